/*
 * Lets the user pick one of the Facebook test accounts; closing the chooser without a choice gives
 * a cancellation.
 */
import { pickAccount } from './accountPicker.web';
import { testAccountsOf } from './testAccounts';
import { CANCELLED, type SocialSignInAdapter } from './types';

export const facebook: SocialSignInAdapter = {
  configure: () => {},
  signIn: async () => {
    const account = await pickAccount('Facebook', testAccountsOf('F'));
    return account ? { kind: 'signedIn', account } : CANCELLED;
  },
};
