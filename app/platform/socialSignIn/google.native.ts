import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

import { settings } from '../../core/settings';
import { CANCELLED, text, type SocialSignInAdapter } from './types';

export const google: SocialSignInAdapter = {
  // The Android client id is not passed at run time: the platform matches it by package name and
  // signing key. The web id lets the service verify the account; iOS needs its own.
  configure: () => {
    GoogleSignin.configure({
      scopes: [],
      webClientId: settings.WEB_GOOGLE_ID,
      iosClientId: settings.IOS_GOOGLE_ID,
    });
  },
  signIn: async () => {
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (!isSuccessResponse(response)) return CANCELLED;
      const { user } = response.data;
      return {
        kind: 'signedIn',
        account: {
          provider: 'G',
          email: text(user.email),
          id: text(user.id),
          givenName: text(user.givenName),
          familyName: text(user.familyName),
        },
      };
    } catch {
      return CANCELLED;
    }
  },
};
