/*
 * Runs the service against HttpClient's testing backend. A case starts a call, matches the request
 * it sent, flushes an answer and only then awaits the promise; awaiting before the flush would
 * never settle. Successful answers are compared whole, failures by their status and their marker
 * field.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ENV } from '../core/config/settings';
import { securityService } from './security.service';

describe('securityService', () => {
  let service: securityService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(securityService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a case that sent a request it did not expect.
  afterEach(() => http.verify());

  it('posts the first report and resolves the answer', async () => {
    const answer = service.postEventSituator({ eventoId: 3, latitude: -23.5, longitude: -46.6 });
    const request = http.expectOne(`${ENV.apiUrl}/eventos/situator`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ eventoId: 3, latitude: -23.5, longitude: -46.6 });
    // The service asks for text and parses it itself, so the record is flushed as JSON text.
    request.flush(JSON.stringify({ id: 40, integrado: true }));
    expect(await answer).toEqual({ id: 40, integrado: true });
  });

  it('an empty first answer is one with neither field; a failure carries `erro`', async () => {
    const empty = service.postEventSituator({ eventoId: 3, latitude: 0, longitude: 0 });
    http.expectOne(`${ENV.apiUrl}/eventos/situator`).flush('');
    // An empty body is no record, so `answerOf` turns it into {} and callers can read `id` without
    // a null check.
    expect(await empty).toEqual({});
    const failed = service.postEventSituator({ eventoId: 3, latitude: 0, longitude: 0 });
    http.expectOne(`${ENV.apiUrl}/eventos/situator`).flush({ message: 'x' }, { status: 500, statusText: 'x' });
    expect(await failed).toMatchObject({ status: 500, erro: true });
  });

  it('posts an update with the id to /localizacao; a failure carries `err`', async () => {
    const update = service.putEventSituator({ eventoId: 3, latitude: 1, longitude: 2, id: 40 });
    const request = http.expectOne(`${ENV.apiUrl}/eventos/situator/localizacao`);
    // The method is named put, but the request is a POST.
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ eventoId: 3, latitude: 1, longitude: 2, id: 40 });
    request.flush(null, { status: 404, statusText: 'x' });
    // The marker is `err` here and `erro` for the first report, so a caller has to test the one
    // belonging to its call.
    expect(await update).toMatchObject({ status: 404, err: true });
  });
});
