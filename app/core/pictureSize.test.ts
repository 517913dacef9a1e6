/*
 * Checks the address `sizedPictureUrl` builds for each form of input, with the pixel density fixed
 * at 3 so the expected width is the same on every machine.
 */
import { PixelRatio } from 'react-native';

import { sizedPictureUrl } from './pictureSize';

describe('sizedPictureUrl', () => {
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(3));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'http://127.0.0.1:4010/pictures/poster/jazz',
      'http://127.0.0.1:4010/pictures/poster/jazz?w=394',
    ],
    ['/pictures/poster/jazz?v=2', '/pictures/poster/jazz?v=2&w=394'],
    ['https://cdn.test/p.jpg#top', 'https://cdn.test/p.jpg?w=394#top'],
    ['https://cdn.test/p.jpg?w=100', 'https://cdn.test/p.jpg?w=100'],
    ['file:///photos/me.jpg', 'file:///photos/me.jpg'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('%s becomes %s', (url, sized) => {
    // 131.25 × 3 = 393.75, which rounds to 394: a fractional size still gives a whole `w`.
    expect(sizedPictureUrl(url, 131.25)).toBe(sized);
  });
});
