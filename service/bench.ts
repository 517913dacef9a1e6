import { spawn } from 'node:child_process';
import { join } from 'node:path';

import autocannon from 'autocannon';

import { DEMO_ACCOUNT, EVENT_SLUGS } from './fixtures';

/**
 * Throughput and latency of two busy endpoints, "eventlist" and "mycart", with 50 concurrent
 * clients on loopback for 10 s each. The service runs in its own process, as in a browser test.
 */
const CONNECTIONS = 50;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const API = '/en/api/version1.0.0/';

function startService(): Promise<{ url: string; stop: () => void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts')], {
    env: { ...process.env, SERVICE_PORT: '0', SERVICE_LOG: 'off', SERVICE_DB: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(out);
      if (match) resolve({ url: match[1], stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`the service ended with status ${String(code)}`)));
  });
}

async function post(
  url: string,
  endpoint: string,
  body: string,
  token = '',
): Promise<Record<string, unknown>> {
  const response = await fetch(`${url}${API}${endpoint}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      'x-auth-token': token,
      countrycode: 'KY',
    },
    body,
  });
  return (await response.json()) as Record<string, unknown>;
}

/** Signs the demo account in and puts a few tickets in its cart, so "mycart" has lines to total. */
async function prepareCart(url: string): Promise<string> {
  const login = await post(
    url,
    'login',
    new URLSearchParams({
      username: DEMO_ACCOUNT.email,
      password: DEMO_ACCOUNT.password,
      isLogin: 'N',
      social_login: 'N',
    }).toString(),
  );
  const token = String((login.data as { apiKey: string }).apiKey);
  const page = await post(url, 'eventdetailpage', `slug=${EVENT_SLUGS.showcase}`, token);
  const groups = (
    page.data as {
      eventDatesArray: {
        ticketinfodetails: {
          ticketinfo: { current_qty: number; add_ons: { current_qty: number }[] }[];
        }[];
      };
    }
  ).eventDatesArray.ticketinfodetails;
  groups[0].ticketinfo[0].current_qty = 2;
  groups[0].ticketinfo[0].add_ons[0].current_qty = 2;
  const added = await post(
    url,
    'addtocart',
    new URLSearchParams({
      ticket_cart: JSON.stringify(groups),
      promoCode: '',
      event_slug: EVENT_SLUGS.showcase,
    }).toString(),
    token,
  );
  if (added.success !== 1) throw new Error(`could not fill the cart: ${String(added.message)}`);
  return token;
}

async function measure(name: string, url: string, body: string, token: string): Promise<void> {
  const result = await autocannon({
    url: `${url}${API}${name}`,
    connections: CONNECTIONS,
    duration: SECONDS,
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      'x-auth-token': token,
      countrycode: 'KY',
      platform: 'web',
      fcmtoken: '',
    },
    body,
  });
  const problems = result.errors + result.timeouts + result.non2xx;
  console.log(
    `${name.padEnd(10)} ${Math.round(result.requests.average).toString().padStart(7)} req/s   p50 ${result.latency.p50} ms   p99 ${result.latency.p99} ms` +
      `   (${CONNECTIONS} clients, ${SECONDS} s${problems ? `, ${problems} failed` : ''})`,
  );
}

async function main(): Promise<void> {
  const service = await startService();
  try {
    const token = await prepareCart(service.url);
    console.log(`local service (${process.env.SERVICE_SEED_EVENTS ?? 60} events), loopback:`);
    await measure('eventlist', service.url, 'page_number=1&search_flag=Y', '');
    await measure('mycart', service.url, '', token);
  } finally {
    service.stop();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
