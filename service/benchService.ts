/*
 * Runs the service as a child process and measures it over HTTP, so that the load generator and
 * the service do not share one event loop. A benchmark calls startService first, hands the address
 * it gets to post, signInDemo or drive, prints each autocannon result through report, and calls
 * stop when done. The path prefix, the run length and the base headers are shared, so single calls
 * and load runs send the same kind of request. runBench wraps the whole and turns the outcome into
 * an exit status.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import autocannon from 'autocannon';
import type { Result } from 'autocannon';

import { DEMO_ACCOUNT } from './fixtures';

/**
 * Carries its own slashes at both ends: a base address must come without a trailing one and an
 * endpoint without a leading one, as in url + "/en/api/version1.0.0/" + "login".
 */
export const API = '/en/api/version1.0.0/';
/**
 * Read once when the module loads and used both as the length of a run and in the printed line; 10
 * applies when the variable is unset.
 */
export const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);

/**
 * The content type has to match the bodies, which are URL-encoded forms and not JSON. post and
 * drive both spread these headers and add x-auth-token themselves.
 */
export const BENCH_HEADERS = {
  'content-type': 'application/x-www-form-urlencoded',
  countrycode: 'KY',
  platform: 'web',
  fcmtoken: '',
};

/** The service in its own process, as in a browser test. */
export function startService(): Promise<{ url: string; stop: () => void }> {
  // The parent's environment is spread first so that the three settings after it win. Port 0 has
  // the system pick a free port, so the address is known only from the child's output: stdout is
  // piped to be read here, while stderr goes straight to the console.
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts')], {
    env: { ...process.env, SERVICE_PORT: '0', SERVICE_LOG: 'off', SERVICE_DB: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // A promise settles once, which lets both handlers stay attached: an exit before the address
  // appears rejects, while the exit that follows stop() comes after the resolve and changes
  // nothing.
  return new Promise((resolve, reject) => {
    // Output comes in chunks of any size, so the text is collected and searched as a whole; a
    // "listening on" split over two chunks would not be found in either alone.
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(out);
      // stop sends the signal and returns at once, without waiting for the child to end.
      if (match) resolve({ url: match[1], stop: () => child.kill('SIGTERM') });
    });
    // The status is null when a signal ended the child, hence the String().
    child.on('exit', (code) => reject(new Error(`the service ended with status ${String(code)}`)));
  });
}

/**
 * Resolves with the parsed JSON whatever the HTTP status was, so callers must look at the body, as
 * createAccounts does with success. A body that is not JSON rejects.
 */
export async function post(
  url: string,
  endpoint: string,
  body: string,
  token = '',
): Promise<Record<string, unknown>> {
  const response = await fetch(`${url}${API}${endpoint}`, {
    method: 'POST',
    headers: { ...BENCH_HEADERS, 'x-auth-token': token },
    body,
  });
  return (await response.json()) as Record<string, unknown>;
}

/** Signs the demo account in; answers its session token. */
export async function signInDemo(url: string): Promise<string> {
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
  // The cast checks nothing at run time: an answer without data throws here, and the error travels
  // up to whoever awaits the sign-in.
  return String((login.data as { apiKey: string }).apiKey);
}

/** Drives one endpoint with `connections` clients for SECONDS. */
export function drive(
  url: string,
  endpoint: string,
  connections: number,
  request: { body?: string; token?: string; setupRequest?: (r: { body?: string }) => object },
  onBody?: (body: string) => void,
): Promise<Result> {
  // With setupRequest, autocannon gets a list of one request whose body is built anew each time it
  // is sent; that is how signIns moves from account to account. Without it the same fixed body is
  // repeated, and onBody is not called, since it is attached to that list entry only.
  return autocannon({
    url: `${url}${API}${endpoint}`,
    connections,
    duration: SECONDS,
    method: 'POST',
    headers: { ...BENCH_HEADERS, 'x-auth-token': request.token ?? '' },
    body: request.body,
    requests: request.setupRequest
      ? [{ setupRequest: request.setupRequest, onResponse: (_s, body) => onBody?.(body) }]
      : undefined,
  });
}

/** One line of figures: throughput, median and 99th percentile. */
export function report(label: string, result: Result, connections: number, note = ''): void {
  // Judged by transport and HTTP status alone. A refusal that arrives with a 2xx status is not in
  // this sum; callers count those from the bodies and pass them in as the note.
  const problems = result.errors + result.timeouts + result.non2xx;
  // The failure count and the note appear only when there is something to tell: a clean run of 10
  // clients at the default length reads "10 clients, 10 s".
  const notes = [
    `${connections} clients`,
    `${SECONDS} s`,
    ...(problems ? [`${problems} failed`] : []),
    ...(note ? [note] : []),
  ];
  // The label is padded to 28 characters and the rate to 7, so that successive lines form columns;
  // an average of 1234.6 prints as "   1235". A longer label is not cut, it shifts its line.
  console.log(
    `${label.padEnd(28)} ${Math.round(result.requests.average).toString().padStart(7)} req/s   p50 ${result.latency.p50} ms   p99 ${result.latency.p99} ms   (${notes.join(', ')})`,
  );
}

/** Runs a benchmark's main and ends the process with its outcome. */
export function runBench(main: () => Promise<void>): void {
  // The explicit exit ends the process even if a socket or the child's pipe is still open. Cleanup
  // therefore belongs in a finally inside main, which has run by the time this promise settles.
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      // For an Error only the message is printed, without the stack; any other thrown value is
      // printed as it is.
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
