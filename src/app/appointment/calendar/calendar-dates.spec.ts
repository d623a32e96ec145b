/*
 * Covers the two directions of the month's data: bookings and rules turned into coloured calendar
 * entries, and dialog values turned into a provisional entry or a request body. The entry cases
 * check order, colour, category and the expansion of ranges into days. The request cases check
 * which times the area's mode lets through and which keys are written, since a missing key and an
 * empty value mean different things here.
 */
import { UserRecord } from '../../core/user/user-record';
import { Booking, BookingValues } from './booking';
import { BookingRules } from './booking-rules';
import { bookingRequest, monthEntries, savedEntry } from './calendar-dates';

/**
 * The two ids differ on purpose: ownership is decided by `pessoaDTO.id`, so a comparison with
 * `usuario.id` would turn the green entries orange.
 */
const ME = { pessoaDTO: { id: 7 }, usuario: { id: 1 } } as UserRecord;
const RULES: BookingRules = { disponibilidade: 'LIVRE', diasImpedidos: [], feriadosBloqueados: [] };

describe('entries of a month', () => {
  it("colours the person's own bookings green and others' orange, comparing ids sent as text too", () => {
    const bookings: Booking[] = [
      { id: 1, dia: '2026-02-10', horaInicio: '08:00:00', horaFim: '12:00:00', solicitanteId: 7 },
      { id: 2, dia: '2026-02-10', horaInicio: '14:00:00', horaFim: '15:30:00', solicitanteId: 8 },
      { id: 3, dia: '2026-02-11', horaInicio: '09:00:00', horaFim: '10:00:00', solicitanteId: '7' },
    ];
    // Booking 3 carries '7' as text and still matches the number 7, because `sameId` converts both
    // sides before comparing.
    const entries = monthEntries(bookings, RULES, ME);
    expect(entries.map(({ id, color, calendar, eventName }) => ({ id, color, calendar, eventName }))).toEqual([
      { id: 1, color: 'green', calendar: 'Meus eventos', eventName: '08:00 - 12:00 OCUPADO' },
      { id: 2, color: 'orange', calendar: 'Outros eventos', eventName: '14:00 - 15:30 OCUPADO' },
      { id: 3, color: 'green', calendar: 'Meus eventos', eventName: '09:00 - 10:00 OCUPADO' },
    ]);
    expect(entries[0].date).toEqual(new Date(2026, 1, 10));
    expect(entries[0].dia).toBe('2026-02-10');
  });

  // The reversed range gives a day difference of -1, so the loop from offset 0 never runs and no
  // entry appears.
  it('gives each day of a blocked range its own red entry, first and last included; a single day one; a reversed range none', () => {
    const rules: BookingRules = {
      ...RULES,
      diasImpedidos: [
        { diaImpedido: '2026-02-10', diaImpedidoAte: '2026-02-12', descricao: 'Reforma' },
        { diaImpedido: '2026-02-20', descricao: 'Dedetização' },
        { diaImpedido: '2026-02-25', diaImpedidoAte: '2026-02-24', descricao: 'Nunca' },
      ],
      feriadosBloqueados: [{ dtFeriado: '2026-02-17', descricao: 'Carnaval' }],
    };
    const entries = monthEntries([{ id: 1, dia: '2026-02-03', solicitanteId: 9 }], rules, ME);
    // Order follows the source lists, not the dates: bookings, then blocked days, then holidays,
    // which is why the 17th comes after the 20th. The booking without times keeps the bare
    // separators in its name.
    expect(entries.map(({ dia, color, calendar, eventName, block }) => [dia, color, calendar, eventName, block])).toEqual([
      ['2026-02-03', 'orange', 'Outros eventos', ' -  OCUPADO', undefined],
      ['2026-02-10', 'red', 'Impedidos', 'Reforma', true],
      ['2026-02-11', 'red', 'Impedidos', 'Reforma', true],
      ['2026-02-12', 'red', 'Impedidos', 'Reforma', true],
      ['2026-02-20', 'red', 'Impedidos', 'Dedetização', true],
      ['2026-02-17', 'yellow', 'Feriados', 'Carnaval', true],
    ]);
    expect(entries[3].date).toEqual(new Date(2026, 1, 12));
  });

  it('counts a range across month and year ends in calendar days', () => {
    // From 30 December to 2 January is a difference of 3 calendar days, so offsets 0 to 3 give
    // four entries.
    const rules: BookingRules = { ...RULES, diasImpedidos: [{ diaImpedido: '2026-12-30', diaImpedidoAte: '2027-01-02' }] };
    expect(monthEntries([], rules, ME).map((entry) => entry.dia)).toEqual([
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
    ]);
  });

  // A day of 23 or 25 hours would upset a count made by dividing elapsed milliseconds by 24 hours;
  // the calendar difference stays 2 for both ranges, giving three entries apiece.
  it('counts a range across a daylight-saving change as one entry per day', () => {
    // Northern and southern changes of 2026 (the rule holds in the zones that have them).
    const rules: BookingRules = {
      ...RULES,
      diasImpedidos: [
        { diaImpedido: '2026-03-07', diaImpedidoAte: '2026-03-09' },
        { diaImpedido: '2026-10-24', diaImpedidoAte: '2026-10-26' },
      ],
    };
    expect(monthEntries([], rules, ME).map((entry) => entry.dia)).toEqual([
      '2026-03-07',
      '2026-03-08',
      '2026-03-09',
      '2026-10-24',
      '2026-10-25',
      '2026-10-26',
    ]);
  });

  it('gives the same entries again for the next month and leaves the rules as they were', () => {
    const rules: BookingRules = { ...RULES, diasImpedidos: [{ diaImpedido: '2026-02-10', diaImpedidoAte: '2026-02-11' }] };
    // The text taken beforehand would reveal a change made inside the rules, which are passed in
    // again for the next month.
    const before = JSON.stringify(rules);
    expect(monthEntries([], rules, ME)).toEqual(monthEntries([], rules, ME));
    expect(JSON.stringify(rules)).toBe(before);
  });

  it('leaves out what has no day to show on and reads rule lists that are not lists as empty', () => {
    const rules = { ...RULES, diasImpedidos: 'nenhum', feriadosBloqueados: [{ dtFeriado: '17/02/2026' }] } as unknown as BookingRules;
    // The lists are guarded as well as the days: the text 'nenhum' is not an array and counts as
    // empty, while the slashed dates fail the "YYYY-MM-DD" pattern. A null user is accepted and
    // simply owns no booking.
    expect(monthEntries([{ id: 1, dia: '10/02/2026' }], rules, null)).toEqual([]);
  });
});

describe('entry of a booking just saved', () => {
  // The day is at noon, as the dialog holds it, so the entry's midnight date has to be rebuilt
  // from the local parts.
  const values = (extra: Partial<BookingValues>): BookingValues => ({
    dia: new Date(2026, 1, 10, 12),
    areaComumId: 3,
    solicitanteId: 42,
    ...extra,
  });

  // Requester 42 plays no part in the colour: `savedEntry` receives no user and compares no ids.
  it("is green 'Meus eventos' whoever asked, on the dialog's local day", () => {
    const entry = savedEntry(values({ horaInicio: '08:00', horaFim: '12:30' }));
    expect(entry).toEqual(
      expect.objectContaining({
        dia: '2026-02-10',
        date: new Date(2026, 1, 10),
        color: 'green',
        calendar: 'Meus eventos',
        horaInicio: '08:00:00',
        horaFim: '12:30:00',
        eventName: '08:00 - 12:30 OCUPADO',
        solicitanteId: 42,
      }),
    );
  });

  it("takes a chosen period's full texts, also over an edit's former times", () => {
    const period = { id: 1, horaInicio: '08:00:00', horaFim: '12:00:00' };
    // The period is looked at first, so 14:00 and 16:00 are ignored. Its texts go into the name
    // uncut, with seconds, unlike free times.
    const entry = savedEntry(values({ hours: period, horaInicio: '14:00', horaFim: '16:00' }));
    expect([entry.eventName, entry.horaInicio, entry.horaFim]).toEqual(['08:00:00 - 12:00:00 OCUPADO', '08:00:00', '12:00:00']);
  });

  it('gets no name without times', () => {
    expect(savedEntry(values({})).eventName).toBeUndefined();
  });
});

describe('booking request', () => {
  const day = new Date(2026, 2, 5, 12);

  // The mode picks the source of the times. `ESPECIFICOS` reads the chosen period and ignores the
  // stray 08:00; `AGENDAMENTOUNICO` has no branch, so times present in the values are not sent.
  it.each([
    ['LIVRE', { horaInicio: '08:00', horaFim: '09:30' }, { horaInicio: '08:00:00', horaFim: '09:30:00' }],
    ['INTERVALOS', { horaInicio: '08:00', horaFim: '09:30' }, { horaInicio: '08:00:00', horaFim: '09:30:00' }],
    ['ESPECIFICOS', { hours: { id: 2, horaInicio: '14:00:00', horaFim: '16:00:00' }, horaInicio: '08:00' }, { horaInicio: '14:00:00', horaFim: '16:00:00' }],
    ['AGENDAMENTOUNICO', { horaInicio: '08:00', horaFim: '09:00' }, {}],
  ] as const)('under %s carries the times of the mode', (mode, times, expected) => {
    const request = bookingRequest({ dia: day, areaComumId: 3, solicitanteId: 7, ...times }, { disponibilidade: mode });
    expect(request).toEqual({ areaComumId: 3, dia: '05/03/2026', solicitanteId: 7, ...expected });
  });

  it('keeps the order of the keys, with the id only for an update, and nothing else of the values', () => {
    const request = bookingRequest(
      {
        dia: day,
        areaComumId: 3,
        liAceito: true,
        obs: 'Aniversário',
        solicitanteId: 7,
        horaInicio: '08:00',
        horaFim: '09:00',
        id: 55,
        valorAgendamento: 150,
        user: [{ id: 7, nome: 'Ana' }],
      },
      { disponibilidade: 'LIVRE' },
    );
    // `toEqual` does not look at key order, so the names are compared as a list.
    // `valorAgendamento` and `user` stay out because the body is built key by key instead of being
    // copied from the values.
    expect(Object.keys(request)).toEqual(['areaComumId', 'dia', 'liAceito', 'obs', 'solicitanteId', 'horaInicio', 'horaFim', 'id']);
    // Listing the keys also shows that absent values are not written as undefined, which `toEqual`
    // would let pass.
    expect(Object.keys(bookingRequest({ dia: day, areaComumId: 3 }, { disponibilidade: 'AGENDAMENTOUNICO' }))).toEqual([
      'areaComumId',
      'dia',
    ]);
  });

  it('sends a note cleared by the person as empty text, and a terms box ticked off as false', () => {
    // The checks are for undefined and null, not for truthiness; a truthiness test would drop both
    // '' and false, and the request would no longer carry the cleared note or the unticked box.
    const request = bookingRequest({ dia: day, areaComumId: 3, obs: '', liAceito: false }, { disponibilidade: 'AGENDAMENTOUNICO' });
    expect(request).toEqual({ areaComumId: 3, dia: '05/03/2026', liAceito: false, obs: '' });
  });
});
