/*
 * Runs one suite against both the visit and the provider service, then checks separately how a
 * visit's contact data is merged into its visitor. A table gives each kind's service class, paths
 * and small functions that call its differently named methods. Each HTTP test starts a call,
 * answers the captured request through `HttpTestingController`, and only then awaits the promise.
 * That order matters, since the promise cannot settle before the answer is flushed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENV } from '../core/config/settings';
import { FailureResult, isFailure } from '../core/http/failure-result';
import { GatehouseRecord } from './gatehouse-records';
import { providerService } from './provider/provider.service';
import { visitService } from './visit/visit.service';

/** The calls of both record kinds: the same shapes, their own paths. */
const KINDS = [
  {
    kind: 'visits',
    service: visitService,
    post: (s: visitService, r: GatehouseRecord) => s.postVisit(r),
    put: (s: visitService, r: GatehouseRecord) => s.putVisit(r),
    remove: (s: visitService, id: number) => s.deleteVisit(id),
    list: (s: visitService, page?: number, size?: number) => s.getVisitList(page, size),
    postPath: '/previsaovisita/minhasprevisoes',
    putPath: '/previsaovisita/minhasprevisoes/7',
    deletePath: '/previsaovisita/minhasprevisoes/7',
    listPath: '/previsaovisita/minhasprevisoes',
  },
  {
    kind: 'providers',
    service: providerService,
    post: (s: providerService, r: GatehouseRecord) => s.postProvider(r),
    put: (s: providerService, r: GatehouseRecord) => s.putProvider(r),
    // Providers are deleted and listed under `meusprestadores` but created and updated on the base
    // path, whereas visits use one path for all four calls.
    remove: (s: providerService, id: number) => s.deleteProvider(id),
    list: (s: providerService, page?: number, size?: number) => s.getProviderList(page, size),
    postPath: '/prestadoresdeservico',
    putPath: '/prestadoresdeservico/7',
    deletePath: '/prestadoresdeservico/meusprestadores/7',
    listPath: '/prestadoresdeservico/meusprestadores',
  },
] as const;

describe.each(KINDS)('gatehouse $kind', (kind) => {
  // The table's functions take different service types; `never` is assignable to both, so the
  // shared tests can pass it to either.
  let service: never;
  let http: HttpTestingController;
  const url = (path: string) => ENV.apiUrl + path;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(kind.service as never);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request was sent that no expectation picked up.
  afterEach(() => http.verify());

  it('creates with a POST of the record and updates with a PUT of its id', async () => {
    // Not awaited yet: the request must already be out when `expectOne` looks for it on the next
    // line.
    const created = kind.post(service, { nome: 'Ana' });
    const post = http.expectOne(url(kind.postPath));
    expect(post.request.method).toBe('POST');
    expect(post.request.body).toEqual({ nome: 'Ana' });
    post.flush({ id: 7, nome: 'Ana' });
    expect(await created).toEqual({ id: 7, nome: 'Ana' });

    const updated = kind.put(service, { id: 7, nome: 'Ana B' });
    const put = http.expectOne(url(kind.putPath));
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toEqual({ id: 7, nome: 'Ana B' });
    put.flush({ id: 7, nome: 'Ana B' });
    expect(await updated).toEqual({ id: 7, nome: 'Ana B' });
  });

  it('deletes by id under its own path; an empty answer is fine', async () => {
    const removed = kind.remove(service, 7);
    const request = http.expectOne(url(kind.deletePath));
    expect(request.request.method).toBe('DELETE');
    // Deletions are requested as text and skip the shape check that create and update apply, so an
    // empty body does not count as a failure.
    request.flush('');
    expect(isFailure(await removed)).toBe(false);
  });

  // Zero falls back like a missing value: size 0 is sent as 25, and page 0 is the first page
  // anyway.
  it.each([
    [undefined, undefined, '0', '25'],
    [0, 0, '0', '25'],
    [2, 10, '2', '10'],
  ])('asks page %s of size %s as page=%s&size=%s', async (page, size, sentPage, sentSize) => {
    const answer = kind.list(service, page, size);
    // A plain string would be compared with the URL including its query; the predicate matches the
    // path alone and leaves the parameters to the lines below.
    const request = http.expectOne((each) => each.url === url(kind.listPath));
    expect(request.request.params.get('page')).toBe(sentPage);
    expect(request.request.params.get('size')).toBe(sentSize);
    request.flush({ content: [{ id: 1 }], totalPages: 1, totalElements: 1 });
    expect(await answer).toEqual({ content: [{ id: 1 }], totalPages: 1, totalElements: 1 });
  });

  // The second case succeeds as HTTP but has neither `content` nor `totalElements`, so the shape
  // check turns it into a failure that keeps status 200.
  it.each([
    ['a refusal', { message: 'Acesso negado' }, 403],
    ['a page of the wrong shape', { rows: [] }, 200],
  ])('resolves %s as a failure flagged erro', async (_, body, status) => {
    const answer = kind.list(service);
    http.expectOne((each) => each.url === url(kind.listPath)).flush(body, { status, statusText: 'x' });
    // Awaiting without a catch also shows that failures resolve instead of rejecting.
    const failure = (await answer) as FailureResult;
    expect(failure.erro).toBe(true);
    expect(failure.status).toBe(status);
  });
});

describe('visitService.adjustmentVisitant', () => {
  it('fills the visitor’s empty contact keys from the visit, never over its own', () => {
    // No testing backend is needed, as the merge sends no request; `HttpClient` is provided only
    // so that the service can be built.
    const service = TestBed.configureTestingModule({ providers: [provideHttpClient()] }).inject(visitService);
    const visit = {
      telefone: '(11) 3333-4444',
      email: 'visit@x.com',
      placa: '',
      documento: '123',
      visitante: { nome: 'Ana', telefone: '', email: 'own@x.com', placa: 'AAA1111' },
    };
    // The empty `telefone` and the absent `documento` are filled from the visit, while `email`
    // keeps the visitor's own value and the visit's empty `placa` does not erase `AAA1111`.
    expect(service.adjustmentVisitant(visit)).toEqual({
      nome: 'Ana',
      telefone: '(11) 3333-4444',
      email: 'own@x.com',
      placa: 'AAA1111',
      documento: '123',
    });
    // Without a `visitante` there is nothing to fill, and no visitor is made up from the visit's
    // fields.
    expect(service.adjustmentVisitant({ telefone: '1' })).toBeUndefined();
  });
});
