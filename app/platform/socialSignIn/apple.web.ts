/*
 * Lets the user pick one of the Apple test accounts; closing the chooser without a choice gives a
 * cancellation.
 */
import { pickAccount } from './accountPicker.web';
import { testAccountsOf } from './testAccounts';
import { CANCELLED, type SocialSignInAdapter } from './types';

export const apple: SocialSignInAdapter = {
  configure: () => {},
  signIn: async () => {
    const account = await pickAccount('Apple', testAccountsOf('A'));
    return account ? { kind: 'signedIn', account } : CANCELLED;
  },
};
