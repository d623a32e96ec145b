/*
 * Runs the interceptor against a fake backend and a fake clock, so a deadline is reached by moving
 * time on, not by waiting. Calls go through rest, whose promise resolves for failures as well, so
 * a case reads a settled value and the request's cancelled flag. Most cases stop one millisecond
 * short of the limit and then take the last step, which pins the exact moment.
 */
import { HttpClient, HttpContext, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ENV } from '../config/settings';
import { deadlineInterceptor, REQUEST_DEADLINES, withUploadDeadline } from './deadline.interceptor';
import { FailureResult } from './failure-result';
import { rest } from './rest';
import { withoutInterceptor } from './skip-interceptor';

describe('deadlineInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The clock must be faked before a call starts, because the interceptor sets its timer on
    // subscription.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([deadlineInterceptor])),
        provideHttpClientTesting(),
        { provide: REQUEST_DEADLINES, useValue: { ordinary: 1_000, upload: 5_000 } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request went out that no expectOne claimed.
    backend.verify();
    vi.useRealTimers();
  });

  /** Starts a call through the shared wrapper and tracks when it settles. */
  function call(url: string, context?: HttpContext) {
    // Stays undefined until the promise resolves; it is handed out as a function so that each read
    // sees the current value.
    let settled: unknown;
    const answer = rest(http.get(url, { context })).then((value) => (settled = value));
    return { answer, request: backend.expectOne(url), settled: () => settled };
  }

  // The upload row sets its flag on a context that already opts out, so both must hold together
  // for it to get 5,000 ms.
  it.each([
    ['an ordinary call', undefined, 1_000],
    ['a call that opts out of stamping', withoutInterceptor(), 1_000],
    ['an upload', withUploadDeadline(withoutInterceptor()), 5_000],
  ])('cancels %s at its deadline and fails it as no answer (-1)', async (_, context, ms) => {
    const { answer, request, settled } = call(`${ENV.apiUrl}/auth`, context);
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(settled()).toBeUndefined();
    expect(request.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toMatchObject({ status: -1, data: null, erro: true } satisfies Partial<FailureResult>);
    expect(request.cancelled).toBe(true);
  });

  // No context is given, so the body alone decides. The photo is found one level down, inside
  // visitante, while an empty string, null and an empty list do not count as files and leave the
  // ordinary 1,000 ms.
  it.each([
    ['a record with an attachment', { assunto: 'a', anexos: [{ nome: 'a.pdf', bytes: 'QQ==' }] }, 5_000],
    ['a nested photo', { visitante: { nome: 'Ana', foto: 'QQ==' } }, 5_000],
    ['a multipart file', new FormData(), 5_000],
    ['a record whose file keys are empty', { anexo: '', foto: null, anexos: [] }, 1_000],
    ['plain text', 'nova senha', 1_000],
  ])('times a body with %s by what it carries', async (_, body, ms) => {
    let settled: unknown;
    const url = `${ENV.apiUrl}/recados/recado`;
    void rest(http.post(url, body)).then((value) => (settled = value));
    const request = backend.expectOne(url);
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(request.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(request.cancelled).toBe(true);
    expect(settled).toMatchObject({ status: -1 });
  });

  it('lets an answer in time through and leaves no timer behind', async () => {
    const { answer, request } = call(`${ENV.apiUrl}/condominio`);
    await vi.advanceTimersByTimeAsync(900);
    request.flush({ nome: 'Residencial' });
    expect(await answer).toEqual({ nome: 'Residencial' });
    // A count of zero shows that the teardown cleared the deadline timer once the answer
    // completed.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves calls to other hosts to their own timing', async () => {
    const { request, settled } = call('https://camera.example/thumb.jpg');
    // Ten seconds is past both deadlines, so a timer of either kind would have fired.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(settled()).toBeUndefined();
    expect(request.cancelled).toBe(false);
    request.flush({});
  });
});
