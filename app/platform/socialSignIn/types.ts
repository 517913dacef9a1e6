/** Provider letters as the service knows them: Google, Facebook, Apple. */
export type SocialProvider = 'G' | 'F' | 'A';

/** What a provider tells us about the account; missing values are empty texts. */
export type SocialAccount = {
  provider: SocialProvider;
  email: string;
  id: string;
  givenName: string;
  familyName: string;
};

/** A provider sign-in never throws: a cancellation or any failure is "cancelled". */
export type SocialSignInResult =
  { kind: 'signedIn'; account: SocialAccount } | { kind: 'cancelled' };

export type SocialSignInAdapter = {
  /** Once per screen, before the first sign-in. */
  configure: () => void;
  signIn: () => Promise<SocialSignInResult>;
};

export const CANCELLED: SocialSignInResult = { kind: 'cancelled' };

/** Provider values are texts; anything else the library hands back reads as "". */
export { plainText as text } from '../../core/readers';
