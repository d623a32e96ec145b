import { inject, Injectable } from '@angular/core';
import { alertService } from '../../core/alerts/alert.service';
import { RESERVATION_STYLE } from '../../core/alerts/toast-style';
import { escapeHtml } from '../../core/util/escape-html';

/** The reservation screens' own alert dialog and toast. */
@Injectable({ providedIn: 'root' })
export class spCalendarAlerts {
  private readonly alerts = inject(alertService);

  /** An alert over any open dialog with the text as plain text and the button "Voltar". */
  simpleDialog(title: string, text: string | undefined): void {
    this.alerts.simpleDialog(title, escapeHtml(text ?? ''));
  }

  /** A toast at the top for 4500 ms with an action button. */
  openSimpleToast(action: string, text: string): void {
    this.alerts.openActionAlert(action, text, RESERVATION_STYLE);
  }
}
