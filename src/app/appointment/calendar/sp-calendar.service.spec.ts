/*
 * Checks the calendar service against a fake HTTP backend: the addresses, methods and bodies it
 * sends, and how it turns answers into values or failure results. Each test starts a call without
 * awaiting it, answers the captured request, and only then awaits the promise. Failures are
 * expected as resolved results, not as rejections. `BASE` and the two variables filled before each
 * test are shared by the cases.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENV } from '../../core/config/settings';
import { FailureResult, isFailure } from '../../core/http/failure-result';
import { spCalendarService } from './sp-calendar.service';

const BASE = `${ENV.apiUrl}/agendamentosareascomuns`;

describe('spCalendarService', () => {
  let service: spCalendarService;
  let http: HttpTestingController;

  // `provideHttpClientTesting` has to follow `provideHttpClient`, because it replaces the real
  // backend that the first one sets up.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(spCalendarService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it('asks for a month with the month in two digits and the year in four', async () => {
    // Awaiting here would hang, since the promise cannot settle before the request below is
    // flushed.
    const answer = service.getAppointmentByArea(7, 3, 2026);
    // Matches on `url`, which excludes the query; a plain string would be compared with the
    // address including `mes` and `ano`.
    const request = http.expectOne((each) => each.url === `${BASE}/agendamentosareames/7`);
    expect(request.request.params.get('mes')).toBe('03');
    expect(request.request.params.get('ano')).toBe('2026');
    request.flush([{ id: 1, dia: '2026-03-05' }]);
    expect(await answer).toEqual([{ id: 1, dia: '2026-03-05' }]);
  });

  // The answer here is a successful one with an object as its body, so the shape alone has to make
  // it a failure.
  it('never resolves an answer that is not a list of bookings as one', async () => {
    const answer = service.getAppointmentByArea(7, 12, 2026);
    http.expectOne((each) => each.url === `${BASE}/agendamentosareames/7`).flush({ message: 'ok' });
    expect(isFailure(await answer)).toBe(true);
  });

  // `as const` keeps the operation names as literal types, which lets `service[operation]`
  // compile.
  it.each([
    ['getRulesByArea', `${BASE}/regrasagendamento/5`, { disponibilidade: 'LIVRE' }],
    ['getTermsByArea', `${BASE}/termosdeuso/5`, { nomeTermosDeUso: 'a.pdf', termosDeUso: 'JVBE' }],
  ] as const)('%s reads the area record', async (operation, url, body) => {
    const answer = service[operation](5);
    http.expectOne(url).flush(body);
    expect(await answer).toEqual(body);
  });

  it('reads terms without their contents as a failure', async () => {
    const answer = service.getTermsByArea(5);
    http.expectOne(`${BASE}/termosdeuso/5`).flush({ nomeTermosDeUso: 'a.pdf' });
    expect(isFailure(await answer)).toBe(true);
  });

  it('asks for the owners and tenants a syndic may book for', async () => {
    // This address lies outside `BASE`, directly under the API root.
    const answer = service.getCondominiums();
    http.expectOne(`${ENV.apiUrl}/selectone/condominosinquilinos`).flush([{ id: 3, nome: 'Ana' }]);
    expect(await answer).toEqual([{ id: 3, nome: 'Ana' }]);
  });

  it('creates with the request of the values and updates the booking named by their id', async () => {
    // Months count from 0 in `Date`, so 2 is March and the body below carries '05/03/2026'. The
    // times gain seconds on the way: '08:00' is sent as '08:00:00'.
    const values = { dia: new Date(2026, 2, 5, 12), areaComumId: 4, solicitanteId: 9, horaInicio: '08:00', horaFim: '09:00' };
    const rules = { disponibilidade: 'LIVRE' };
    const created = service.postAppointment(values, rules);
    const post = http.expectOne(`${BASE}/agendar`);
    expect(post.request.method).toBe('POST');
    expect(post.request.body).toEqual({ areaComumId: 4, dia: '05/03/2026', solicitanteId: 9, horaInicio: '08:00:00', horaFim: '09:00:00' });
    post.flush({ id: 31, dia: '2026-03-05' });
    expect(await created).toEqual({ id: 31, dia: '2026-03-05' });

    // The same values with an id added: 31 must appear both in the path and in the body.
    const updated = service.putAppointment({ ...values, id: 31 }, rules);
    const put = http.expectOne(`${BASE}/agendar/31`);
    expect(put.request.method).toBe('PUT');
    expect(put.request.body.id).toBe(31);
    put.flush({ id: 31, dia: '2026-03-05' });
    expect(await updated).toEqual({ id: 31, dia: '2026-03-05' });
  });

  it('cancels, taking an empty answer as success and a refusal as a failure with its message', async () => {
    const done = service.deleteAppointment(12);
    const request = http.expectOne(`${BASE}/cancelar/12`);
    expect(request.request.method).toBe('DELETE');
    request.flush('');
    expect(isFailure(await done)).toBe(false);

    // The refusal's body is flushed as JSON text while the expected `data` is an object, so the
    // service has to parse it.
    const refused = service.deleteAppointment(13);
    http
      .expectOne(`${BASE}/cancelar/13`)
      .flush(JSON.stringify({ message: 'Você só pode cancelar os seus próprios agendamentos' }), { status: 403, statusText: 'Forbidden' });
    const failure = (await refused) as FailureResult;
    expect(failure).toEqual(
      expect.objectContaining({ status: 403, erro: true, data: { message: 'Você só pode cancelar os seus próprios agendamentos' } }),
    );
  });

  it('resolves a request without an answer as status -1', async () => {
    const answer = service.getRulesByArea(5);
    // Status 0 is how `HttpClient` reports a request that got no response; the service must turn
    // it into -1.
    http.expectOne(`${BASE}/regrasagendamento/5`).error(new ProgressEvent('error'), { status: 0 });
    expect(await answer).toEqual(expect.objectContaining({ status: -1, erro: true }));
  });
});
