// Session calls sent before any screen asks for them. Kept apart from the answer pattern, which
// draws banners: the splash fetches the home's first page before the rest of the app has come.
import { appState } from './appState';
import { postRefreshTokenServiceCall, type RequestBody, type ServiceAnswer } from './serviceClient';

export type Delivery = { answer: ServiceAnswer } | { error: unknown };

/** How long an answer fetched ahead stays good for the screen that asks for it. */
export const WARM_ANSWER_MS = 15_000;

const warmAnswers = new Map<string, { delivery: Promise<Delivery>; at: number }>();

// The country goes into every request's headers, so an answer for another country never serves.
const warmKey = (endpoint: string, body: RequestBody | undefined) =>
  `${endpoint} ${appState.countryCode} ${JSON.stringify(body ?? null)}`;

function sendSessionCall(endpoint: string, body: RequestBody | undefined): Promise<Delivery> {
  return new Promise((resolve) => {
    postRefreshTokenServiceCall(
      endpoint,
      body,
      (answer) => resolve({ answer }),
      (error) => resolve({ error }),
    );
  });
}

/**
 * Sends a session call before any screen asks for it (the splash fetches the Events home's
 * first page while its animation plays). The first `sessionCall` with the same endpoint, body
 * and country within `WARM_ANSWER_MS` takes that answer instead of sending its own. Resolves with
 * the answer, or undefined when the request failed.
 */
export function warmSessionCall(
  endpoint: string,
  body: RequestBody | undefined,
): Promise<ServiceAnswer | undefined> {
  const delivery = sendSessionCall(endpoint, body);
  warmAnswers.set(warmKey(endpoint, body), { delivery, at: Date.now() });
  return delivery.then((d) => ('answer' in d ? d.answer : undefined));
}

/** The answer fetched ahead for this call, once; nothing when there is none or it is too old. */
export function takeWarmAnswer(endpoint: string, body: RequestBody | undefined) {
  const key = warmKey(endpoint, body);
  const warm = warmAnswers.get(key);
  warmAnswers.delete(key);
  return warm && Date.now() - warm.at <= WARM_ANSWER_MS ? warm.delivery : undefined;
}
