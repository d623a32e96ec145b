/*
 * Checks which deadline a request gets when a service wrapper sends it with or without file
 * content. `UPLOADS` and `PLAIN` hold named calls; each runs through the real
 * `deadlineInterceptor` against the testing backend, which never answers. Fake time then moves
 * forward until the deadline cancels the request, and the wrapper's promise is read last. The
 * order matters: the clock is faked before sending, and the answer is awaited only after time has
 * advanced.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fileSettings } from './core/files/file-settings';
import { deadlineInterceptor, REQUEST_DEADLINES } from './core/http/deadline.interceptor';
import { NavigationService } from './core/navigation/navigation.service';
import { FakeKeyValueStorage } from './core/platform/storage/key-value-storage.fake';
import { KEY_VALUE_STORAGE, SECURE_STORAGE } from './core/platform/storage/key-value-storage.port';
import { themingService } from './core/theming/theming.service';
import { userService } from './core/user/user.service';
import { occurrenceService } from './occurrence/occurrence.service';
import { listaConvidadosService } from './reception/listaConvidados/lista-convidados.service';
import { visitService } from './reception/visit/visit.service';
import { scrapbookService } from './scrapbook/scrapbook.service';
import { surveyService } from './survey/survey.service';

/**
 * In milliseconds, and far enough apart to tell which one applied: at 4,999 a request under the
 * ordinary deadline would be long cancelled.
 */
const DEADLINES = { ordinary: 1_000, upload: 5_000 };
/**
 * The same content goes into the upload bodies under different fields: `anexo`, `bytes`, `foto` or
 * `documentoVacinacao`.
 */
const FILE = 'JVBERi0xLjQ=';

/**
 * A function rather than a started call: the tables are built while the file loads, before
 * `beforeEach` has configured the TestBed that the services come from.
 */
type Send = () => Promise<unknown>;
/**
 * The `never[]` parameters accept a class whatever its constructor takes, and `T` is inferred as
 * its instance type.
 */
const service = <T>(type: new (...args: never[]) => T): T => TestBed.inject(type);

/** Every wrapper that sends a file or a photo, with a body carrying one. */
const UPLOADS: [string, Send][] = [
  ['a new notice with its attachment', () => service(scrapbookService).postScrapbook({ assunto: 'a', nomeAnexo: 'ata.pdf', anexo: FILE })],
  ['a changed notice with its attachment', () => service(scrapbookService).putScrapbook(1, { assunto: 'a', anexos: [{ nome: 'ata.pdf', bytes: FILE }] })],
  ['an occurrence with attachments', () => service(occurrenceService).postOccurrence({ assunto: 'a', anexos: [{ nome: 'a.pdf', bytes: FILE }] })],
  ['a new survey with option files', () => service(surveyService).postSurvey({ opcoesVoto: [{ descricao: 'Sim', anexo: FILE, nomeAnexo: 'a.pdf' }] })],
  ['a changed survey with option files', () => service(surveyService).putSurvey({ id: 1, opcoesVoto: [{ descricao: 'Sim', anexo: FILE }] })],
  ['a new pet with its vaccination document', () => service(userService).postPet({ nome: 'Rex', documentoVacinacao: FILE, nomeDocumentoVacinacao: 'v.pdf' })],
  ['a changed pet with its photo', () => service(userService).putPet({ id: 1, nome: 'Rex', foto: FILE })],
  ['a new resident with a photo', () => service(userService).postResident({ nome: 'Ana', foto: FILE })],
  ['a changed resident with a photo', () => service(userService).putResident({ id: 1, nome: 'Ana', foto: FILE })],
  ['a new vehicle with a photo', () => service(userService).postVehicle({ placa: 'ABC1D23', foto: FILE })],
  ['a changed vehicle with a photo', () => service(userService).putVehicle({ id: 1, placa: 'ABC1D23', foto: FILE })],
  ['a new visit with its visitor photo', () => service(visitService).postVisit({ visitante: { nome: 'Ana', foto: FILE } })],
  ['a changed visit with its visitor photo', () => service(visitService).putVisit({ id: 1, visitante: { nome: 'Ana', foto: FILE } })],
  ['a guest list with a guest photo', () => service(listaConvidadosService).save({ convidados: [{ nome: 'Ana', foto: FILE }] })],
];

/** The same wrappers with nothing attached keep the ordinary deadline. */
const PLAIN: [string, Send][] = [
  ['a notice without attachment', () => service(scrapbookService).postScrapbook({ assunto: 'a', anexo: '' })],
  ['an occurrence without attachment', () => service(occurrenceService).postOccurrence({ assunto: 'a', anexos: [] })],
  ['a survey without option files', () => service(surveyService).postSurvey({ opcoesVoto: [{ descricao: 'Sim' }] })],
  ['a pet without photo or document', () => service(userService).postPet({ nome: 'Rex', foto: null })],
  ['a visit without photo', () => service(visitService).postVisit({ visitante: { nome: 'Ana' } })],
];

describe('the deadline of each wrapper that sends a file', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    // Must precede the sending, so that a timer started with the request runs on the fake clock.
    vi.useFakeTimers();
    // The testing backend is provided after the HTTP client because it replaces the client's real
    // backend. The interceptor stays real and reads the short deadlines above.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withInterceptors([deadlineInterceptor])),
        provideHttpClientTesting(),
        { provide: REQUEST_DEADLINES, useValue: DEADLINES },
        { provide: SECURE_STORAGE, useValue: new FakeKeyValueStorage() },
        { provide: KEY_VALUE_STORAGE, useValue: new FakeKeyValueStorage() },
        { provide: NavigationService, useValue: { current: signal({ name: 'app', params: {}, data: {} }), go: vi.fn() } },
        { provide: themingService, useValue: {} },
        { provide: fileSettings, useValue: {} },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Requests taken by `match` no longer count as open, so this fails on one sent after `openFor`
    // looked, such as a repeat.
    backend.verify();
    vi.useRealTimers();
  });

  /** Sends one call: its one request, and the wrapper's answer. */
  function openFor(send: Send): { request: TestRequest; answer: Promise<unknown> } {
    // Not awaited: the backend gives no response, so the promise settles only once the test
    // advances the clock.
    const answer = send();
    // Nothing is awaited between the call and this look, so a wrapper has to send its request
    // synchronously to be found.
    const [request] = backend.match(() => true);
    expect(request).toBeDefined();
    return { request, answer };
  }

  it.each(UPLOADS)('%s gets the upload deadline', async (_, send) => {
    const { request, answer } = openFor(send);
    // Stops at 4,999 ms, well past the ordinary 1,000, so a request still open here proves the
    // longer deadline.
    await vi.advanceTimersByTimeAsync(DEADLINES.upload - 1);
    expect(request.cancelled).toBe(false);
    // The last millisecond reaches 5,000 and the request is cancelled.
    await vi.advanceTimersByTimeAsync(1);
    expect(request.cancelled).toBe(true);
    // The wrapper resolves with a failure of status -1 instead of rejecting, so a plain await is
    // enough.
    expect(await answer).toMatchObject({ status: -1 });
  });

  // These bodies cover several forms of "nothing attached": an empty string, an empty list, a null
  // and a missing field.
  it.each(PLAIN)('%s keeps the ordinary deadline', async (_, send) => {
    const { request, answer } = openFor(send);
    await vi.advanceTimersByTimeAsync(DEADLINES.ordinary);
    expect(request.cancelled).toBe(true);
    expect(await answer).toMatchObject({ status: -1 });
  });
});
