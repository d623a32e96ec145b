import { GENERIC_FAILURE_TEXT } from './answer-shape';
import { serviceMessage } from './failure-result';

/** Said when a call got no answer at all (offline, cut, or past its deadline). */
export const NO_ANSWER_TEXT = 'Verificar conexão com o servidor';

/**
 * A failure in words for a screen that says it in place: the service's own
 * message, else "no answer" for status -1, else the failure's own text (the
 * app's words for an answer it could not use), else the generic text. Anything
 * that is not a failure of a call (an error of the engine) gets the generic text.
 */
export function failureText(failure: unknown): string {
  if (typeof failure !== 'object' || failure === null || failure instanceof Error) {
    return GENERIC_FAILURE_TEXT;
  }
  const { status, message } = failure as { status?: unknown; message?: unknown };
  const own = serviceMessage(failure);
  if (own) {
    return own;
  }
  if (Number(status) === -1) {
    return NO_ANSWER_TEXT;
  }
  return typeof message === 'string' && message !== '' ? message : GENERIC_FAILURE_TEXT;
}
