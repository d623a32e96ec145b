import { GENERIC_FAILURE_TEXT } from '../../core/http/answer-shape';
import { FailureResult, serviceMessage } from '../../core/http/failure-result';

/** The text of a refusal for the reservation alerts: the service's own message, else the app's words. */
export function failureText(failure: FailureResult): string {
  if (serviceMessage(failure)) {
    return serviceMessage(failure)!;
  }
  return failure.status === -1 ? 'Verificar conexão com o servidor' : failure.message || GENERIC_FAILURE_TEXT;
}
