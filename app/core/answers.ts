import { Colors } from '../res/Colors';
import { Strings } from '../res/Strings';
import { Utils } from './Utils';
import { TrackScreen } from './analytics';
import { eventEmitter } from './eventEmitter';
import { isSignedIn } from './preferences';
import { takeWarmAnswer } from './warmCalls';
import {
  isResultCode,
  isSuccessCode,
  isUnauthenticatedCode,
  postRefreshTokenServiceCall,
  postServiceCall,
  type RequestBody,
  type ServiceAnswer,
  type ServiceResponse,
} from './serviceClient';

/** A service answer or failure, classified once. */
export type Outcome =
  | { kind: 'ok'; response: ServiceResponse }
  | { kind: 'unauthorised'; response: ServiceResponse }
  | { kind: 'refused'; code: number | string; message: string; response: ServiceResponse }
  | { kind: 'failed'; error: Error };

export { WARM_ANSWER_MS, warmSessionCall } from './warmCalls';

export function classifyAnswer(answer: ServiceAnswer): Outcome {
  const response = answer.data;
  if (isSuccessCode(response.success)) return { kind: 'ok', response };
  if (isUnauthenticatedCode(response.success)) return { kind: 'unauthorised', response };
  return { kind: 'refused', code: response.success, message: response.message, response };
}

export function classifyFailure(error: unknown): Outcome {
  return {
    kind: 'failed',
    error: error instanceof Error ? error : new Error(String(error)),
  };
}

export type AnswerHandlers = {
  /** The screen's analytics name, for the failure record; a screen that records nothing gives "". */
  pageName: string;
  /** The endpoint text, for the failure record. */
  endpoint: string;
  /** Runs first on every outcome. */
  hideLoader?: () => void;
  onOk: (response: ServiceResponse) => void;
  /**
   * Codes the screen handles itself instead of the refusal banner, keyed by the code
   * (`{ 2: ..., 5: ... }`); a code matches as the number or its decimal text (`isResultCode`).
   */
  onCode?: Readonly<Record<number, (response: ServiceResponse) => void>>;
  /**
   * Takes every refusal that `onCode` does not name, instead of the banner (a code dialog puts
   * the refusal under its cells).
   */
  onAnyRefusal?: (response: ServiceResponse) => void;
  /** Extra work after the refusal banner. */
  onRefused?: (code: number | string, response: ServiceResponse) => void;
  /** Extra work after the failure banner. */
  onFailed?: (error: Error) => void;
};

export type CallHandlers = Omit<AnswerHandlers, 'endpoint'>;

/**
 * Reads what a screen takes from an answer's `data`; null when the answer does not hold it
 * (no record where one belongs, a text in place of a list...).
 */
export type DataReader<T> = (data: unknown) => T | null;

/** A good answer whose `data` a screen cannot read. */
export class UnreadableAnswer extends Error {
  constructor() {
    super('The answer could not be read');
    this.name = 'UnreadableAnswer';
  }
}

/**
 * The answer's `data` as `read` reads it, for use in `onOk`. A reader that refuses throws
 * `UnreadableAnswer`, and the answer then ends as a failed request does: the failure record, the
 * banner "Something went wrong" and the screen's `onFailed` (its TRY AGAIN).
 */
export function readData<T>(response: ServiceResponse, read: DataReader<T>): T {
  const value = read(response.data);
  if (value === null) throw new UnreadableAnswer();
  return value;
}

function showFailureBanner(message: string): void {
  Utils.showFlashMessage(message, Colors.COLOR_FAIL);
}

/** A success banner with the service's words; an answer without words shows none. */
export function showSuccess(message: string): void {
  if (!Utils.isEmpty(message)) Utils.showFlashMessage(message, Colors.COLOR_SUCCESS);
}

/** What a refusal tells the user: the service's own words, or the fixed text when it sent none. */
export function refusalText(response: ServiceResponse): string {
  return Utils.isEmpty(response.message) ? Strings.SOMETHING_WENT_WRONG : response.message;
}

function ownCodeHandler(code: number | string, handlers: AnswerHandlers) {
  const own = handlers.onCode?.[Number(code)];
  return own && isResultCode(code, Number(code)) ? own : undefined;
}

function refuse(code: number | string, response: ServiceResponse, handlers: AnswerHandlers): void {
  const own = ownCodeHandler(code, handlers);
  if (own) {
    own(response);
    return;
  }
  if (handlers.onAnyRefusal) {
    handlers.onAnyRefusal(response);
    return;
  }
  showFailureBanner(refusalText(response));
  handlers.onRefused?.(code, response);
}

/**
 * A 401 ends the session of a signed-in user. Someone who never signed in has no session to end,
 * so to them it is a refusal like any other.
 */
async function unauthorised(response: ServiceResponse, handlers: AnswerHandlers): Promise<void> {
  if (await isSignedIn()) eventEmitter.emit(Strings.FORCE_LOGOUT);
  else refuse(response.success, response, handlers);
}

/**
 * The common work for every outcome; the screen's handlers add only what differs. Resolves once
 * the outcome has been handled (a 401 first reads whether a session is stored).
 */
export function handleOutcome(outcome: Outcome, handlers: AnswerHandlers): Promise<void> {
  handlers.hideLoader?.();
  switch (outcome.kind) {
    case 'ok':
      try {
        handlers.onOk(outcome.response);
      } catch (error) {
        // An answer the screen cannot take (`readData`) fails like a request that got none.
        return handleOutcome(classifyFailure(error), { ...handlers, hideLoader: undefined });
      }
      break;
    case 'unauthorised':
      return unauthorised(outcome.response, handlers);
    case 'refused':
      refuse(outcome.code, outcome.response, handlers);
      break;
    case 'failed':
      if (handlers.pageName !== '') {
        TrackScreen(`${handlers.pageName} - ${handlers.endpoint} - ${outcome.error.message}`);
      }
      showFailureBanner(Strings.SOMETHING_WENT_WRONG);
      handlers.onFailed?.(outcome.error);
  }
  return Promise.resolve();
}

export function handleAnswer(answer: ServiceAnswer, handlers: AnswerHandlers): Promise<void> {
  return handleOutcome(classifyAnswer(answer), handlers);
}

export function handleFailure(error: unknown, handlers: AnswerHandlers): Promise<void> {
  return handleOutcome(classifyFailure(error), handlers);
}

/**
 * A session call with the common answer pattern. An error thrown by the screen's own handlers
 * goes down the failure path like a failed request.
 */
export function sessionCall(
  endpoint: string,
  body: RequestBody | undefined,
  handlers: CallHandlers,
): void {
  const all = { ...handlers, endpoint };
  const handle = (answer: ServiceAnswer) => handleAnswer(answer, all);
  const failed = (error: unknown) => {
    void handleFailure(error, all);
  };
  const warm = takeWarmAnswer(endpoint, body);
  if (!warm) {
    postRefreshTokenServiceCall(endpoint, body, handle, failed);
    return;
  }
  // A request sent ahead that failed is not the screen's failure: the screen asks again itself.
  void warm.then((d) => {
    if (!('answer' in d)) {
      postRefreshTokenServiceCall(endpoint, body, handle, failed);
      return;
    }
    // As for a request of its own: an error thrown by a handler goes down the failure path.
    Promise.resolve(d.answer).then(handle).catch(failed);
  });
}

/**
 * A signed-out call (no renewal: sign-in, registration, codes, password recovery, the country
 * list, content pages) with the same pattern; resolves once its answer has been handled. An error
 * thrown by the screen's own handlers goes down the failure path too.
 */
export async function openCall(
  endpoint: string,
  body: RequestBody | undefined,
  handlers: CallHandlers,
): Promise<void> {
  const all = { ...handlers, endpoint };
  let answer: ServiceAnswer;
  try {
    answer = await postServiceCall(endpoint, body);
  } catch (error) {
    await handleFailure(error, all);
    return;
  }
  try {
    await handleAnswer(answer, all);
  } catch (error) {
    // The loader was hidden already; this only records the failure and tells the user.
    await handleFailure(error, { ...all, hideLoader: undefined });
  }
}
