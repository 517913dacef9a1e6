import { Colors } from '../res/Colors';
import { Strings } from '../res/Strings';
import { Utils } from './Utils';
import { TrackScreen } from './analytics';
import { eventEmitter } from './eventEmitter';
import {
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
  /** The screen's analytics name, for the failure record. */
  pageName: string;
  /** The endpoint text, for the failure record. */
  endpoint: string;
  /** Runs first on every outcome. */
  hideLoader?: () => void;
  onOk: (response: ServiceResponse) => void;
  /**
   * Codes the screen handles itself instead of the refusal banner, keyed by the code
   * (`{ 2: ..., 5: ... }`); a code sent as its decimal text matches too.
   */
  onCode?: Readonly<Record<number, (response: ServiceResponse) => void>>;
  /** Extra work after the refusal banner. */
  onRefused?: (code: number | string, response: ServiceResponse) => void;
  /** Extra work after the failure banner. */
  onFailed?: (error: Error) => void;
};

function showFailureBanner(message: string): void {
  Utils.showFlashMessage(message, Colors.COLOR_FAIL);
}

/** The common work for every outcome; the screen's handlers add only what differs. */
export function handleOutcome(outcome: Outcome, handlers: AnswerHandlers): void {
  handlers.hideLoader?.();
  switch (outcome.kind) {
    case 'ok':
      handlers.onOk(outcome.response);
      return;
    case 'unauthorised':
      eventEmitter.emit(Strings.FORCE_LOGOUT);
      return;
    case 'refused': {
      const own = handlers.onCode?.[Number(outcome.code)];
      if (own && `${Number(outcome.code)}` === `${outcome.code}`) {
        own(outcome.response);
        return;
      }
      showFailureBanner(
        Utils.isEmpty(outcome.message) ? Strings.SOMETHING_WENT_WRONG : outcome.message,
      );
      handlers.onRefused?.(outcome.code, outcome.response);
      return;
    }
    case 'failed':
      TrackScreen(`${handlers.pageName} - ${handlers.endpoint} - ${outcome.error.message}`);
      showFailureBanner(Strings.SOMETHING_WENT_WRONG);
      handlers.onFailed?.(outcome.error);
  }
}

export function handleAnswer(answer: ServiceAnswer, handlers: AnswerHandlers): void {
  handleOutcome(classifyAnswer(answer), handlers);
}

export function handleFailure(error: unknown, handlers: AnswerHandlers): void {
  handleOutcome(classifyFailure(error), handlers);
}

/**
 * A session call with the common answer pattern. An error thrown by the screen's own handlers
 * goes down the failure path like a failed request.
 */
export function sessionCall(
  endpoint: string,
  body: RequestBody | undefined,
  handlers: Omit<AnswerHandlers, 'endpoint'>,
): void {
  const all = { ...handlers, endpoint };
  postRefreshTokenServiceCall(
    endpoint,
    body,
    (answer) => handleAnswer(answer, all),
    (error) => handleFailure(error, all),
  );
}

/** A signed-out call (no renewal) with the same pattern; resolves once it has been handled. */
export async function openCall(
  endpoint: string,
  body: RequestBody | undefined,
  handlers: Omit<AnswerHandlers, 'endpoint'>,
): Promise<void> {
  const all = { ...handlers, endpoint };
  try {
    handleAnswer(await postServiceCall(endpoint, body), all);
  } catch (error) {
    handleFailure(error, all);
  }
}
