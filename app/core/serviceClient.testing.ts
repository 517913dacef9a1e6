/**
 * A recording stand-in for `fetch`, for tests of code that talks to the service. Each request is
 * recorded and answered by `reply`, which gets the endpoint (the URL after BASE_URL) and the request.
 */
import { settings } from './settings';

export type RecordedRequest = {
  url: string;
  endpoint: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  signal: AbortSignal | undefined;
};

/**
 * A JSON body (status 200 unless given), a raw text body, a thrown transport failure, no answer at
 * all, or another reply held back until a promise settles.
 */
export type FakeReply =
  | { json: unknown; status?: number }
  | { text: string; status?: number }
  | { fail: string }
  | { after: Promise<unknown>; then: FakeReply }
  | 'never';

export type FakeFetch = {
  requests: RecordedRequest[];
  /** Requests to one endpoint, in order. */
  to(endpoint: string): RecordedRequest[];
};

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  if (!headers) return {};
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  return { ...headers };
}

export function installFakeFetch(
  reply: (endpoint: string, request: RecordedRequest) => FakeReply,
): FakeFetch {
  const requests: RecordedRequest[] = [];
  const fake = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const request: RecordedRequest = {
      url,
      endpoint: url.startsWith(settings.BASE_URL) ? url.slice(settings.BASE_URL.length) : url,
      method: init?.method ?? 'GET',
      headers: headerRecord(init?.headers),
      body: typeof init?.body === 'string' ? init.body : undefined,
      signal: init?.signal ?? undefined,
    };
    requests.push(request);
    let answer = reply(request.endpoint, request);
    while (typeof answer === 'object' && 'after' in answer) {
      await answer.after;
      answer = answer.then;
    }
    if (answer === 'never') return new Promise<Response>(() => undefined);
    if ('fail' in answer) throw new TypeError(answer.fail);
    const text = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
    const status = answer.status ?? 200;
    return { status, ok: status >= 200 && status < 300, text: async () => text } as Response;
  };
  global.fetch = jest.fn(fake) as typeof fetch;
  return {
    requests,
    to: (endpoint) => requests.filter((request) => request.endpoint === endpoint),
  };
}

/**
 * Installs the fake `fetch` answering by endpoint: an endpoint given one reply gets it every
 * time; one given a list gets its replies in turn, the last one repeated. Any other endpoint gets
 * `fallback`, or without one a transport failure that names it.
 */
export function replies(
  table: Record<string, FakeReply | FakeReply[]>,
  fallback?: FakeReply,
): FakeFetch {
  const queues = new Map(
    Object.entries(table).map(([endpoint, reply]) => [endpoint, [reply].flat()]),
  );
  return installFakeFetch((endpoint) => {
    const queue = queues.get(endpoint);
    if (!queue) return fallback ?? { fail: `unexpected ${endpoint}` };
    return queue.length > 1 ? queue.shift()! : queue[0];
  });
}

function timersAreFake(): boolean {
  return 'clock' in setTimeout || jest.isMockFunction(setTimeout);
}

/**
 * Lets queued work run to the end: promises (store operations, answers) and zero-delay timers,
 * which the stack navigator's card transitions and the lists' batching schedule. Under fake
 * timers only the timers already due run; the test still moves the clock itself.
 */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise<void>((resolve) => setImmediate(resolve));
    if (timersAreFake()) jest.advanceTimersByTime(0);
    else await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
}
