import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccount, type ServiceHandle } from './service';

export type StoredSession = { token: string; user: Record<string, unknown> };

/** Signs in through the service's "login" endpoint, as the app's sign-in screen does. */
export async function loginThroughService(
  request: APIRequestContext,
  service: ServiceHandle,
  account = demoAccount(),
): Promise<StoredSession> {
  const response = await request.post(service.apiUrl('login'), {
    headers: { 'X-AUTH-TOKEN': '', fcmToken: '', platform: 'android', countryCode: 'KY' },
    form: {
      username: account.username,
      password: account.password,
      isLogin: 'N',
      social_login: 'N',
      social_token: '',
      firstname: '',
      lastname: '',
      notificationFlag: 'N',
    },
  });
  if (!response.ok()) throw new Error(`login answered HTTP ${response.status()}`);
  const body = (await response.json()) as { success?: unknown; message?: unknown; data?: unknown };
  const data = body.data as Record<string, unknown> | undefined;
  if (String(body.success) !== '1' || typeof data?.apiKey !== 'string') {
    throw new Error(`login refused: ${String(body.success)} ${String(body.message)}`);
  }
  return { token: data.apiKey, user: data };
}

/**
 * Starts the page signed in: writes the session into the browser's storage in the form the app
 * stores it (the token and the user record as JSON texts) before the app's first script runs.
 * Written once per tab, so a sign-out inside the journey is not undone by a reload.
 */
export async function storeSession(page: Page, session: StoredSession): Promise<void> {
  await page.addInitScript((stored) => {
    const seeded = 'e2e:sessionSeeded';
    if (window.sessionStorage.getItem(seeded)) return;
    window.localStorage.setItem('userDataKey', JSON.stringify(stored.token));
    window.localStorage.setItem('loginUserData', JSON.stringify(stored.user));
    window.sessionStorage.setItem(seeded, '1');
  }, session);
}

/** The session as the app has stored it in the page, or nulls when signed out. */
export async function readStoredSession(
  page: Page,
): Promise<{ token: string | null; user: string | null }> {
  return page.evaluate(() => ({
    token: window.localStorage.getItem('userDataKey'),
    user: window.localStorage.getItem('loginUserData'),
  }));
}

/** Signs the demo account in and starts the page with that session stored. */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  service: ServiceHandle,
): Promise<StoredSession> {
  const session = await loginThroughService(request, service);
  await storeSession(page, session);
  return session;
}
