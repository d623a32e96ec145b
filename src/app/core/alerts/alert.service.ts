import { inject, Injectable } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { GENERIC_FAILURE_TEXT } from '../http/answer-shape';
import { serviceMessage } from '../http/failure-result';
import { NATIVE_TOAST, ToastPosition } from '../platform/toast/native-toast.port';
import { SimpleDialogComponent, SimpleDialogData } from './simple-dialog';
import { ERROR_STYLE, NOTICE_STYLE, ToastStyle, WARNING_STYLE } from './toast-style';

/** Anything `openCustomAlert` can word: a `FailureResult`, or an error with its own `message`. */
export interface AlertableFailure {
  status?: number | string;
  data?: unknown;
  message?: string;
}

const TOAST_MS = 4000;
export { GENERIC_FAILURE_TEXT };

/** Toasts, failure messages by HTTP status, alert dialogs and native toasts. */
@Injectable({ providedIn: 'root' })
export class alertService {
  private readonly snackBar = inject(MatSnackBar);
  private readonly dialog = inject(MatDialog);
  private readonly nativeToast = inject(NATIVE_TOAST);

  /** A toast at the top for 4000 ms; `code` is a label that is not shown. */
  openSimpleAlert(_code: unknown, message: string | undefined, style: ToastStyle = NOTICE_STYLE): void {
    this.snackBar.open(message ?? '', undefined, {
      duration: TOAST_MS,
      verticalPosition: 'top',
      horizontalPosition: 'center',
      panelClass: ['nv-toast', `nv-toast--${style}`],
    });
  }

  /** Shows the message for a failed call, chosen by its HTTP status. */
  openCustomAlert(failure: AlertableFailure): void {
    const status = Number(failure.status);
    switch (status) {
      case -1:
        return this.openSimpleAlert('ERRO', 'Verificar conexão com o servidor', ERROR_STYLE);
      case 401:
        return this.openSimpleAlert('ERRO', 'Usuário e/ou senha inválido', NOTICE_STYLE);
      case 403:
        return this.openSimpleAlert('ERRO', 'Acesso Restrito', NOTICE_STYLE);
      case 404:
        return this.openSimpleAlert('ERRO', serviceMessage(failure), WARNING_STYLE);
      case 413:
        return this.openSimpleAlert('ERRO', 'Arquivo maior que 5mbts', NOTICE_STYLE);
      case 422:
        this.simpleDialog('Atenção', serviceMessage(failure) ?? '');
        return;
      case 500:
        return this.openSimpleAlert('ERRO', 'Erro Interno', NOTICE_STYLE);
      case 503:
        return this.openSimpleAlert('ERRO', 'Erro interno no banco', NOTICE_STYLE);
      default:
        return this.openSimpleAlert('ERRO', failure.message || GENERIC_FAILURE_TEXT, NOTICE_STYLE);
    }
  }

  /** An alert dialog over whatever is open; the text is shown as sanitised rich text. */
  simpleDialog(title: string, text: string): MatDialogRef<SimpleDialogComponent> {
    return this.dialog.open<SimpleDialogComponent, SimpleDialogData>(SimpleDialogComponent, {
      data: { title, text },
      autoFocus: 'dialog',
    });
  }

  /**
   * The phone's native toast (default 4000 ms, centred). In a plain browser the
   * same message shows as a top toast.
   */
  simpleDeviceToast(message: string, duration?: number | string, position?: ToastPosition): void {
    if (!this.nativeToast.available) {
      this.openSimpleAlert('TOAST', message, ERROR_STYLE);
      return;
    }
    const long = !duration || duration === 'long' || Number(duration) >= TOAST_MS;
    void this.nativeToast
      .show(message, long ? 'long' : 'short', position || 'center')
      .catch((error: unknown) => console.error('native toast failed', error));
  }
}
