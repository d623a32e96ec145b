import { afterNextRender, computed, Injector, signal } from '@angular/core';
import { addMonths, startOfDay, startOfMonth } from 'date-fns';
import { alertService } from '../../core/alerts/alert.service';
import { askConfirm } from '../../core/alerts/question-dialogs';
import { ScreenDialogs } from '../../core/dialogs/screen-dialogs';
import { isFailure } from '../../core/http/failure-result';
import { CLOCK } from '../../core/time/clock';
import { UserRecord } from '../../core/user/user-record';
import { CommonArea } from '../common-area';
import { brDayText } from './booking-dates';
import { bookingRefusal, CANCEL_LIMIT_PASSED, podeCancelarAgendamento, podeEditarAgendamento } from './booking-date-rules';
import { BookingDialogInput } from './booking-dialog-input';
import { BookingRules, sameId } from './booking-rules';
import { CalendarEvent, isBlockEntry } from './calendar-event';
import { failureText } from './failure-text';
import { DayCell, dayEntries, LegendItem, legendOf, monthTitle, monthWeeks } from './month-dates';
import { CalendarModalCtrl } from './nerova-calendar';
import { spCalendarAlerts } from './sp-calendar-alerts';
import { RESERVATION_DIALOG } from './reservation-back';
import { spCalendarService } from './sp-calendar.service';

/** Today opens by itself this long after the calendar is built. */
export const OPEN_TODAY_MS = 500;
/** Performance marks of a month's answer and of its grid drawn (see the calendar benchmark). */
export const ANSWER_MARK = 'calendar-answer';
export const DRAWN_MARK = 'calendar-drawn';

/** The open day: its entries under its week, and whether "Agendar" shows. */
export interface OpenDay {
  cell: DayCell;
  week: number;
  entries: CalendarEvent[];
  agendar: boolean;
  /** Counts renders, so a new entries area replaces the old one. */
  render: number;
}

export interface CalendarStart {
  events: CalendarEvent[];
  rules: BookingRules;
  userData: UserRecord | null;
  spEvents: CommonArea;
}

/**
 * The month view: the grid of the shown month with a mark per entry, the
 * legend, month changes, the open day with its entries, and the booking,
 * edit and cancel actions under the area's rules. Templates read its signals;
 * the booking dialog adds or replaces entries in `events` and calls `draw`.
 */
export class Calendar {
  private readonly service: spCalendarService;
  private readonly alerts: spCalendarAlerts;
  private readonly appAlerts: alertService;
  private readonly dialogs: ScreenDialogs;
  private readonly clock;

  /** The shown month's entries: its bookings, then every blocked day and holiday of the rules. */
  events: CalendarEvent[];
  readonly rules: BookingRules;
  readonly userData: UserRecord | null;
  readonly spEvents: CommonArea;
  /** The present day, fixed when the calendar was built: the `today` mark. */
  readonly today: Date;

  /** First day of the shown month. */
  readonly current = signal<Date>(new Date(0));
  /** Direction of the last month change: true forward, false back, unset before any. */
  next: boolean | undefined;
  readonly title = computed(() => monthTitle(this.current()));
  /** The grid, computed once per drawn month and per change of its entries. */
  readonly weeks = computed(() => {
    this.entriesChanged();
    return monthWeeks(this.current(), this.events, this.today);
  });
  readonly legend = signal<LegendItem[]>([]);
  readonly opened = signal<OpenDay | null>(null);
  /** Counts draws, so each drawn month comes in anew. */
  readonly drawn = signal(0);
  /** A month change is waiting for its answer. */
  readonly changing = signal(false);

  private readonly entriesChanged = signal(0);
  /** The month asked for last; the shown one until its answer is drawn. */
  private requested: Date;
  private ticket = 0;
  private openTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  constructor(
    private readonly injector: Injector,
    start: CalendarStart,
  ) {
    this.service = injector.get(spCalendarService);
    this.alerts = injector.get(spCalendarAlerts);
    this.appAlerts = injector.get(alertService);
    this.dialogs = injector.get(ScreenDialogs);
    this.clock = injector.get(CLOCK);
    this.events = start.events;
    this.rules = start.rules;
    this.userData = start.userData;
    this.spEvents = start.spEvents;
    this.today = startOfDay(this.clock.now());
    this.requested = startOfMonth(this.today);
    this.current.set(this.requested);
    this.draw();
    const todayCell = this.findCell(this.today);
    if (todayCell) {
      this.openTimer = setTimeout(() => this.openDay(todayCell.cell, todayCell.week), OPEN_TODAY_MS);
    }
  }

  /** Stops timers and drops answers still on their way (the dialog has closed). */
  destroy(): void {
    this.destroyed = true;
    clearTimeout(this.openTimer);
  }

  /** Draws the shown month anew with its legend; an open day closes. */
  draw(): void {
    this.opened.set(null);
    this.entriesChanged.update((count) => count + 1);
    this.legend.set(legendOf(this.events));
    this.drawn.update((count) => count + 1);
  }

  nextMonth(): Promise<void> {
    return this.moveMonth(1);
  }

  prevMonth(): Promise<void> {
    return this.moveMonth(-1);
  }

  /** Opens a day of the shown month under its week (again, when it is open already). */
  openDay(cell: DayCell, week: number): void {
    if (cell.other) {
      return;
    }
    // A day the person opened first is not replaced by today opening by itself.
    clearTimeout(this.openTimer);
    const entries = dayEntries(this.events, cell.key);
    const agendar =
      !entries.some(isBlockEntry) &&
      (this.rules.disponibilidade !== 'AGENDAMENTOUNICO' || entries.length === 0) &&
      cell.date >= startOfDay(this.clock.now());
    this.opened.update((before) => ({ cell, week, entries, agendar, render: (before?.render ?? 0) + 1 }));
  }

  /** "Agendar": the booking dialog, or the refusal of the advance window or the weekday. */
  btnModal(day: Date): void {
    const refusal = bookingRefusal(this.rules, day, this.clock.now());
    if (refusal) {
      this.opened.update((open) => (open ? { ...open, agendar: false } : open));
      this.alerts.simpleDialog(`Não permitido: ${brDayText(day)}`, refusal);
      return;
    }
    this.openBooking({ day });
  }

  /** "Editar": the booking dialog with the entry, read-only past the edit limit. */
  btnEdit(entry: CalendarEvent): void {
    const eventIsAfter = podeEditarAgendamento(entry, this.rules, this.clock.now());
    this.openBooking({ day: entry.date, event: entry, eventIsAfter });
  }

  /** "Cancelar": within the limit and after a confirmation, the booking is cancelled. */
  async btnCancel(entry: CalendarEvent): Promise<void> {
    const title = `Não permitido: ${brDayText(entry.date)}`;
    if (!podeCancelarAgendamento(entry, this.rules, this.clock.now())) {
      this.alerts.simpleDialog(title, CANCEL_LIMIT_PASSED);
      return;
    }
    const confirmed = await askConfirm(this.injector, {
      title: 'Deseja fazer o cancelamento do agendamento?',
      message: 'Para continuar clique em confirmar.',
      okButtonTitle: 'Confirmar',
      cancelButtonTitle: 'Cancelar',
    });
    if (!confirmed || entry.id === undefined || this.destroyed) {
      return;
    }
    const answer = await this.service.deleteAppointment(entry.id);
    if (this.destroyed) {
      return;
    }
    if (isFailure(answer)) {
      this.alerts.simpleDialog(title, failureText(answer));
      return;
    }
    const gone = (each: CalendarEvent) => !isBlockEntry(each) && sameId(each.id, entry.id);
    this.events = this.events.filter((each) => !gone(each));
    this.entriesChanged.update((count) => count + 1);
    this.opened.update((open) => (open ? { ...open, entries: open.entries.filter((each) => !gone(each)) } : open));
    this.alerts.openSimpleToast('Ok', 'Cancelado com sucesso');
  }

  private async moveMonth(step: number): Promise<void> {
    const target = addMonths(this.requested, step);
    this.requested = target;
    const ticket = ++this.ticket;
    this.changing.set(true);
    const answer = await this.service.getAppointmentByArea(this.spEvents.id, target.getMonth() + 1, target.getFullYear());
    // Only the answer for the month asked for last is drawn.
    if (ticket !== this.ticket || this.destroyed) {
      return;
    }
    this.changing.set(false);
    if (isFailure(answer)) {
      this.requested = this.current();
      this.appAlerts.openCustomAlert(answer);
      return;
    }
    this.markAnswer();
    clearTimeout(this.openTimer);
    this.events = this.service.setAppointmentEvents(answer, this.rules, this.userData);
    this.next = step > 0;
    this.current.set(target);
    this.draw();
    this.markDrawn();
  }

  private openBooking(extra: Pick<BookingDialogInput, 'day' | 'event' | 'eventIsAfter'>): void {
    const data: BookingDialogInput = {
      spEvents: this.spEvents,
      userData: this.userData,
      rules: this.rules,
      calendario: this,
      ...extra,
    };
    this.dialogs.open(CalendarModalCtrl, data, { ...RESERVATION_DIALOG, injector: this.injector });
  }

  private findCell(day: Date): { cell: DayCell; week: number } | undefined {
    const weeks = this.weeks();
    for (let week = 0; week < weeks.length; week++) {
      const cell = weeks[week].find((each) => each.today && each.date.getTime() === day.getTime());
      if (cell) return { cell, week };
    }
    return undefined;
  }

  /** Marks a month's answer as it arrives. */
  markAnswer(): void {
    performance.mark(ANSWER_MARK);
  }

  /** Marks the grid drawn once the page shows it. */
  markDrawn(): void {
    afterNextRender(() => performance.mark(DRAWN_MARK), { injector: this.injector });
  }
}
