/*
 * Checks the guest-list service against a fake HTTP backend: the path and verb of its calls, what
 * a save puts in the body, and how answers become results. The cases share one rhythm: start the
 * call without awaiting it, catch the request with the testing controller, flush an answer, then
 * await the promise. Awaiting first would hang, since nothing answers until the flush. Failures
 * are expected as resolved values, so the cases test them with isFailure instead of catching a
 * rejection.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENV } from '../../core/config/settings';
import { FailureResult, isFailure } from '../../core/http/failure-result';
import { GuestList } from './guest-list';
import { markBroughtIn } from './guest-origin';
import { listaConvidadosService } from './lista-convidados.service';

describe('listaConvidadosService', () => {
  let service: listaConvidadosService;
  let http: HttpTestingController;
  const url = (path: string) => `${ENV.apiUrl}${path}`;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(listaConvidadosService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a case that left a request unexpected, so a call that sends more than it should is
  // noticed even when its result is right.
  afterEach(() => http.verify());

  it('reads all lists at once, one list and the booking of a new list', async () => {
    const all = service.getAll();
    http.expectOne({ method: 'GET', url: url('/listaConvidados/all') }).flush([{ id: 1, nome: 'Festa', totalConvidados: 2 }]);
    expect(await all).toEqual([{ id: 1, nome: 'Festa', totalConvidados: 2 }]);

    const one = service.getListaConvidados(7);
    http.expectOne({ method: 'GET', url: url('/listaConvidados/7') }).flush({ id: 7, convidados: null });
    expect(await one).toEqual({ id: 7, convidados: null });

    const booking = service.getListaAgendamento(42);
    const answer = { agendaAreaComum: { id: 42, dia: '2018-03-05', areaComum: { id: 31, nome: 'Gourmet' } } };
    http.expectOne({ method: 'GET', url: url('/listaConvidados/lista_agendamento/42') }).flush(answer);
    expect(await booking).toEqual(answer);
  });

  it('encodes an id taken from data as one path segment', async () => {
    // The slashes become %2F, so the id stays a single segment; unencoded, '1/../2' would address
    // a different path from the one meant.
    const one = service.getListaConvidados('1/../2');
    http.expectOne(url('/listaConvidados/1%2F..%2F2')).flush({ id: 1 });
    await one;
  });

  // These are the four forms that hasId takes as not saved yet. With any of them a PUT would have
  // no record to address, so the save has to go to the collection path.
  it.each([
    ['absent', {}],
    ['null', { id: null }],
    ['0', { id: 0 }],
    ['empty', { id: '' }],
  ])('creates a list whose id is %s with a POST', async (_case, ids) => {
    const saving = service.save({ nome: 'Festa', ...ids });
    const request = http.expectOne(url('/listaConvidados'));
    expect(request.request.method).toBe('POST');
    request.flush({ id: 9 });
    expect(await saving).toEqual({ id: 9 });
  });

  it('updates a list with an id by its own path', async () => {
    const saving = service.save({ id: 9, nome: 'Festa' });
    const request = http.expectOne(url('/listaConvidados/9'));
    expect(request.request.method).toBe('PUT');
    request.flush({ id: 9 });
    await saving;
  });

  // The record carries the form's working values beside the wire fields, and save copies them all;
  // only the booking is cut down.
  it('sends the booking as its id alone, reduced on the record itself, and the working values as they stand', async () => {
    const record: GuestList = {
      nome: 'Convidados Gourmet - 05/03/2018',
      agendaAreaComum: { id: 42, dia: '2018-03-05', areaComum: { id: 31, nome: 'Gourmet' } },
      dtEvento: new Date(2018, 2, 5),
      hrInicio: null,
    };
    const saving = service.save(record);
    const request = http.expectOne(url('/listaConvidados'));
    // The reduction happens before the request is sent and on the caller's own object, so the
    // booking's day and area are gone from the record even while the save is pending. Code that
    // still needs them must read them before saving.
    expect(record.agendaAreaComum).toEqual({ id: 42 });
    // The request body still holds a Date object here; the round trip through JSON turns it into
    // the ISO text that goes over the wire, and keeps hrInicio as null.
    const body = JSON.parse(JSON.stringify(request.request.body)) as Record<string, unknown>;
    expect(body).toEqual({
      nome: 'Convidados Gourmet - 05/03/2018',
      agendaAreaComum: { id: 42 },
      dtEvento: new Date(2018, 2, 5).toISOString(),
      hrInicio: null,
    });
    request.flush({ id: 10 });
    await saving;
  });

  it("sends guests brought from elsewhere without their source's id, keeping it in the app", async () => {
    const own = { id: 3, nome: 'Renata' };
    // The mark is kept outside the guest, by object identity, so a spread copy of this visitor
    // would no longer count as brought in and its id 21 would be sent.
    const visitor = markBroughtIn({ id: 21, nome: 'Ana Beatriz', foto: 'iVBOR' });
    const copied = markBroughtIn({ id: 55, nome: 'Paulo' });
    const typed = { nome: 'Júlio' };
    const record: GuestList = { id: 9, nome: 'Festa', convidados: [own, visitor, copied, typed] };
    const saving = service.save(record);
    const request = http.expectOne(url('/listaConvidados/9'));
    // Id 3 belongs to this list and stays; 21 and 55 name records elsewhere and are dropped, while
    // the photo still travels. The typed guest never had an id.
    expect((request.request.body as GuestList).convidados).toEqual([
      { id: 3, nome: 'Renata' },
      { nome: 'Ana Beatriz', foto: 'iVBOR' },
      { nome: 'Paulo' },
      { nome: 'Júlio' },
    ]);
    // The save strips copies, so the record's guests keep their ids and a later duplicate check
    // can still compare them.
    expect(record.convidados).toEqual([own, visitor, copied, typed]);
    expect(visitor.id).toBe(21);
    request.flush({ id: 9 });
    await saving;
  });

  it('deletes by id and takes an empty answer', async () => {
    const deleting = service.deleteListaConvidados(9);
    const request = http.expectOne(url('/listaConvidados/9'));
    expect(request.request.method).toBe('DELETE');
    // The delete is read as text, so an empty body is an acceptable answer and does not turn into
    // a failure.
    request.flush('');
    expect(isFailure(await deleting)).toBe(false);
  });

  // Each call is wrapped in a function because the table is built before beforeEach has set the
  // service; calling it directly there would find it undefined.
  it.each([
    ['getAll', () => service.getAll(), '/listaConvidados/all'],
    ['getListaConvidados', () => service.getListaConvidados(1), '/listaConvidados/1'],
    ['save', () => service.save({ id: 1 }), '/listaConvidados/1'],
    ['deleteListaConvidados', () => service.deleteListaConvidados(1), '/listaConvidados/1'],
  ] as const)('%s resolves a failure flagged erro and never rejects', async (_name, call, path) => {
    const pending = call();
    http.expectOne(url(path)).flush({ message: 'Acesso Restrito' }, { status: 403, statusText: 'Forbidden' });
    const answer = (await pending) as FailureResult;
    expect(isFailure(answer)).toBe(true);
    expect(answer.status).toBe(403);
    expect(answer.data).toEqual({ message: 'Acesso Restrito' });
  });

  // All of these answers arrive with a success status, so it is the shape check alone that fails
  // them: an object where a list is due, an array where one record is due, a booking answer
  // without agendaAreaComum, and null for a saved list.
  it.each([
    ['getAll', () => service.getAll(), '/listaConvidados/all', { content: [] }],
    ['getListaConvidados', () => service.getListaConvidados(1), '/listaConvidados/1', [1, 2]],
    ['getListaAgendamento', () => service.getListaAgendamento(1), '/listaConvidados/lista_agendamento/1', { id: 1 }],
    ['save', () => service.save({}), '/listaConvidados', null],
  ] as const)('%s fails on an answer of the wrong shape', async (_name, call, path, body) => {
    const pending = call();
    http.expectOne(url(path)).flush(body);
    expect(isFailure(await pending)).toBe(true);
  });
});
