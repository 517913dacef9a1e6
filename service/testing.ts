import type { FastifyInstance } from 'fastify';

import { encipherCardField } from '../app/core/cipher';
import type { ServiceOptions } from './config';
import type { Service } from './context';
import { DEMO_ACCOUNT, TEST_CARDS } from './fixtures';
import { API_BASE } from './http/paths';
import { buildServer } from './server';

type Envelope = {
  success: unknown;
  message: string;
  data: Record<string, unknown>;
  [key: string]: unknown;
};

export type Reply = Envelope & { status: number };

/** Request headers, and the caller's address (this machine unless told). */
export type Headers = { token?: string; country?: string; fcm?: string; address?: string };

/** A test service with its own in-memory database and a clock the test moves. */
export class TestService {
  readonly app: FastifyInstance;
  readonly svc: Service;
  private time: number;

  constructor(options: ServiceOptions = {}) {
    this.time = Date.now();
    this.app = buildServer({ seedEvents: 60, ...options, clock: () => this.time });
    this.svc = this.app.gatevo.service;
  }

  advance(ms: number): void {
    this.time += ms;
  }

  close(): Promise<void> {
    return this.app.close();
  }

  /** POSTs a form to an endpoint and answers the parsed envelope with the HTTP status. */
  async post(
    endpoint: string,
    fields: Record<string, string | number> = {},
    headers: Headers = {},
  ): Promise<Reply> {
    const form = new URLSearchParams(
      Object.entries(fields).map(([k, v]) => [k, String(v)]),
    ).toString();
    const response = await this.app.inject({
      method: 'POST',
      url: `${API_BASE}${endpoint}`,
      remoteAddress: headers.address,
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        'x-auth-token': headers.token ?? '',
        fcmtoken: headers.fcm ?? '',
        platform: 'web',
        countrycode: headers.country ?? 'KY',
      },
      payload: form,
    });
    return { ...(JSON.parse(response.body) as Envelope), status: response.statusCode };
  }

  /** Signs in and answers the session token. */
  async signIn(email = DEMO_ACCOUNT.email, password = DEMO_ACCOUNT.password): Promise<string> {
    const reply = await this.post('login', {
      username: email,
      password,
      isLogin: 'N',
      social_login: 'N',
    });
    if (reply.success !== 1)
      throw new Error(`sign-in of ${email} answered ${String(reply.success)}: ${reply.message}`);
    return String(reply.data.apiKey);
  }

  /** The last one-time code sent to an address, through the admin API. */
  async lastCode(email: string): Promise<string> {
    const response = await this.app.inject({
      method: 'GET',
      url: `/__admin/otp?email=${encodeURIComponent(email)}`,
    });
    return String((JSON.parse(response.body) as { code: string }).code);
  }

  encipher(text: string): string {
    return text === ''
      ? ''
      : encipherCardField(text, this.svc.config.cipherPassphrase, this.svc.config.cipherIv);
  }

  /** The card fields of a payment form, enciphered as the app sends them. */
  card(number: string = TEST_CARDS.visa, expiry = '12/34', cvv = '123'): Record<string, string> {
    return {
      pnp_card_num: this.encipher(number),
      expiry: this.encipher(expiry),
      pnp_card_code: this.encipher(cvv),
      pnp_card_holder_name: 'Dana Ebanks',
    };
  }

  count(table: string): number {
    return (this.svc.store.raw.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number })
      .n;
  }
}

/** The ticket page of an event as the buy-tickets screen reads it. */
export type TicketGroup = {
  event_access_password_flag: boolean;
  event_access_password: string;
  ticketinfo: {
    Id: number;
    ticketname: string;
    buyticket_status: string;
    buyticket_sale_text: string;
    purchase_cart_ticket: string;
    disable_cart_ticket: string;
    ticketper_attendee: string;
    current_qty: number;
    max_qty: number;
    add_ons: { id: number; name: string; current_qty: number }[];
  }[];
};

export async function ticketGroups(
  t: TestService,
  token: string,
  slug: string,
): Promise<TicketGroup[]> {
  const reply = await t.post('eventdetailpage', { slug }, { token });
  return (reply.data.eventDatesArray as { ticketinfodetails: TicketGroup[] }).ticketinfodetails;
}

/** Sets quantities by ticket name (and add-on quantities by add-on name) on a loaded ticket page. */
export function choose(
  groups: TicketGroup[],
  quantities: Record<string, number>,
  addons: Record<string, number> = {},
  passwords: string[] = [],
): string {
  const copy = structuredClone(groups);
  copy.forEach((group, i) => {
    if (passwords[i] !== undefined) group.event_access_password = passwords[i];
    for (const ticket of group.ticketinfo) {
      if (quantities[ticket.ticketname] !== undefined)
        ticket.current_qty = quantities[ticket.ticketname];
      for (const addon of ticket.add_ons) {
        if (addons[addon.name] !== undefined) addon.current_qty = addons[addon.name];
      }
    }
  });
  return JSON.stringify(copy);
}
