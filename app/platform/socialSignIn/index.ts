import { Platform } from 'react-native';

import { apple } from './apple';
import { facebook } from './facebook';
import { google } from './google';
import type { SocialProvider, SocialSignInAdapter, SocialSignInResult } from './types';
import { CANCELLED } from './types';

export type { SocialAccount, SocialProvider, SocialSignInResult } from './types';

const ADAPTERS: Record<SocialProvider, SocialSignInAdapter> = { G: google, F: facebook, A: apple };

/** Apple sign-in is offered everywhere but on Android. */
export function offeredProviders(): SocialProvider[] {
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
  try {
    return await ADAPTERS[provider].signIn();
  } catch {
    return CANCELLED;
  }
}
