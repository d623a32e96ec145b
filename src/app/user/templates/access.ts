/*
 * Lets a person change the login e-mail and the password through two independent forms. The
 * account input fills the e-mail control, and each change of that control is written back into the
 * same account object. Validity is copied from the forms into signals, which an OnPush view can
 * follow. An e-mail change asks for confirmation, sends the address and then calls sair on the
 * account service; a password change only reports its outcome.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject, Injector, input, signal, untracked } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { appService } from '../../core/account/app.service';
import { alertService } from '../../core/alerts/alert.service';
import { askConfirm } from '../../core/alerts/question-dialogs';
import { CONFIRM_STYLE } from '../../core/alerts/toast-style';
import { isFailure } from '../../core/http/failure-result';
import { LoginAccount } from '../../core/user/user-record';
import { userService } from '../../core/user/user.service';

export const PASSWORD_SAVED = 'Senha atualizada com sucesso';
export const EMAIL_CHANGE_QUESTION =
  'Após a alteração do e-mail é necessário fazer um novo acesso ao sistema. Deseja continuar?';

/** The repetition equals the new password exactly: a plain comparison of the two texts. */
export function sameAsNewPassword(group: AbstractControl): ValidationErrors | null {
  const { novaSenha, repetir } = group.value as { novaSenha: string; repetir: string };
  // An empty repetition passes here because its own required rule reports it. With "abc1" and
  // "abc2" the group gets the different error; neither control does.
  return repetir && novaSenha !== repetir ? { different: true } : null;
}

/** "Dados de Acesso": the login e-mail and the password. */
@Component({
  selector: 'nv-user-access',
  imports: [ReactiveFormsModule, MatButtonModule, MatFormFieldModule, MatInputModule, MatSlideToggleModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './access.html',
  styleUrl: './user-section.scss',
})
export class userAccessController {
  private readonly users = inject(userService);
  private readonly alerts = inject(alertService);
  private readonly accounts = inject(appService);
  private readonly injector = inject(Injector);

  /** The login account of the screen's reload; the e-mail field writes its `login`. */
  readonly account = input<LoginAccount | null | undefined>(undefined);

  protected readonly email = new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] });
  protected readonly emailForm = new FormGroup({ login: this.email });
  protected readonly passwords = new FormGroup(
    {
      novaSenha: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(10)] }),
      repetir: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(10)] }),
    },
    { validators: sameAsNewPassword },
  );
  protected readonly showPasswords = signal(false);
  protected readonly sendingData = signal(false);
  protected readonly emailValid = signal(false);
  protected readonly passwordsValid = signal(false);

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Effects run after the constructor has finished, so the subscription below already exists
    // when the first login is set. The untracked call keeps signals read by that subscription from
    // becoming dependencies of the effect. A missing login becomes an empty text, and without an
    // account the field is left alone.
    effect(() => {
      const account = this.account();
      if (account) untracked(() => this.email.setValue(account.login ?? ''));
    });
    const emailChanges = this.email.valueChanges.subscribe((login) => {
      const account = this.account();
      if (account) account.login = login;
      // Angular works out a control's status before it emits the value, so valid already belongs
      // to the new text here.
      this.emailValid.set(this.email.valid);
    });
    // Status events of the group cover both fields and the comparison between them.
    const passwordChanges = this.passwords.statusChanges.subscribe(() => this.passwordsValid.set(this.passwords.valid));
    destroyRef.onDestroy(() => {
      emailChanges.unsubscribe();
      passwordChanges.unsubscribe();
    });
  }

  /**
   * The different error sits on the group, so it is looked up there and shown only once the
   * repetition has been touched; the other kinds come from the repetition control itself.
   */
  protected repeatError(kind: string): boolean {
    const control = this.passwords.controls.repetir;
    return kind === 'different' ? !!this.passwords.errors?.['different'] && control.touched : control.hasError(kind);
  }

  protected async btnUpdateEmail(event?: Event): Promise<void> {
    event?.preventDefault();
    if (!this.email.valid) return;
    const go = await askConfirm(this.injector, {
      title: 'Atenção!',
      message: EMAIL_CHANGE_QUESTION,
      okButtonTitle: 'Continuar',
      cancelButtonTitle: 'Cancelar',
    });
    if (!go) return;
    const answer = await this.users.putAccessEmail(this.email.value);
    // A refused change shows the failure and leaves before sair, so the person stays on the screen
    // and can correct the address.
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
      return;
    }
    await this.accounts.sair();
  }

  protected async btnUpdatePassword(event?: Event): Promise<void> {
    event?.preventDefault();
    // The flag turns away a second press while the first request is still running.
    if (!this.passwords.valid || this.sendingData()) return;
    this.sendingData.set(true);
    try {
      // Only the new password is sent; the repetition has done its work in the validator.
      const answer = await this.users.putAccessPassword(this.passwords.controls.novaSenha.value);
      if (isFailure(answer)) {
        this.alerts.openCustomAlert(answer);
      } else {
        this.alerts.openSimpleAlert('OK', PASSWORD_SAVED, CONFIRM_STYLE);
      }
    } finally {
      // Runs on success, on a reported failure and on a thrown error alike, so the form can be
      // sent again.
      this.sendingData.set(false);
    }
  }
}
