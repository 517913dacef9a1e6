import { Share } from 'react-native';

import { LogDisplay } from '../core/log';
import type { ShareContent, ShareOutcome } from './share.types';

export type { ShareContent, ShareOutcome } from './share.types';

/** The system share sheet; whether the user went on to share is not known, nor asked. */
export async function shareText({ title, subject, message }: ShareContent): Promise<ShareOutcome> {
  try {
    await Share.share({ title, message }, { subject, dialogTitle: title });
    return 'shared';
  } catch (error) {
    LogDisplay('Sharing failed', error);
    return 'failed';
  }
}
