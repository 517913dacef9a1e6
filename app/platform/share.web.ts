import * as Clipboard from 'expo-clipboard';

import { LogDisplay } from '../core/log';
import type { ShareContent, ShareOutcome } from './share.types';

export type { ShareContent, ShareOutcome } from './share.types';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's share sheet where it has one; elsewhere (most desktop browsers) the message goes
 * to the clipboard, so the user can paste it wherever they meant to share it.
 */
export async function shareText({ title, message }: ShareContent): Promise<ShareOutcome> {
  const nav: Partial<Navigator> = typeof navigator === 'undefined' ? {} : navigator;
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ title, text: message });
      return 'shared';
    } catch (error) {
      // Closing the sheet is the user's choice, not a failure.
      if (isAbort(error)) return 'shared';
      LogDisplay('Sharing failed', error);
    }
  }
  try {
    return (await Clipboard.setStringAsync(message)) ? 'copied' : 'failed';
  } catch (error) {
    LogDisplay('Copying the invitation failed', error);
    return 'failed';
  }
}
