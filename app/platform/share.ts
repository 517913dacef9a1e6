import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { LogDisplay } from '../core/log';
import type { SharedFile, ShareContent, ShareOutcome } from './share.types';

export type { SharedFile, ShareContent, ShareOutcome } from './share.types';

/**
 * The system share sheet; whether the user went on to share is not known, nor asked. iOS takes
 * the link on its own, so that apps can show it as a link; Android shares text alone, so the
 * link ends the message there.
 */
export async function shareText({
  title,
  subject,
  message,
  url,
}: ShareContent): Promise<ShareOutcome> {
  const content =
    url === undefined
      ? { title, message }
      : Platform.OS === 'ios'
        ? { title, message, url }
        : { title, message: `${message}\n${url}` };
  try {
    await Share.share(content, { subject, dialogTitle: title });
    return 'shared';
  } catch (error) {
    LogDisplay('Sharing failed', error);
    return 'failed';
  }
}

/** A file of the app's own (a PDF it made) handed to the share sheet, to keep or send. */
export async function shareFile({ uri, mimeType, title }: SharedFile): Promise<ShareOutcome> {
  try {
    if (!(await isAvailableAsync())) return 'failed';
    await shareAsync(uri, {
      mimeType,
      dialogTitle: title,
      UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
    });
    return 'shared';
  } catch (error) {
    LogDisplay('Sharing the file failed', error);
    return 'failed';
  }
}
