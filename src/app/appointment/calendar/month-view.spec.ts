/*
 * Drives the month view class directly, without a component, against doubles for the service,
 * alerts, dialogs and clock. Month requests stay open until a test settles them, so answers can
 * arrive late or out of order. The present is the variable `now`, 10 February 2026 at 10:00, and
 * the delay before today opens runs on fake timers. The entries come from the real `monthEntries`,
 * both at the start and after a month change, so categories and order are those of the
 * application. Cells are addressed as `weeks()[row][column]`; with February starting on a Sunday,
 * `[1][3]` is the 11th and `[1][4]` the 12th.
 */
import { Injector, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { of } from 'rxjs';
import { alertService } from '../../core/alerts/alert.service';
import { FailureResult } from '../../core/http/failure-result';
import { CLOCK } from '../../core/time/clock';
import { UserRecord } from '../../core/user/user-record';
import { Booking } from './booking';
import { BookingRules } from './booking-rules';
import { monthEntries } from './calendar-dates';
import { Calendar, OPEN_TODAY_MS } from './month-view';
import { CalendarModalCtrl } from './nerova-calendar';
import { spCalendarAlerts } from './sp-calendar-alerts';
import { spCalendarService } from './sp-calendar.service';

/**
 * Person id 7 is what bookings are compared with: `solicitanteId: 7` makes an entry one of "Meus
 * eventos", 8 one of "Outros eventos".
 */
const ME = { pessoaDTO: { id: 7, grupoPessoa: 'CONDOMINO' }, usuario: { id: 1 } } as UserRecord;
const WEEK = { domingo: true, segunda: true, terca: true, quarta: true, quinta: true, sexta: true, sabado: true };
/**
 * The permissive base: all weekdays open, no cancellation limit in days, nothing blocked. A test
 * spreads it and tightens just the rule it is about.
 */
const RULES: BookingRules = { disponibilidade: 'LIVRE', ...WEEK, diasLimiteCancelamento: 0, diasImpedidos: [], feriadosBloqueados: [] };
const FAILURE: FailureResult = { status: 500, data: null, headers: null, config: { url: null }, erro: true };

/** Answers of the month requests, settled by the test in any order. */
class Months {
  readonly asked: { month: number; year: number; settle: (answer: Booking[] | FailureResult) => void }[] = [];
  /**
   * An arrow property keeps `this` bound, because the service double receives `months.get` as a
   * bare function.
   */
  get = (_area: number, month: number, year: number) =>
    new Promise<Booking[] | FailureResult>((settle) => this.asked.push({ month, year, settle }));
}

describe('Calendar (month view)', () => {
  let months: Months;
  let service: { getAppointmentByArea: Months['get']; deleteAppointment: ReturnType<typeof vi.fn>; setAppointmentEvents: typeof monthEntries };
  let alerts: { simpleDialog: ReturnType<typeof vi.fn>; openSimpleToast: ReturnType<typeof vi.fn> };
  let customAlert: ReturnType<typeof vi.fn>;
  let dialog: { open: ReturnType<typeof vi.fn>; closeAll: ReturnType<typeof vi.fn> };
  let confirmAnswer: boolean;
  let now: number;

  function build(bookings: Booking[] = [], rules: BookingRules = RULES): Calendar {
    return new Calendar(TestBed.inject(Injector), {
      events: monthEntries(bookings, rules, ME),
      rules,
      userData: ME,
      spEvents: { id: 1, nome: 'Salão' },
    });
  }

  beforeEach(() => {
    // Just the two timeout functions are faked. Promises keep running for real, so a test can
    // await a month change without advancing the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    now = new Date(2026, 1, 10, 10).getTime();
    months = new Months();
    service = { getAppointmentByArea: months.get, deleteAppointment: vi.fn(async () => ''), setAppointmentEvents: monthEntries };
    alerts = { simpleDialog: vi.fn(), openSimpleToast: vi.fn() };
    customAlert = vi.fn();
    confirmAnswer = true;
    // `of(confirmAnswer)` is evaluated at each opening, so a test can change the answer between
    // two actions.
    dialog = {
      open: vi.fn(() => ({ afterClosed: () => of(confirmAnswer) })),
      closeAll: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: spCalendarService, useValue: service },
        { provide: spCalendarAlerts, useValue: alerts },
        { provide: alertService, useValue: { openCustomAlert: customAlert } },
        { provide: MatDialog, useValue: dialog },
        { provide: CLOCK, useValue: { now: () => now } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('opens today 500 ms after it is built, not before', () => {
    const calendar = build();
    expect(calendar.title()).toBe('Fevereiro 2026');
    // One millisecond short of the delay nothing is open; the next one fires the timer. Week 1 is
    // the second row, 8 to 14 February.
    vi.advanceTimersByTime(OPEN_TODAY_MS - 1);
    expect(calendar.opened()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(calendar.opened()?.cell.key).toBe('2026-02-10');
    expect(calendar.opened()?.week).toBe(1);
  });

  it('keeps a day the person opened before today opens by itself, and opens none after a quick month change', async () => {
    const calendar = build();
    const eleventh = calendar.weeks()[1][3];
    // Opening a day clears the pending timer. Without that, today would replace the 11th after 500
    // ms.
    calendar.openDay(eleventh, 1);
    vi.advanceTimersByTime(OPEN_TODAY_MS);
    expect(calendar.opened()?.cell.key).toBe('2026-02-11');

    const other = build();
    const moved = other.nextMonth();
    // The answer for March also clears the timer; otherwise the February cell of today would open
    // beneath the March grid.
    months.asked[0].settle([]);
    await moved;
    vi.advanceTimersByTime(OPEN_TODAY_MS);
    expect(other.title()).toBe('Março 2026');
    expect(other.opened()).toBeNull();
  });

  it('draws only the answer of the month asked for last, whatever order the answers come in', async () => {
    const calendar = build();
    const first = calendar.nextMonth();
    const second = calendar.nextMonth();
    // The second step counts from the month asked for, not from the one shown: February is still
    // on screen, yet April is requested after March.
    expect(months.asked.map(({ month, year }) => [month, year])).toEqual([
      [3, 2026],
      [4, 2026],
    ]);
    months.asked[1].settle([{ id: 2, dia: '2026-04-03', solicitanteId: 7 }]);
    await second;
    // The March answer carries the older ticket, 1 against 2, and returns before it touches the
    // title, the entries or the `changing` flag.
    months.asked[0].settle([{ id: 1, dia: '2026-03-03', solicitanteId: 7 }]);
    await first;
    expect(calendar.title()).toBe('Abril 2026');
    expect(calendar.events.map((entry) => entry.id)).toEqual([2]);
    expect(calendar.changing()).toBe(false);
  });

  it('keeps the month shown when its change fails, and moves on from it next time', async () => {
    const calendar = build([{ id: 1, dia: '2026-02-12', solicitanteId: 7 }]);
    const failed = calendar.nextMonth();
    months.asked[0].settle(FAILURE);
    await failed;
    expect(customAlert).toHaveBeenCalledWith(FAILURE);
    expect(calendar.title()).toBe('Fevereiro 2026');
    expect(calendar.events.map((entry) => entry.id)).toEqual([1]);
    // After the failure the requested month falls back to February, so one step back asks for
    // January (1). Had it stayed at March, this request would be for February.
    const back = calendar.prevMonth();
    expect(months.asked[1].month).toBe(1);
    months.asked[1].settle([]);
    await back;
    expect(calendar.title()).toBe('Janeiro 2026');
    expect(calendar.next).toBe(false);
  });

  it('a refused "Agendar" hides the button and names the day and the reason; an allowed one opens the booking dialog', () => {
    // The minimum advance is given as text, and the refusal must still count it as 2 days. From 10
    // February the 11th is one day ahead and refused, the 12th two days ahead and allowed.
    const calendar = build([], { ...RULES, antecedenciaMin: '2' });
    const eleventh = calendar.weeks()[1][3];
    calendar.openDay(eleventh, 1);
    expect(calendar.opened()?.agendar).toBe(true);
    calendar.btnModal(eleventh.date);
    expect(calendar.opened()?.agendar).toBe(false);
    expect(alerts.simpleDialog).toHaveBeenCalledWith('Não permitido: 11/02/2026', 'Você precisa de 2 dia(s) de antecedência mínima.');
    expect(dialog.open).not.toHaveBeenCalled();
    // `openDay` does not look at the advance window, so opening the day again brings the button
    // back until the next refusal.
    calendar.openDay(eleventh, 1);
    expect(calendar.opened()?.agendar).toBe(true);

    const twelfth = calendar.weeks()[1][4];
    calendar.btnModal(twelfth.date);
    expect(dialog.open).toHaveBeenCalledWith(
      CalendarModalCtrl,
      expect.objectContaining({ data: expect.objectContaining({ day: twelfth.date, calendario: calendar, rules: calendar.rules }) }),
    );
  });

  it('opens an edit read-only past its limit, without the window or weekday rules', () => {
    // Seen from 10 February 10:00, the first booking starts in 47 hours, inside the two-day limit,
    // and the second in 95 hours. The second falls on a closed Saturday and under the five-day
    // minimum, rules that hold for new bookings and must not stop an edit.
    const rules = { ...RULES, diasLimiteCancelamento: 2, sabado: false, antecedenciaMin: 5 };
    const calendar = build(
      [
        { id: 1, dia: '2026-02-12', horaInicio: '09:00:00', solicitanteId: 7 },
        { id: 2, dia: '2026-02-14', horaInicio: '09:00:00', solicitanteId: 7 },
      ],
      rules,
    );
    calendar.btnEdit(calendar.events[0]);
    calendar.btnEdit(calendar.events[1]);
    const inputs = dialog.open.mock.calls.map(([, config]) => config.data);
    expect(inputs.map((input) => [input.event.id, input.eventIsAfter])).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(alerts.simpleDialog).not.toHaveBeenCalled();
  });

  it('cancels after the confirmation: the entry leaves the day and the month, the legend stays as drawn', async () => {
    const calendar = build([
      { id: 1, dia: '2026-02-12', horaInicio: '09:00:00', solicitanteId: 7 },
      { id: 2, dia: '2026-02-12', horaInicio: '11:00:00', solicitanteId: 8 },
    ]);
    const cell = calendar.weeks()[1][4];
    calendar.openDay(cell, 1);
    await calendar.btnCancel(calendar.events[0]);
    expect(service.deleteAppointment).toHaveBeenCalledWith(1);
    expect(calendar.opened()?.entries.map((entry) => entry.id)).toEqual([2]);
    // The grid is read again because the cancellation triggers a new computation; the `cell` taken
    // earlier still holds the old marks. The legend is set in `draw`, which a cancellation does
    // not call, so that the day stays open; hence "Meus eventos" remains without an entry.
    expect(calendar.weeks()[1][4].marks.map((entry) => entry.id)).toEqual([2]);
    expect(calendar.legend().map((item) => item.calendar)).toEqual(['Meus eventos', 'Outros eventos']);
    expect(alerts.openSimpleToast).toHaveBeenCalledWith('Ok', 'Cancelado com sucesso');
  });

  it('sends no cancellation past the limit or when the person says no, and shows the refusal of the service', async () => {
    const calendar = build([
      { id: 1, dia: '2026-02-10', horaInicio: '09:59:59', solicitanteId: 7 },
      { id: 2, dia: '2026-02-11', horaInicio: '09:00:00', solicitanteId: 7 },
    ]);
    await calendar.btnCancel(calendar.events[0]);
    expect(alerts.simpleDialog).toHaveBeenCalledWith('Não permitido: 10/02/2026', 'Prazo para cancelamento excedido!');
    confirmAnswer = false;
    await calendar.btnCancel(calendar.events[1]);
    expect(service.deleteAppointment).not.toHaveBeenCalled();

    confirmAnswer = true;
    // The refusal shows the service's own message and leaves both entries in place: an entry is
    // removed after a successful answer, not before it.
    service.deleteAppointment.mockResolvedValue({ ...FAILURE, status: 403, data: { message: 'Só os seus' } });
    await calendar.btnCancel(calendar.events[1]);
    expect(alerts.simpleDialog).toHaveBeenLastCalledWith('Não permitido: 11/02/2026', 'Só os seus');
    expect(calendar.events).toHaveLength(2);
  });
});
