/*
 * Signs a user in with the Facebook SDK and turns the outcome into the app's own result. signIn
 * logs in first, then has fetchProfile ask the Graph API for the account's fields, since the
 * login's answer is used only to see whether it was cancelled. A cancelled login, an unread
 * profile and a thrown error all give CANCELLED, so callers can't tell them apart.
 */
import { GraphRequest, GraphRequestManager, LoginManager, Settings } from 'react-native-fbsdk-next';

import { CANCELLED, text, type SocialSignInAdapter, type SocialSignInResult } from './types';

const PROFILE_FIELDS = 'email,name,first_name,middle_name,last_name';

function fetchProfile(): Promise<Record<string, unknown> | null> {
  // Resolves null on an error or a missing result instead of rejecting; signIn reads null as a
  // cancellation.
  return new Promise((resolve) => {
    const request = new GraphRequest(
      '/me',
      { parameters: { fields: { string: PROFILE_FIELDS } } },
      (error, result) => resolve(error || !result ? null : result),
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

export const facebook: SocialSignInAdapter = {
  // The SDK starts when a sign-in screen first needs it, not with the app: until someone signs
  // in with Facebook it has nothing to do.
  configure: () => Settings.initializeSDK(),
  signIn: async (): Promise<SocialSignInResult> => {
    try {
      const login = await LoginManager.logInWithPermissions(['email', 'public_profile']);
      if (login.isCancelled) return CANCELLED;
      const profile = await fetchProfile();
      if (!profile) return CANCELLED;
      return {
        kind: 'signedIn',
        account: {
          provider: 'F',
          email: text(profile.email),
          id: text(profile.id),
          givenName: text(profile.first_name),
          familyName: text(profile.last_name),
        },
      };
    } catch {
      return CANCELLED;
    }
  },
};
