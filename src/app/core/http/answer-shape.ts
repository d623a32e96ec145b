import { HttpClient, HttpParams, HttpResponse } from '@angular/common/http';
import { map, Observable, OperatorFunction } from 'rxjs';
import { api } from './api-url';

/** Said for an answer of the wrong shape, and for a failure that carries no text of its own. */
export const GENERIC_FAILURE_TEXT = 'Não foi possível concluir a operação';

/**
 * An answer that arrived but not in the shape its caller needs. It fails the
 * call with the app's own words, so no engine error about a missing field ever
 * reaches the person, and nothing is built or stored from it.
 */
export class MalformedAnswer extends Error {
  constructor(readonly response: HttpResponse<unknown>) {
    super(GENERIC_FAILURE_TEXT);
    this.name = 'MalformedAnswer';
  }
}

/** The body of an answer (read with `observe: 'response'`) when it passes `check`. */
export function shapedBody<T>(check: (body: unknown) => body is T): OperatorFunction<HttpResponse<unknown>, T> {
  return map((response) => {
    if (!check(response.body)) {
      throw new MalformedAnswer(response);
    }
    return response.body;
  });
}

/**
 * GET `path` of the REST service: its body when `check` passes it, else a
 * `MalformedAnswer`. `check` vouches for the shape the caller reads as `T`.
 */
export function shapedGet<T>(
  http: HttpClient,
  path: string,
  check: (body: unknown) => boolean,
  params?: HttpParams,
): Observable<T> {
  return http
    .get<unknown>(api(path), { params, observe: 'response' })
    .pipe(shapedBody(check as (body: unknown) => body is T));
}

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Absent, or text. */
export function isOptionalText(value: unknown): value is string | null | undefined {
  return value === undefined || value === null || typeof value === 'string';
}

/** A list of JSON objects. */
export function isRecordList(value: unknown): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.every(isRecord);
}

/** Absent, or a list of JSON objects. */
export function isOptionalRecordList(value: unknown): value is Record<string, unknown>[] | null | undefined {
  return value === undefined || value === null || isRecordList(value);
}
