import { Platform, Share } from 'react-native';

import { LogDisplay } from '../core/log';
import type { ShareContent, ShareOutcome } from './share.types';

export type { ShareContent, ShareOutcome } from './share.types';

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
