/*
 * Checks the browser's shareText against a navigator whose share function each test supplies or
 * leaves out. withShare() replaces the global navigator, so it has to run before shareText is
 * called, and afterEach leaves one without a share function. The returned outcome and the
 * clipboard mock together tell whether the sheet or the copy was used.
 */
import * as Clipboard from 'expo-clipboard';

import { shareText } from './share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Resolves to the same mock that is imported above, so a copy made through loadClipboard is
// counted on Clipboard here.
jest.mock('./loadClipboard', () => ({
  loadClipboard: () => Promise.resolve(jest.requireMock('expo-clipboard')),
}));

const CONTENT = { title: 'Look', subject: 'Gatevo', message: 'Get the app' };

function withShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  // Without a function the share key is absent altogether, not present with the value undefined.
  const nav = share ? { share } : {};
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

afterEach(() => withShare(undefined));

describe('sharing in the browser', () => {
  it('hands title and message to the browser share sheet', async () => {
    const share = jest.fn(async () => undefined);
    withShare(share);
    expect(await shareText(CONTENT)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Look', text: 'Get the app' });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('passes a link on beside the message, and copies the link alone without a sheet', async () => {
    const share = jest.fn(async () => undefined);
    withShare(share);
    const event = { ...CONTENT, url: 'https://tickets.example/events/jazz' };
    expect(await shareText(event)).toBe('shared');
    expect(share).toHaveBeenCalledWith({
      title: 'Look',
      text: 'Get the app',
      url: 'https://tickets.example/events/jazz',
    });
    withShare(undefined);
    expect(await shareText(event)).toBe('copied');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://tickets.example/events/jazz');
  });

  it('takes a closed sheet as the user choosing not to share', async () => {
    // AbortError is the name browsers give the rejection when the user dismisses the sheet;
    // copying then would go against that choice.
    withShare(() => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })));
    expect(await shareText(CONTENT)).toBe('shared');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['has no share sheet', undefined],
    ['refuses to share', () => Promise.reject(new Error('not allowed'))],
  ])('copies the message when the browser %s', async (_case, share) => {
    withShare(share);
    expect(await shareText(CONTENT)).toBe('copied');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Get the app');
  });
});
