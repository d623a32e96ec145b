import { HttpErrorResponse, HttpHeaders, HttpResponseBase } from '@angular/common/http';
import { GENERIC_FAILURE_TEXT, MalformedAnswer } from './answer-shape';

/** The flag a wrapper sets on its failure; callers test the flag of the call they made. */
export type FailureFlag = 'erro' | 'error' | 'err';

/** What a REST wrapper resolves with when its call fails. */
export interface FailureResult {
  /** The HTTP status, or -1 when no answer arrived. */
  status: number;
  /** The parsed answer body; the service puts its text in `message`. */
  data: { message?: string; [key: string]: unknown } | string | null;
  headers: HttpHeaders | null;
  config: { method?: string; url: string | null };
  message?: string;
  erro?: true;
  error?: true;
  err?: true;
}

/** Turns an HTTP error answer into a `FailureResult` carrying `flag`. */
export function toFailure(error: unknown, flag: FailureFlag = 'erro', method?: string): FailureResult {
  if (error instanceof HttpErrorResponse && isSuccessStatus(error.status)) {
    // A success that could not be read (an HTML page where JSON was due): the
    // engine's parse error is no text for a person, nor a body of the service.
    return unusable(error, null, flag, method);
  }
  if (error instanceof HttpErrorResponse) {
    return {
      status: error.status === 0 ? -1 : error.status,
      data: error.status === 0 ? null : parseBody(error.error),
      headers: error.headers,
      config: { method, url: error.url },
      [flag]: true,
    };
  }
  if (error instanceof MalformedAnswer) {
    return unusable(error.response, parseBody(error.response.body), flag, method);
  }
  const message = error instanceof Error ? error.message : String(error);
  return { status: -1, data: null, headers: null, config: { method, url: null }, message, [flag]: true };
}

export function isFailure(value: unknown, flag: FailureFlag = 'erro'): value is FailureResult {
  return typeof value === 'object' && value !== null && (value as Record<string, unknown>)[flag] === true;
}

/** The service's own message in a failure's body, if any. */
export function serviceMessage(failure: { data?: unknown }): string | undefined {
  const data = failure.data as { message?: unknown } | null | undefined;
  return typeof data === 'object' && data !== null && typeof data.message === 'string'
    ? data.message
    : undefined;
}

/** An answer that arrived but cannot be used: worded in the app's own text. */
function unusable(
  answer: HttpResponseBase,
  data: FailureResult['data'],
  flag: FailureFlag,
  method: string | undefined,
): FailureResult {
  return {
    status: answer.status,
    data,
    headers: answer.headers,
    config: { method, url: answer.url },
    message: GENERIC_FAILURE_TEXT,
    [flag]: true,
  };
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

function parseBody(body: unknown): FailureResult['data'] {
  if (typeof body !== 'string') {
    return (body ?? null) as FailureResult['data'];
  }
  try {
    return JSON.parse(body) as FailureResult['data'];
  } catch {
    return body;
  }
}
