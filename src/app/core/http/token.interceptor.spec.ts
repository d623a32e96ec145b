/*
 * Sends requests through an `HttpClient` that has the interceptor installed and a testing backend,
 * so each test can read the headers that go out and choose the answer that comes back. The account
 * always gives `tok-1` and `777`; the route is the shared `current` signal, which a test may
 * change before sending. `send` returns the pending answer together with the captured request, and
 * the request must be flushed before the answer is awaited, or the wait never ends.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ActiveAccount } from '../account/active-account';
import { ENV } from '../config/settings';
import { NavigationService, StateSnapshot } from '../navigation/navigation.service';
import { withoutInterceptor } from './skip-interceptor';
import { TokenInterceptor } from './token.interceptor';

describe('TokenInterceptor', () => {
  const apiUrl = ENV.apiUrl;
  const current = signal<StateSnapshot>({ name: 'login', params: {}, data: { state: 'login' } });
  const go = vi.fn();
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The mock and the signal outlive a single test, so both are put back here; a leftover `login`
    // call would break the `not.toHaveBeenCalled` checks.
    go.mockReset();
    current.set({ name: 'login', params: {}, data: { state: 'login' } });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([TokenInterceptor])),
        provideHttpClientTesting(),
        { provide: ActiveAccount, useValue: { token: () => 'tok-1', tenant: () => '777' } },
        { provide: NavigationService, useValue: { current, go } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  function send(url: string, options: Parameters<HttpClient['get']>[1] = {}) {
    // `firstValueFrom` subscribes at once, which sends the request, so `expectOne` can find it on
    // the next line. The `catch` turns a failure into a resolved value that tests can inspect.
    const answer = firstValueFrom(http.get(url, options)).catch((error: unknown) => error);
    return { answer, request: backend.expectOne(url) };
  }

  it('stamps the stored token and code, replacing what the caller set', () => {
    const { request } = send(`${apiUrl}/condominio`, { headers: { Authorization: 'other', tenant: '1' } });
    expect(request.request.headers.get('Authorization')).toBe('tok-1');
    expect(request.request.headers.get('tenant')).toBe('777');
    request.flush({});
  });

  it('prefers the route code over the stored one', () => {
    // With `codigo` set to 42 the `||` in the interceptor stops there and never falls back to 777.
    current.set({ name: 'dashboard', params: { codigo: '42' }, data: { state: 'dashboard' } });
    const { request } = send(`${apiUrl}/home/`);
    expect(request.request.headers.get('tenant')).toBe('42');
    request.flush({});
  });

  // The first address begins with the whole text of `apiUrl`, so a bare prefix comparison would
  // take it for the service.
  it.each([`${apiUrl}.evil.net/home/`, 'https://camera.example/thumb.jpg'])(
    'sends nothing to another host (%s) and ignores its 401',
    async (url) => {
      const { request, answer } = send(url);
      expect(request.request.headers.has('Authorization')).toBe(false);
      expect(request.request.headers.has('tenant')).toBe(false);
      request.flush({}, { status: 401, statusText: 'Unauthorized' });
      await answer;
      expect(go).not.toHaveBeenCalled();
    },
  );

  it('opens login on a 401 of the service and still passes the failure on', async () => {
    const { request, answer } = send(`${apiUrl}/meusdados`);
    request.flush({ message: 'x' }, { status: 401, statusText: 'Unauthorized' });
    // A status of 401 here shows that the interceptor rethrows the error after calling `go`,
    // instead of swallowing it.
    expect(await answer).toMatchObject({ status: 401 });
    expect(go).toHaveBeenCalledWith('login');
  });

  it('leaves a request that opts out alone, also on 401', async () => {
    const { request, answer } = send(`${apiUrl}/auth`, { context: withoutInterceptor(), headers: { tenant: '9' } });
    // The caller's 9 survives; a stamped request would carry 777.
    expect(request.request.headers.get('tenant')).toBe('9');
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({}, { status: 401, statusText: 'Unauthorized' });
    await answer;
    expect(go).not.toHaveBeenCalled();
  });
});
