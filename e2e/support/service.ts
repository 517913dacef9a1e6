import type { APIRequestContext } from '@playwright/test';

import { DEMO_ACCOUNT, TEST_IPS } from '../../service/fixtures';

export const API_PATH = '/en/api/version1.0.0/';

export type Account = { email: string; username: string; password: string };

export function demoAccount(): Account {
  return DEMO_ACCOUNT;
}

export { TEST_IPS };

/** A journey's view of the local service: its addresses and the admin API. */
export class ServiceHandle {
  constructor(
    readonly origin: string,
    private readonly request: APIRequestContext,
  ) {}

  apiUrl(endpoint: string): string {
    return `${this.origin}${API_PATH}${endpoint}`;
  }

  /** Names of the first page of events the service lists for a signed-out visitor. */
  async eventNames(countryCode = 'KY'): Promise<string[]> {
    const response = await this.request.post(this.apiUrl('eventlist'), {
      headers: { 'X-AUTH-TOKEN': '', fcmToken: '', platform: 'android', countryCode },
      form: { page_number: 1 },
    });
    const body = (await response.json()) as {
      data?: { eventDatesArray?: { eventName: string }[] };
    };
    return (body.data?.eventDatesArray ?? []).map((event) => event.eventName);
  }

  private async admin(method: 'GET' | 'POST' | 'DELETE', path: string, data?: object) {
    const response = await this.request.fetch(`${this.origin}/__admin/${path}`, {
      method,
      data,
    });
    if (!response.ok()) {
      throw new Error(
        `admin ${method} ${path}: HTTP ${response.status()} ${await response.text()}`,
      );
    }
    return (await response.json()) as Record<string, unknown>;
  }

  /** Reseeds the database and puts every runtime switch and setting back. */
  async reset(): Promise<void> {
    await this.admin('POST', 'reset');
    await this.clearFaults();
    await this.admin('DELETE', 'ip');
    await this.admin('DELETE', 'screenviews');
  }

  /** Switches the service's fault injection (see service/README.md); `reset` switches it off. */
  async setFaults(faults: Record<string, unknown>): Promise<void> {
    await this.admin('POST', 'faults', faults);
  }

  async clearFaults(): Promise<void> {
    await this.admin('DELETE', 'faults');
  }

  settings(): Promise<Record<string, unknown>> {
    return this.admin('GET', 'settings');
  }

  async setSettings(settings: Record<string, string | number>): Promise<void> {
    await this.admin('POST', 'settings', settings);
  }

  /** The address that the IP echo reports, so the geolocation look-up finds its country. */
  async setEchoIp(ip: string): Promise<void> {
    await this.admin('POST', 'ip', { ip });
  }

  /** Names of the screen views the app has recorded, oldest first. */
  async screenViews(): Promise<string[]> {
    const { screenViews } = await this.admin('GET', 'screenviews');
    return (screenViews as { name: string }[]).map((view) => view.name);
  }

  /** Revokes every session of the account: its next session call is answered with 401. */
  async revokeSessions(email: string): Promise<number> {
    const { revoked } = await this.admin('POST', 'sessions/revoke', { email });
    return Number(revoked);
  }

  /**
   * Sends a push message through the admin API: to one device token, to the devices of an
   * account (`email`), or, with `inbox`, files it in that account's inbox as the service would.
   */
  async push(message: PushRequest): Promise<{ delivered?: number; id?: number }> {
    return this.admin('POST', 'push', message) as Promise<{ delivered?: number; id?: number }>;
  }

  /** The tokens with an open push channel, and the tokens linked to an account. */
  async pushDevices(): Promise<{
    connected: string[];
    linked: { token: string; email: string }[];
  }> {
    return this.admin('GET', 'push/devices') as Promise<{
      connected: string[];
      linked: { token: string; email: string }[];
    }>;
  }

  /** The account's notifications as the inbox's first page lists them. */
  async notifications(token: string): Promise<{ id: number; title: string; readstatus: string }[]> {
    const response = await this.request.post(this.apiUrl('getnotification'), {
      headers: { 'X-AUTH-TOKEN': token, fcmToken: '', platform: 'android', countryCode: 'KY' },
      form: { page_number: 1 },
    });
    const body = (await response.json()) as {
      data?: { notificationData?: { id: number; title: string; readstatus: string }[] };
    };
    return body.data?.notificationData ?? [];
  }
}

export type PushRequest = {
  code: string;
  title: string;
  body: string;
  id?: string;
  reference?: string;
  slug?: string;
  token?: string;
  email?: string;
  inbox?: boolean;
};
