import { Colors } from '../../res/Colors';
import { Utils } from '../../core/Utils';
import {
  classifyAnswer,
  handleFailure,
  handleOutcome,
  type AnswerHandlers,
} from '../../core/answers';
import { postServiceCall, type RequestBody, type ServiceResponse } from '../../core/serviceClient';

type Handlers = Omit<AnswerHandlers, 'endpoint'> & {
  /** Takes every refusal (instead of the banner) that `onCode` does not name. */
  onAnyRefusal?: (response: ServiceResponse) => void;
};

/**
 * A signed-out call with the common answer pattern. Code confirmations put a refusal under the
 * code cells instead of in a banner, which `onAnyRefusal` allows.
 */
export async function accountCall(
  endpoint: string,
  body: RequestBody,
  handlers: Handlers,
): Promise<void> {
  const all = { ...handlers, endpoint };
  try {
    const outcome = classifyAnswer(await postServiceCall(endpoint, body));
    const ownCode = outcome.kind === 'refused' && handlers.onCode?.[Number(outcome.code)];
    if (outcome.kind === 'refused' && handlers.onAnyRefusal && !ownCode) {
      handlers.hideLoader?.();
      handlers.onAnyRefusal(outcome.response);
      return;
    }
    handleOutcome(outcome, all);
  } catch (error) {
    handleFailure(error, all);
  }
}

/** A success banner with the service's words; an answer without words shows none. */
export function showSuccess(message: string): void {
  if (!Utils.isEmpty(message)) Utils.showFlashMessage(message, Colors.COLOR_SUCCESS);
}
