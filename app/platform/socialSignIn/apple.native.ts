/*
 * Signs in through Apple's native dialog and turns the credential into the app's account shape.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { CANCELLED, text, type SocialSignInAdapter } from './types';

export const apple: SocialSignInAdapter = {
  configure: () => {},
  signIn: async () => {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      // Apple gives the name and address only at the first authorisation; later they are null and
      // text() makes them empty.
      return {
        kind: 'signedIn',
        account: {
          provider: 'A',
          email: text(credential.email),
          id: text(credential.user),
          givenName: text(credential.fullName?.givenName),
          familyName: text(credential.fullName?.familyName),
        },
      };
    } catch {
      // A closed dialog and a real failure end alike.
      return CANCELLED;
    }
  },
};
