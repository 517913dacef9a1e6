/*
 * Checks which URLs open the app, what in-app path they give, and that the starting link becomes
 * the opening path.
 */
import { getLinkingURL } from 'expo-linking';

import { pathOfAppUrl } from './appLinks';
import { openingPath } from './openingPath';

jest.mock('expo-linking', () => ({ getLinkingURL: jest.fn(() => null) }));

// Prefixes match in any letter case, while the path keeps its own case, escapes and query. Port
// 40100 begins with the digits of 4010, so its row holds only when the public address prefix ends
// after the port, as with a slash.
describe('URLs that open the app', () => {
  it.each([
    ['gatevo://events/cayman-jazz-night', '/events/cayman-jazz-night'],
    ['gatevo:///events/cayman-jazz-night', '/events/cayman-jazz-night'],
    ['GATEVO://events/a%20b?fromNotification=true', '/events/a%20b?fromNotification=true'],
    ['http://127.0.0.1:4010/events/cayman-jazz-night', '/events/cayman-jazz-night'],
    ['gatevo://', '/'],
    ['https://elsewhere.example/events/cayman-jazz-night', undefined],
    ['http://127.0.0.1:40100/events/cayman-jazz-night', undefined],
    ['exp://192.168.1.2:8081', undefined],
    ['gatevo-other://events/x', undefined],
  ])('%s opens %p', (url, path) => {
    expect(pathOfAppUrl(url)).toBe(path);
  });

  it('opens the app at the screen of the link it was started with', () => {
    jest.mocked(getLinkingURL).mockReturnValue('gatevo://events/cayman-jazz-night');
    expect(openingPath()).toBe('/events/cayman-jazz-night');
    jest.mocked(getLinkingURL).mockReturnValue(null);
    expect(openingPath()).toBeUndefined();
  });
});
