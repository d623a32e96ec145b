/*
 * Checks how errors of different kinds become one plain failure record, and how the promise
 * wrappers hand it on. The record carries a status, the body as data, the address under config,
 * and a flag set to true. The second argument names that flag, "erro" when left out, so callers
 * can each look for their own key.
 */
import { HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { GENERIC_FAILURE_TEXT, MalformedAnswer } from './answer-shape';
import { of, throwError } from 'rxjs';
import { isFailure, serviceMessage, toFailure } from './failure-result';
import { rest, restOrThrow } from './rest';

describe('FailureResult', () => {
  it('turns an answer without status into -1 with no body', () => {
    const failure = toFailure(new HttpErrorResponse({ status: 0, url: 'https://api/x', error: new Error('offline') }));
    // Status 0 means no answer came, so the error object is not passed on as if it were a body.
    expect(failure).toMatchObject({ status: -1, data: null, erro: true, config: { url: 'https://api/x' } });
  });

  it('keeps the status, the parsed body and the headers of an HTTP failure', () => {
    const headers = new HttpHeaders({ 'x-a': '1' });
    // The body arrives as JSON text and has to be parsed before serviceMessage can find its
    // message field.
    const failure = toFailure(
      new HttpErrorResponse({ status: 422, error: '{"message":"Data inválida"}', headers }),
      'error',
    );
    expect(failure.status).toBe(422);
    expect(serviceMessage(failure)).toBe('Data inválida');
    expect(failure.headers?.get('x-a')).toBe('1');
    expect(isFailure(failure, 'error')).toBe(true);
    // The record was flagged as "error", so asking for another key must not recognise it.
    expect(isFailure(failure, 'erro')).toBe(false);
  });

  it('keeps a text body that is not JSON as text', () => {
    expect(toFailure(new HttpErrorResponse({ status: 500, error: 'boom' })).data).toBe('boom');
  });

  it('carries the message of a failure that is not an HTTP answer', () => {
    expect(toFailure(new Error('disk full'))).toMatchObject({ status: -1, message: 'disk full', erro: true });
  });

  // The status stays 200, so callers have to go by the flag, not the status, to see that this call
  // failed.
  it('words an answer of the wrong shape in the app\'s own text, keeping its status and body', () => {
    const response = new HttpResponse({ status: 200, body: { nada: 1 }, url: 'https://api/auth' });
    expect(toFailure(new MalformedAnswer(response), 'error')).toMatchObject({
      status: 200,
      data: { nada: 1 },
      config: { url: 'https://api/auth' },
      message: GENERIC_FAILURE_TEXT,
      error: true,
    });
  });

  it('words a success that could not be read in the app\'s own text, never the engine\'s parse error', () => {
    // Angular reports a 200 whose body is not valid JSON as an error response holding the
    // SyntaxError. Its text must not reach the person, so data is null and serviceMessage finds
    // nothing.
    const unread = new HttpErrorResponse({
      status: 200,
      url: 'https://api/meusdados',
      error: new SyntaxError('Unexpected token \'<\', "<!doctype "... is not valid JSON'),
    });
    const failure = toFailure(unread);
    expect(failure).toMatchObject({ status: 200, data: null, message: GENERIC_FAILURE_TEXT, erro: true });
    expect(serviceMessage(failure)).toBeUndefined();
  });

  it('resolves success and failure alike with rest, rejects with restOrThrow', async () => {
    await expect(rest(of({ ok: 1 }))).resolves.toEqual({ ok: 1 });
    // One failing source serves both wrappers: rest resolves with the record, restOrThrow rejects
    // with it.
    const failing = throwError(() => new HttpErrorResponse({ status: 404, error: { message: 'x' } }));
    await expect(rest(failing, 'err')).resolves.toMatchObject({ status: 404, err: true });
    await expect(restOrThrow(failing)).rejects.toMatchObject({ status: 404, erro: true });
  });
});
