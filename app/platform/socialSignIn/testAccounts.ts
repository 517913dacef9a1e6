import type { SocialAccount, SocialProvider } from './types';

/**
 * The local service's social test accounts, which the web stand-ins sign in as (the service's
 * README tells which answer each one gets). Kept equal to the service's fixtures by a test.
 */
export const SOCIAL_TEST_ACCOUNTS: readonly SocialAccount[] = [
  {
    provider: 'G',
    id: 'google-100000000000000000001',
    email: 'gina.google@example.com',
    givenName: 'Gina',
    familyName: 'Bodden',
  },
  {
    provider: 'G',
    id: 'google-100000000000000000002',
    email: 'new.google@example.com',
    givenName: 'Glen',
    familyName: 'Rivers',
  },
  {
    provider: 'F',
    id: 'facebook-200000000000001',
    email: 'fred.facebook@example.com',
    givenName: 'Fred',
    familyName: 'Merren',
  },
  {
    provider: 'F',
    id: 'facebook-200000000000002',
    email: '',
    givenName: 'Faye',
    familyName: 'Conolly',
  },
  {
    provider: 'A',
    id: 'apple-000001.a1b2c3d4e5f6.0001',
    email: 'ava.apple@example.com',
    givenName: 'Ava',
    familyName: 'Watler',
  },
  { provider: 'A', id: 'apple-000002.a1b2c3d4e5f6.0002', email: '', givenName: '', familyName: '' },
];

export function testAccountsOf(provider: SocialProvider): SocialAccount[] {
  return SOCIAL_TEST_ACCOUNTS.filter((account) => account.provider === provider);
}
