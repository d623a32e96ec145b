import { ChangeDetectionStrategy, Component, DestroyRef, inject, Injector, input, OnInit, signal } from '@angular/core';
import { format } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { alertService } from '../../core/alerts/alert.service';
import { isFailure } from '../../core/http/failure-result';
import { AppState } from '../../core/state/app-state';
import { CLOCK } from '../../core/time/clock';
import { UserRecord } from '../../core/user/user-record';
import { RetryLineComponent } from '../../shared/list/retry-line';
import { CommonArea } from '../common-area';
import { bookingStart } from './booking-dates';
import { sameId } from './booking-rules';
import { CalendarEvent, isBlockEntry } from './calendar-event';
import { DayCell } from './month-dates';
import { Calendar } from './month-view';
import { closeReservations, keepBackWhileOnTop } from './reservation-back';
import { spCalendarService } from './sp-calendar.service';

/**
 * The month calendar of one area (`spCalendar`): loads the current month's
 * bookings and the area's rules, then builds the month view. While it is
 * shown the back key closes every dialog and rebuilds the area list.
 */
@Component({
  // The month calendar's element keeps its own name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'sp-calendar',
  imports: [MatButtonModule, MatIconModule, MatMenuModule, MatProgressBarModule, MatProgressSpinnerModule, RetryLineComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sp-calendar.html',
  styleUrl: './sp-calendar.scss',
})
export class CalendarCtrl implements OnInit {
  private readonly service = inject(spCalendarService);
  private readonly alerts = inject(alertService);
  private readonly clock = inject(CLOCK);
  private readonly injector = inject(Injector);

  /** The area whose calendar is shown. */
  readonly spEvents = input<CommonArea | null>(null);
  /** The `user` record as it was when the dialog opened. */
  readonly userData = input<UserRecord | null>(null);

  protected readonly calendar = signal<Calendar | null>(null);
  protected readonly loading = signal(false);
  protected readonly failed = signal(false);
  readonly cancel = closeReservations();
  private destroyed = false;

  constructor() {
    inject(AppState).previwState = this.cancel;
    // Also once a dialog above the calendar has closed and the area list has been rebuilt.
    const dialogRef = inject(MatDialogRef, { optional: true });
    if (dialogRef) keepBackWhileOnTop(dialogRef, this.cancel);
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.calendar()?.destroy();
    });
  }

  ngOnInit(): void {
    void this.load();
  }

  /** The current month's bookings, then the rules; a failure of either is shown and can be retried. */
  protected async load(): Promise<void> {
    const area = this.spEvents();
    if (!area || this.loading()) {
      return;
    }
    this.loading.set(true);
    this.failed.set(false);
    const now = new Date(this.clock.now());
    const bookings = await this.service.getAppointmentByArea(area.id, now.getMonth() + 1, now.getFullYear());
    const rules = isFailure(bookings) ? bookings : await this.service.getRulesByArea(area.id);
    if (this.destroyed) {
      return;
    }
    this.loading.set(false);
    if (isFailure(bookings) || isFailure(rules)) {
      this.failed.set(true);
      const failure = isFailure(bookings) ? bookings : isFailure(rules) ? rules : undefined;
      if (failure) this.alerts.openCustomAlert(failure);
      return;
    }
    const userData = this.userData();
    const calendar = new Calendar(this.injector, {
      events: this.service.setAppointmentEvents(bookings, rules, userData),
      rules,
      userData,
      spEvents: area,
    });
    calendar.markAnswer();
    this.calendar.set(calendar);
    calendar.markDrawn();
  }

  /** The person's own bookings get a menu; a syndic's, every booking of a day without blocks. */
  protected hasMenu(entry: CalendarEvent, entries: CalendarEvent[]): boolean {
    const person = this.userData()?.pessoaDTO;
    if (isBlockEntry(entry)) {
      return false;
    }
    if (sameId(entry.solicitanteId, person?.id)) {
      return true;
    }
    return person?.grupoPessoa === 'SINDICO' && !entries.some(isBlockEntry);
  }

  /** What a day's button says besides its number, for those who do not see the marks. */
  protected dayLabel(cell: DayCell): string {
    const count = cell.marks.length;
    const month = format(cell.date, " 'de' MMMM", { locale: ptBR });
    return count === 0 ? month : `${month}, ${count} ${count === 1 ? 'registro' : 'registros'}`;
  }

  /** The arrow points at the open day's column. */
  protected arrowLeft(column: number): string {
    return `calc(${(column * 100) / 7 + 100 / 14}% - 5px)`;
  }

  protected trackEntry(entry: CalendarEvent, index: number): string {
    return `${entry.id ?? entry.calendar}-${entry.dia}-${bookingStart(entry)?.getTime() ?? 0}-${index}`;
  }
}
