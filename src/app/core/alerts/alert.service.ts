import { inject, Injectable, Injector } from '@angular/core';
import { GENERIC_FAILURE_TEXT } from '../http/answer-shape';
import { serviceMessage } from '../http/failure-result';
import { NO_ANSWER_TEXT } from '../http/failure-text';
import { NATIVE_TOAST, ToastPosition } from '../platform/toast/native-toast.port';
import { ActionToastStyle, ERROR_STYLE, NOTICE_STYLE, TOAST_MS, ToastStyle, WARNING_STYLE } from './toast-style';

type AlertSurfaces = typeof import('./alert-surfaces');

/** Anything `openCustomAlert` can word: a `FailureResult`, or an error with its own `message`. */
export interface AlertableFailure {
  status?: number | string;
  data?: unknown;
  message?: string;
}

export { GENERIC_FAILURE_TEXT };

/**
 * Toasts, failure messages by HTTP status, alert dialogs and native toasts.
 * The snack-bar and the dialog load with the first alert (or `prepare`), so
 * no screen waits for them before it is drawn; alerts keep their order.
 */
@Injectable({ providedIn: 'root' })
export class alertService {
  private readonly injector = inject(Injector);
  private readonly nativeToast = inject(NATIVE_TOAST);
  private surfaces: Promise<AlertSurfaces> | null = null;

  /** Starts loading what alerts draw with, for a screen about to need one. */
  prepare(): void {
    void this.loaded().catch(() => undefined);
  }

  /** A toast at the top for 4000 ms; `code` is a label that is not shown. */
  openSimpleAlert(_code: unknown, message: string | undefined, style: ToastStyle = NOTICE_STYLE): void {
    this.show((surfaces) => surfaces.showToast(this.injector, message ?? '', style));
  }

  /** A toast at the top with the button `action`, in the highlight and for the time `style` names. */
  openActionAlert(action: string, message: string, style: ActionToastStyle): void {
    this.show((surfaces) => surfaces.showToast(this.injector, message, style.highlight, action, style.duration));
  }

  /** Shows the message for a failed call, chosen by its HTTP status. */
  openCustomAlert(failure: AlertableFailure): void {
    const status = Number(failure.status);
    switch (status) {
      case -1:
        return this.openSimpleAlert('ERRO', NO_ANSWER_TEXT, ERROR_STYLE);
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
  simpleDialog(title: string, text: string): void {
    this.show((surfaces) => surfaces.showAlertDialog(this.injector, title, text));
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

  private show(draw: (surfaces: AlertSurfaces) => void): void {
    this.loaded().then(draw, (error: unknown) => console.error('alert could not be shown', error));
  }

  private loaded(): Promise<AlertSurfaces> {
    this.surfaces ??= import('./alert-surfaces').catch((error: unknown) => {
      // A chunk that failed to load (no network) is fetched again by the next alert.
      this.surfaces = null;
      throw error;
    });
    return this.surfaces;
  }
}
