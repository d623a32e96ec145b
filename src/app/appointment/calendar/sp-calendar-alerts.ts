import { inject, Injectable } from '@angular/core';
import { MatSnackBar, MatSnackBarRef, TextOnlySnackBar } from '@angular/material/snack-bar';
import { alertService } from '../../core/alerts/alert.service';
import { CONFIRM_STYLE, ToastStyle } from '../../core/alerts/toast-style';
import { escapeHtml } from '../../core/util/escape-html';

const TOAST_MS = 4500;

/** The reservation screens' own alert dialog and toast. */
@Injectable({ providedIn: 'root' })
export class spCalendarAlerts {
  private readonly alerts = inject(alertService);
  private readonly snackBar = inject(MatSnackBar);

  /** An alert over any open dialog with the text as plain text and the button "Voltar". */
  simpleDialog(title: string, text: string | undefined): void {
    this.alerts.simpleDialog(title, escapeHtml(text ?? ''));
  }

  /** A toast at the top for 4500 ms with an action button. */
  openSimpleToast(action: string, text: string, highlight: ToastStyle = CONFIRM_STYLE): MatSnackBarRef<TextOnlySnackBar> {
    return this.snackBar.open(text, action, {
      duration: TOAST_MS,
      verticalPosition: 'top',
      horizontalPosition: 'center',
      panelClass: ['nv-toast', `nv-toast--${highlight}`],
    });
  }
}
