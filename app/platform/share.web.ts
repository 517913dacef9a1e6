import { LogDisplay } from '../core/log';
import { loadClipboard } from './loadClipboard';
import type { ShareContent, ShareOutcome } from './share.types';

export type { ShareContent, ShareOutcome } from './share.types';

let clipboard: ReturnType<typeof loadClipboard> | undefined;

function clipboardModule(): ReturnType<typeof loadClipboard> {
  clipboard ??= loadClipboard().catch((error: unknown) => {
    // Fetched again at the next press.
    clipboard = undefined;
    throw error;
  });
  return clipboard;
}

// Fetched as soon as a screen that shares has loaded; a failure is told at the press.
clipboardModule().catch(() => undefined);

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's share sheet where it has one; elsewhere (most desktop browsers) the link, or the
 * message when there is none, goes to the clipboard, so the user can paste it wherever they meant
 * to share it.
 */
export async function shareText({ title, message, url }: ShareContent): Promise<ShareOutcome> {
  const nav: Partial<Navigator> = typeof navigator === 'undefined' ? {} : navigator;
  if (typeof nav.share === 'function') {
    try {
      await nav.share(url === undefined ? { title, text: message } : { title, text: message, url });
      return 'shared';
    } catch (error) {
      // Closing the sheet is the user's choice, not a failure.
      if (isAbort(error)) return 'shared';
      LogDisplay('Sharing failed', error);
    }
  }
  try {
    const { setStringAsync } = await clipboardModule();
    return (await setStringAsync(url ?? message)) ? 'copied' : 'failed';
  } catch (error) {
    LogDisplay('Copying failed', error);
    return 'failed';
  }
}
