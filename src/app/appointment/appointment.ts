/*
 * Loads the common areas as soon as the screen is created and keeps them in signals that the
 * template reads. A failed answer goes to the alert service and leaves the list unset; a
 * successful one fills it and measures the room for the empty-list message. Either way the loading
 * flag then drops. Tapping an area hands it to the calendar dialog.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, DOCUMENT, inject, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatListModule } from '@angular/material/list';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { alertService } from '../core/alerts/alert.service';
import { ScreenDialogs } from '../core/dialogs/screen-dialogs';
import { isFailure } from '../core/http/failure-result';
import { installBackToDashboard } from '../core/navigation/back-to-dashboard';
import { ajustmentHeight } from '../shared/list/ajustment-height';
import { SvgIconComponent } from '../shared/svg-icon';
import { appointmentService } from './appointment.service';
import { CalendarController } from './calendar/calendar';
import { RESERVATION_DIALOG } from './calendar/reservation-back';
import { CommonArea } from './common-area';

/** The reservations screen: the condominium's bookable common areas; a tap opens the area's calendar. */
@Component({
  selector: 'nv-appointment',
  imports: [MatIconModule, MatListModule, MatProgressSpinnerModule, SvgIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './appointment.html',
  styleUrl: './appointment.scss',
})
export class AppointmentController {
  private readonly service = inject(appointmentService);
  private readonly alerts = inject(alertService);
  private readonly dialogs = inject(ScreenDialogs);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Starts true because the constructor begins loading at once.
   */
  protected readonly loading = signal(true);
  /** The areas in the service's order; unset until a successful answer. */
  protected readonly list = signal<CommonArea[] | undefined>(undefined);
  protected readonly emptyHeight = signal(0);

  constructor() {
    installBackToDashboard();
    void this.loadList();
  }

  async loadList(): Promise<void> {
    const answer = await this.service.getAreasAppointment();
    // Failures come back as values, so they are told apart here and not caught. After one, list
    // stays undefined, which differs from the empty array of a condominium without areas.
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
    } else {
      this.list.set(answer);
      // Measured only once an answer is in, and not again on a later resize.
      this.emptyHeight.set(this.ajustmentHeight());
    }
    this.loading.set(false);
  }

  /** Opens the area's calendar over the screen. */
  protected btnOpenModal(area: CommonArea): void {
    void this.dialogs.openAfterPaint(CalendarController, area, RESERVATION_DIALOG, this.destroyRef);
  }

  /** The empty-list message fills the space between the shell's toolbar and footer. */
  ajustmentHeight(): number {
    // Calls the imported function, not this method, which is reachable only through this.
    return ajustmentHeight(this.document);
  }
}
