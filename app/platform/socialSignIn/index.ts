import { Platform } from 'react-native';

import { settings } from '../../core/settings';
import { apple } from './apple';
import { facebook } from './facebook';
import { google } from './google';
import type { SocialProvider, SocialSignInAdapter, SocialSignInResult } from './types';
import { CANCELLED } from './types';

export type { SocialAccount, SocialProvider, SocialSignInResult } from './types';

const ADAPTERS: Record<SocialProvider, SocialSignInAdapter> = { G: google, F: facebook, A: apple };

/**
 * Apple sign-in is offered everywhere but on Android. The web build has only its stand-ins, which
 * sign in as the local service's test accounts, and offers them only when its settings say so.
 */
export function offeredProviders(): SocialProvider[] {
  if (Platform.OS === 'web' && !settings.WEB_TEST_SIGN_IN) return [];
  return Platform.OS === 'android' ? ['G', 'F'] : ['G', 'F', 'A'];
}

/** Prepares every offered provider; a provider that cannot be set up simply signs nobody in. */
export function configureSocialSignIn(): void {
  for (const provider of offeredProviders()) {
    try {
      ADAPTERS[provider].configure();
    } catch {
      // Not reported: a later sign-in with this provider ends as a cancellation.
    }
  }
}

export async function socialSignIn(provider: SocialProvider): Promise<SocialSignInResult> {
  if (!offeredProviders().includes(provider)) return CANCELLED;
  try {
    return await ADAPTERS[provider].signIn();
  } catch {
    return CANCELLED;
  }
}
