import { ChangeDetectionStrategy, Component, inject, Injector, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { map } from 'rxjs';
import { appService } from '../core/account/app.service';
import { alertService, AlertableFailure } from '../core/alerts/alert.service';
import { NavigationService } from '../core/navigation/navigation.service';
import { AppState } from '../core/state/app-state';
import { themingService } from '../core/theming/theming.service';
import { codeValidators, loginValidators, textControl, TypedOrTouchedMatcher } from './login-fields';
import { loginService, UserLogin } from './login.service';
import { signInLook } from './sign-in-look';
import { endStartView } from '../core/startup/start-view';
import { renderInTurns } from '../shared/render-in-turns';

/** The sign-in screen: condominium code, login and password. */
@Component({
  selector: 'nv-login',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatCardModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressSpinnerModule,
  ],
  templateUrl: './login.html',
  styleUrls: ['./sign-in-page.scss', './login.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style]': 'background()' },
})
export class LoginController {
  private readonly login = inject(loginService);
  private readonly accounts = inject(appService);
  private readonly alerts = inject(alertService);
  private readonly theming = inject(themingService);
  private readonly navigation = inject(NavigationService);
  private readonly injector = inject(Injector);
  private readonly state = inject(AppState);

  protected readonly form = new FormGroup({
    codigo: textControl('', codeValidators),
    username: textControl('', loginValidators),
    password: textControl('', [Validators.required]),
  });
  protected readonly matcher = new TypedOrTouchedMatcher();
  protected readonly running = signal(false);
  protected readonly passwordShown = signal(false);
  /** Whether the phone keeps at least one account; no until the store answers (a failed count counts as none). */
  protected readonly hasAccounts = signal(false);
  protected readonly valid = toSignal(this.form.statusChanges.pipe(map((status) => status === 'VALID')), {
    initialValue: this.form.valid,
  });
  private readonly look = signInLook();
  protected readonly logo = this.look.logo;
  protected readonly background = this.look.background;
  /** The card, each field and the buttons are drawn in frames of their own (the first screen stays responsive). */
  protected readonly turn = renderInTurns(4);

  constructor() {
    endStartView();
    this.accounts
      .getAccountTotal()
      .then((answer) => this.hasAccounts.set((answer.rows[0]?.c ?? 0) >= 1))
      // Without a count "Meus Acessos" stays hidden; the form itself still works.
      .catch(() => undefined);
  }

  protected async btnLogin(): Promise<void> {
    if (this.form.invalid || this.running()) {
      return;
    }
    const record: UserLogin = this.form.getRawValue();
    this.running.set(true);
    this.alerts.prepare();
    try {
      await this.login.authenticator(record);
    } catch (failure) {
      this.running.set(false);
      this.alerts.openCustomAlert(failure as AlertableFailure);
      return;
    }
    const skin = this.state.user()?.customSkin?.skin;
    if (skin) {
      await this.theming.setTheming(skin).catch((error: unknown) => console.error('skin', error));
    }
    // The screen keeps its progress until the dashboard replaces it.
    const moved = await this.navigation.go('dashboard', { codigo: record.codigo }).catch(() => false);
    if (!moved) {
      this.running.set(false);
    }
  }

  /** Once a person starts filling the form, the toasts of a failed sign-in load beside. */
  protected prepareAlerts(): void {
    this.alerts.prepare();
  }

  /** The recovery dialog (and the dialog kit) load on the first press. */
  protected async forgoutPass(): Promise<void> {
    const record = this.form.getRawValue();
    try {
      const { openForgoutPass } = await import('./forgout-pass');
      openForgoutPass(this.injector, record);
    } catch (error) {
      console.error('recovery dialog', error);
    }
  }

  protected mostrarSenha(): void {
    this.passwordShown.update((shown) => !shown);
  }

  protected meusAcessos(): void {
    void this.navigation.go('home');
  }
}
