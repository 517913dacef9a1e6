/*
 * Checks the filter for outside links and the opener built on it. safeLinkUrl is called directly
 * with links to accept and to refuse, including a form that depends on the platform. openUrl is
 * then tested with a spied Linking.openURL, to show that a refused link stops before the platform
 * and that a platform failure becomes false, not a rejection.
 */
import { Linking, Platform } from 'react-native';

import { openUrl, safeLinkUrl } from './urlOpener';

describe('safeLinkUrl', () => {
  it.each([
    'https://gatevo.example/events/1',
    'http://127.0.0.1:4010/store/android/com.gatevo.attendee',
    'HTTPS://GATEVO.EXAMPLE/',
    'mailto:help@gatevo.example?subject=Tickets%20help',
    'MailTo:help@gatevo.example',
    'tel:+13455550100',
  ])('opens %s', (url) => {
    expect(safeLinkUrl(url)).toBe(url);
  });

  it('trims outer blanks', () => {
    expect(safeLinkUrl('  https://gatevo.example/a \n')).toBe('https://gatevo.example/a');
  });

  it.each([
    ['script link', 'javascript:alert(1)'],
    ['upper case', 'JAVASCRIPT:alert(1)'],
    ['mixed case', 'JavaScript:alert(document.cookie)'],
    ['leading blanks', '   javascript:alert(1)'],
    ['leading newline and tab', '\n\tjavascript:alert(1)'],
    ['tab inside the scheme', 'java\tscript:alert(1)'],
    ['newline inside the scheme', 'java\nscript:alert(1)'],
    ['NUL inside the scheme', 'java\u0000script:alert(1)'],
    ['leading control character', '\u0001javascript:alert(1)'],
    ['zero-width space', 'java\u200Bscript:alert(1)'],
    ['byte-order mark inside', 'https\uFEFF://gatevo.example'],
    ['right-to-left override', 'https://gatevo.example/\u202Egpj.exe'],
    ['data link', 'data:text/html,<script>alert(1)</script>'],
    ['data link upper case', 'DATA:text/html;base64,PHNjcmlwdD4='],
    ['vbscript', 'vbscript:msgbox(1)'],
    ['file link', 'file:///etc/passwd'],
    ['intent link', 'intent://scan/#Intent;scheme=zxing;end'],
    ['blob link', 'blob:https://gatevo.example/1234'],
    ['app scheme', 'gatevo://open'],
    ['still-encoded entity', '&#106;avascript:alert(1)'],
    ['hex entity', '&#x6A;avascript:alert(1)'],
    ['full-width letters', '\uFF4Aavascript:alert(1)'],
    ['no scheme', 'www.gatevo.example'],
    ['scheme-relative', '//evil.example/x'],
    ['relative path', '/en/about'],
    ['https without host', 'https:evil.example'],
    ['https with empty host', 'https:///path'],
    ['empty mail link', 'mailto:'],
    ['blank phone link', 'tel:   '],
    ['empty text', ''],
    ['blanks only', '   '],
    ['very long', `https://gatevo.example/${'a'.repeat(9000)}`],
  ])('refuses it: %s', (_, url) => {
    expect(safeLinkUrl(url)).toBeNull();
  });

  it.each([null, undefined, 42, {}, ['https://gatevo.example']])('refuses %p', (value) => {
    expect(safeLinkUrl(value)).toBeNull();
  });
});

describe('maps searches', () => {
  const SEARCH = 'geo:0,0?q=Harbour%20Lights%20Pavilion%2C%20George%20Town';

  it('lets an Android maps search through, and nothing else of the geo scheme', () => {
    // safeLinkUrl reads Platform.OS at each call, so replacing it after the import takes effect.
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(safeLinkUrl(SEARCH)).toBe(SEARCH);
    // These lack the "0,0?q=" form, have an empty query, or hold a blank or '#', which the query
    // pattern excludes.
    for (const url of ['geo:19.3,-81.4', 'geo:0,0?q=', 'geo:0,0?q=a b', 'geo:0,0?q=a#b', 'geo:']) {
      expect(safeLinkUrl(url)).toBeNull();
    }
  });

  it.each(['ios', 'web'] as const)('refuses geo links on %s', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(safeLinkUrl(SEARCH)).toBeNull();
  });
});

describe('openUrl', () => {
  const open = jest.spyOn(Linking, 'openURL');

  it('hands allowed links to the platform', async () => {
    open.mockResolvedValueOnce(true);
    await expect(openUrl(' mailto:help@gatevo.example')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('mailto:help@gatevo.example');
  });

  it('never hands a refused link to the platform', async () => {
    await expect(openUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('reports a platform that cannot open the link', async () => {
    // 'tel:123' passes the filter, so the false here comes from the platform's rejection.
    open.mockRejectedValueOnce(new Error('No app for tel:'));
    await expect(openUrl('tel:123')).resolves.toBe(false);
  });
});
