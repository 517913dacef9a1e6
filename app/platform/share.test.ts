/*
 * Checks what shareText passes to React Native's Share on each platform and what it returns, with
 * the share call stubbed and Platform.OS replaced where the platform matters.
 */
import { Platform, Share } from 'react-native';

import { shareText } from './share';

const EVENT = {
  title: 'Cayman Jazz Night',
  subject: 'Cayman Jazz Night',
  message: 'Cayman Jazz Night\nSat, 14 Mar 2026 07:00 PM',
  url: 'https://tickets.example/events/cayman-jazz-night',
};
const OPTIONS = { subject: EVENT.subject, dialogTitle: EVENT.title };

let share: jest.SpyInstance;
beforeEach(() => {
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});

describe('the phone share sheet', () => {
  it.each([
    ['ios', { title: EVENT.title, message: EVENT.message, url: EVENT.url }],
    ['android', { title: EVENT.title, message: `${EVENT.message}\n${EVENT.url}` }],
  ] as const)('on %s hands over the message and the link', async (os, content) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(await shareText(EVENT)).toBe('shared');
    expect(share).toHaveBeenCalledWith(content, OPTIONS);
  });

  it('shares a message without a link as it is', async () => {
    // With url left out, shareText never reaches its platform check, so the result is the same on
    // either system and no "undefined" ends the message.
    const { url: _url, ...invitation } = EVENT;
    await shareText(invitation);
    expect(share).toHaveBeenCalledWith({ title: EVENT.title, message: EVENT.message }, OPTIONS);
  });

  it('reports a sheet that could not open', async () => {
    // shareText catches this rejection and resolves to 'failed', so its callers need no catch for
    // it.
    share.mockRejectedValue(new Error('no activity'));
    expect(await shareText(EVENT)).toBe('failed');
  });
});
