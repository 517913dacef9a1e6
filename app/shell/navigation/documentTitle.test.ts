/*
 * Checks the browser tab's title for a route: the screen's own title followed by the app's name,
 * or the app's name alone when there is no route or the route has no title, as with the splash.
 */
import { documentTitle } from './documentTitle';

describe('documentTitle', () => {
  // Two screens take their title from `from` as well as the name: for Webview 7 gives the privacy
  // policy and 6 About Us, and ResetPassword reads "Change password" only from Profile.
  it.each<[string, { name: string; params?: object } | undefined, string]>([
    ['the home', { name: 'Events' }, 'Events - Gatevo Customer'],
    [
      'an event page',
      { name: 'EventDetail', params: { eventID: 'jazz' } },
      'Event - Gatevo Customer',
    ],
    ['a tab of two words', { name: 'MyTickets' }, 'My Tickets - Gatevo Customer'],
    ['the checkout', { name: 'AlmostThere' }, 'Checkout - Gatevo Customer'],
    ['About Us', { name: 'Webview', params: { from: 6 } }, 'About Us - Gatevo Customer'],
    [
      'the privacy policy',
      { name: 'Webview', params: { from: 7 } },
      'Privacy Policy - Gatevo Customer',
    ],
    ['the profile form', { name: 'UpdateProfile' }, 'Update Profile - Gatevo Customer'],
    [
      'a password change',
      { name: 'ResetPassword', params: { from: 'Profile' } },
      'Change password - Gatevo Customer',
    ],
    [
      'a password reset',
      { name: 'ResetPassword', params: { from: 'EmailAuth', email: 'a@b.c' } },
      'Reset password - Gatevo Customer',
    ],
    ['the splash', { name: 'Splash' }, 'Gatevo Customer'],
    ['no screen yet', undefined, 'Gatevo Customer'],
  ])('names %s', (_, route, title) => {
    expect(documentTitle(route)).toBe(title);
  });
});
