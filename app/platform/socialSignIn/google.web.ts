/*
 * Lets the user pick one of the Google test accounts; closing the chooser without a choice gives a
 * cancellation.
 */
import { pickAccount } from './accountPicker.web';
import { testAccountsOf } from './testAccounts';
import { CANCELLED, type SocialSignInAdapter } from './types';

export const google: SocialSignInAdapter = {
  configure: () => {},
  signIn: async () => {
    const account = await pickAccount('Google', testAccountsOf('G'));
    return account ? { kind: 'signedIn', account } : CANCELLED;
  },
};
