/*
 * Drives the correspondence service against Angular's HTTP testing backend and checks URLs,
 * methods, bodies and how answers resolve. The tests follow one order: call the method, which
 * sends its request at once, answer that request with flush, and only then await the promise.
 * Awaiting before the flush would never finish, since nothing else answers the request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENV } from '../core/config/settings';
import { isFailure } from '../core/http/failure-result';
import { correspondenceService } from './correspondence.service';

describe('correspondenceService', () => {
  let service: correspondenceService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(correspondenceService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  // Page and size fall back when missing and also when 0: getAll(0, 0, true) asks for
  // page=0&size=25. The delivered flag travels in the path, not in the query.
  it.each<[number | undefined, number | undefined, boolean, string]>([
    [undefined, undefined, false, '/correspondencias/all/false?page=0&size=25'],
    [0, 0, true, '/correspondencias/all/true?page=0&size=25'],
    [3, 10, false, '/correspondencias/all/false?page=3&size=10'],
  ])('getAll(%j, %j, %j) asks %s', async (page0, size, delivered, path) => {
    const answer = service.getAll(page0, size, delivered);
    const page = { content: [{ id: 1 }], totalPages: 1, totalElements: 1 };
    http.expectOne(`${ENV.apiUrl}${path}`).flush(page);
    await expect(answer).resolves.toEqual(page);
  });

  it('reads a record to edit and to view by its encoded id', async () => {
    const edit = service.getCorrespondence(7);
    http.expectOne({ method: 'GET', url: `${ENV.apiUrl}/correspondencias/edit/7` }).flush({ id: 7 });
    await expect(edit).resolves.toEqual({ id: 7 });
    // The slash must arrive as %2F. Unencoded, 'a/b' would add a path segment and address another
    // resource.
    const view = service.getCorrespondenceView('a/b');
    http.expectOne(`${ENV.apiUrl}/correspondencias/view/a%2Fb`).flush({ id: 8 });
    await expect(view).resolves.toEqual({ id: 8 });
  });

  it.each(['POST', 'PUT'] as const)('%s sends the record without `retirada` and takes an empty answer', async (method) => {
    const record = { id: 4, identificacao: 'Caixa', retirada: true };
    const saved = method === 'POST' ? service.postCorrespondence(record) : service.putCorrespondence(record);
    const request = http.expectOne({ method, url: `${ENV.apiUrl}/correspondencias/correspondencia` });
    expect(request.request.body).toEqual({ id: 4, identificacao: 'Caixa' });
    // The caller's own record must keep its flag, which proves that the service strips it from a
    // copy.
    expect(record.retirada).toBe(true);
    // The body is requested as text, and an empty one comes out as null rather than as an empty
    // string.
    request.flush('');
    await expect(saved).resolves.toBeNull();
  });

  it('resolves a failure flagged `erro` with the service’s body', async () => {
    const answer = service.getAcessoGPS();
    http
      .expectOne(`${ENV.apiUrl}/getpostbox/pessoas/acesso_gps`)
      .flush({ message: 'Locker sem comunicação' }, { status: 422, statusText: 'Unprocessable' });
    // The promise resolves even for status 422, so callers must test the answer with isFailure; a
    // catch block would not see this error.
    const failure = await answer;
    expect(isFailure(failure)).toBe(true);
    expect(failure).toMatchObject({ status: 422, data: { message: 'Locker sem comunicação' } });
  });

  it('offers the two hand-over kinds, as a new list each time', () => {
    const types = service.getTypes();
    expect(types).toEqual([
      { value: 'ASSINATURA', descricao: 'Assinatura' },
      { value: 'CODIGO', descricao: 'Código' },
    ]);
    // Shortening the returned list must not affect the next caller, who still gets two entries.
    types.pop();
    expect(service.getTypes()).toHaveLength(2);
  });
});
