import { Utils } from '../../core/Utils';
import { keyParams } from '../../core/keyParams';
import { keyPref } from '../../core/keyPref';
import { getItemPreference } from '../../core/preferences';
import type { SocialAccount, SocialProvider } from '../../platform/socialSignIn';

/** One "login" request's values; a repeat differs only in `isLogin` (and `username` after a prompt). */
export type LoginAttempt = {
  username: string;
  password: string;
  isLogin: 'N' | 'Y';
  socialLogin: 'N' | SocialProvider;
  socialToken: string;
  firstName: string;
  lastName: string;
};

export function passwordAttempt(identifier: string, password: string): LoginAttempt {
  return {
    username: identifier,
    password,
    isLogin: 'N',
    socialLogin: 'N',
    socialToken: '',
    firstName: '',
    lastName: '',
  };
}

/** Provider values may be missing; they travel as empty texts. */
export function socialAttempt(account: SocialAccount): LoginAttempt {
  return {
    username: Utils.isEmptyValue(account.email),
    password: '',
    isLogin: 'N',
    socialLogin: account.provider,
    socialToken: Utils.isEmptyValue(account.id),
    firstName: Utils.isEmptyValue(account.givenName),
    lastName: Utils.isEmptyValue(account.familyName),
  };
}

/** "Y" when a push-messaging token is stored. */
export async function notificationFlag(): Promise<'Y' | 'N'> {
  return Utils.isEmpty(await getItemPreference(keyPref.FCM_TOKEN)) ? 'N' : 'Y';
}

export function loginFields(attempt: LoginAttempt): Record<string, string> {
  return {
    [keyParams.USERNAME]: attempt.username,
    [keyParams.PASSWORD]: attempt.password,
    [keyParams.IS_LOGIN]: attempt.isLogin,
    [keyParams.SOCIAL_LOGIN]: attempt.socialLogin,
    [keyParams.SOCIAL_TOKEN]: attempt.socialToken,
    [keyParams.FIRST_NAME]: attempt.firstName,
    [keyParams.LAST_NAME]: attempt.lastName,
  };
}

/** The sign-in screen's body: the seven fields and the push flag. */
export async function loginBodyWithFlag(attempt: LoginAttempt): Promise<Record<string, string>> {
  return { ...loginFields(attempt), [keyParams.NOTIFICATION_FLAG]: await notificationFlag() };
}
