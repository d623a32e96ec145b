/*
 * Asks the service for a new password from a dialog that starts with what was typed at sign-in.
 * The opener hands over the sign-in record, the form copies its code and user name, and saving
 * posts them with the code as tenant. A failure comes back as a value, not an exception: it raises
 * an alert and leaves the dialog open with its values, while success closes the dialog first and
 * then tells the person.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, Injector } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialog, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatToolbarModule } from '@angular/material/toolbar';
import { map } from 'rxjs';
import { alertService } from '../core/alerts/alert.service';
import { FULL_SCREEN_DIALOG } from '../core/dialogs/full-screen-dialog';
import { api } from '../core/http/api-url';
import { isFailure } from '../core/http/failure-result';
import { rest } from '../core/http/rest';
import { withoutInterceptor } from '../core/http/skip-interceptor';
import { codeValidators, loginValidators, textControl, TypedOrTouchedMatcher } from './login-fields';
import { UserLogin } from './login.service';

/** The body of POST /usuarios/novasenha. */
export interface RecoveryRecord {
  /**
   * Filled from the sign-in record's `username`; the name differs between the two bodies.
   */
  login: string;
  /**
   * Sent twice, here and as the `tenant` header.
   */
  codigo: string;
}

/** Up to the medium size class the dialog offers its own close button. */
const UP_TO_MEDIUM = '(max-width: 1279.98px)';

/** Password recovery: the service sends a new password to the login e-mail. */
@Component({
  selector: 'nv-forgout-pass',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatToolbarModule,
  ],
  templateUrl: './forgout-pass.html',
  styleUrl: './forgout-pass.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgoutController {
  private readonly http = inject(HttpClient);
  private readonly alerts = inject(alertService);
  private readonly ref = inject(MatDialogRef<ForgoutController>);
  /**
   * Null or undefined when the dialog is opened without data, hence the `?.` and the empty
   * defaults below. It must stay above `form`, because field initializers run in order.
   */
  private readonly objectModal = inject<UserLogin | null | undefined>(MAT_DIALOG_DATA, { optional: true });

  protected readonly form = new FormGroup({
    codigo: textControl(this.objectModal?.codigo ?? '', codeValidators),
    login: textControl(this.objectModal?.username ?? '', loginValidators),
  });
  protected readonly matcher = new TypedOrTouchedMatcher();
  protected readonly valid = toSignal(this.form.statusChanges.pipe(map((status) => status === 'VALID')), {
    initialValue: this.form.valid,
  });
  /**
   * Stays true until the observer reports, then follows the window: true at 1279px wide, false at
   * 1280px.
   */
  protected readonly closable = toSignal(
    inject(BreakpointObserver)
      .observe(UP_TO_MEDIUM)
      .pipe(map((state) => state.matches)),
    { initialValue: true },
  );

  protected async btnSave(): Promise<void> {
    // Guards the request itself, whatever state the button is in.
    if (this.form.invalid) {
      return;
    }
    const record: RecoveryRecord = this.form.getRawValue();
    // The active account plays no part here, so the request skips the interceptor and brings its
    // own tenant. The text response type keeps an answer that is not JSON from being treated as a
    // parse error.
    const answer = await rest(
      this.http.post(api('/usuarios/novasenha'), record, {
        headers: new HttpHeaders({ tenant: record.codigo, 'Content-Type': 'application/json' }),
        context: withoutInterceptor(),
        responseType: 'text',
      }),
    );
    // Returning without closing keeps the typed values for another try.
    if (isFailure(answer)) {
      const title =
        answer.status === 404 ? 'Usuário e Código não foram encontrados' : 'Erro inesperado na solicitação!';
      this.alerts.simpleDialog(title, 'Por favor tente novamente.');
      return;
    }
    this.ref.close();
    this.alerts.simpleDialog('Senha alterada!', 'Uma nova senha foi encaminhada para seu e-mail de acesso.');
  }

  protected btnCancel(): void {
    this.ref.close();
  }
}

/** Opens the recovery dialog full screen with the sign-in form's record. */
export function openForgoutPass(injector: Injector, objectModal: UserLogin): void {
  // `data` follows the spread, so it wins over any `data` among the shared options.
  injector.get(MatDialog).open<ForgoutController, UserLogin>(ForgoutController, {
    ...FULL_SCREEN_DIALOG,
    data: objectModal,
  });
}
