import type { SocialAccount, SocialProvider } from './types';

/**
 * The local service's social test accounts, which the web stand-ins sign in as. Each one leads
 * the service's "login" to a different answer, so every path can be tried in a browser.
 */
const ACCOUNTS: readonly SocialAccount[] = [];

export function testAccountsOf(provider: SocialProvider): SocialAccount[] {
  return ACCOUNTS.filter((account) => account.provider === provider);
}
