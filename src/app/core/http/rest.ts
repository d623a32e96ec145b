import { Observable, firstValueFrom } from 'rxjs';
import { FailureFlag, FailureResult, toFailure } from './failure-result';

/**
 * Runs one REST call: resolves the answer's body, or the `FailureResult`
 * flagged `flag` when the call fails. It never rejects.
 */
export async function rest<T>(call: Observable<T>, flag: FailureFlag = 'erro'): Promise<T | FailureResult> {
  try {
    return await firstValueFrom(call);
  } catch (error) {
    return toFailure(error, flag);
  }
}

/** Like `rest`, but a failure rejects with the `FailureResult` (for calls that fail outright). */
export async function restOrThrow<T>(call: Observable<T>, flag: FailureFlag = 'erro'): Promise<T> {
  try {
    return await firstValueFrom(call);
  } catch (error) {
    throw toFailure(error, flag);
  }
}

/** Encodes one path segment taken from data. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}
