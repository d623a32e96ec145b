/*
 * Shows the stored accounts and lets the person open, remove or add one. On creation it installs
 * the back action and reads the store: no readable account leads to login, a single one is
 * restored and opened, and several fill the `entries` signal. What the template shows derives from
 * that signal, `loading`, `failed` and the shared user in `AppState`, so methods change signals
 * and the view follows. Choosing an entry replaces the shared user and the active keys before
 * navigating.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, Injector, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';
import { MatListModule } from '@angular/material/list';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { ActiveAccount } from '../core/account/active-account';
import { appService } from '../core/account/app.service';
import { alertService } from '../core/alerts/alert.service';
import { CONFIRM_STYLE, ERROR_STYLE } from '../core/alerts/toast-style';
import { fileSettings } from '../core/files/file-settings';
import { NavigationService } from '../core/navigation/navigation.service';
import { NATIVE_DIALOG } from '../core/platform/dialogs/native-dialog.port';
import { AppState } from '../core/state/app-state';
import { themingService } from '../core/theming/theming.service';
import { signInLook } from '../login/sign-in-look';
import { endStartView } from '../core/startup/start-view';
import { byCondominiumName, ChooserEntry, personLine, toEntry } from './chooser-entry';
import { installChooserBack, readableAccounts, restoreOnly } from './home-start';
import { homeService } from './home.service';

/**
 * What the template needs for one entry, worked out once per change of the list. `photo` is a
 * ready CSS `url(...)` or null, and `initial` may be empty when the person has no first name.
 */
interface EntryView {
  entry: ChooserEntry;
  photo: string | null;
  initial: string;
  line: string;
}

/** The account chooser: where a start leads, and switching between or removing stored accounts. */
@Component({
  selector: 'nv-home',
  imports: [MatButtonModule, MatCardModule, MatIconModule, MatListModule, MatProgressSpinnerModule],
  templateUrl: './home.html',
  styleUrls: ['../login/sign-in-page.scss', './home.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style]': 'backdrop()' },
})
export class HomeController {
  private readonly accounts = inject(appService);
  private readonly home = inject(homeService);
  private readonly account = inject(ActiveAccount);
  private readonly alerts = inject(alertService);
  private readonly theming = inject(themingService);
  private readonly files = inject(fileSettings);
  private readonly navigation = inject(NavigationService);
  private readonly nativeDialog = inject(NATIVE_DIALOG);
  private readonly state = inject(AppState);
  private readonly injector = inject(Injector);

  /**
   * Stays true when the start leads away to login or a dashboard; it is cleared only once the list
   * or the read failure is there to show.
   */
  protected readonly loading = signal(true);
  protected readonly failed = signal(false);
  private readonly entries = signal<ChooserEntry[]>([]);

  protected readonly views = computed<EntryView[]>(() =>
    this.entries().map((entry) => ({
      entry,
      photo: cssUrl(this.files.avatarAdjustments(entry.pessoaDTO?.foto)),
      initial: (entry.pessoaDTO?.primeiroNome ?? '').charAt(0).toUpperCase(),
      line: personLine(entry),
    })),
  );
  /** Nothing shows (the start view stays) until there is a record or a list to show. */
  protected readonly visible = computed(() => !!this.state.user() || this.entries().length > 0 || this.failed());
  /**
   * Must stay above `logo`, which reads it while the fields are being initialised.
   */
  private readonly look = signInLook();
  protected readonly logo = this.look.logo;
  /** The skin's picture once there is something to show: before that the skin is not known yet. */
  protected readonly backdrop = computed(() => (this.visible() ? this.look.background() : null));

  constructor() {
    // Depends on one boolean, so it runs again when `visible` flips, not on each change of the
    // list. With no account stored, `visible` can stay false and this screen leaves the start view
    // in place until login opens.
    effect(() => {
      if (this.visible()) {
        endStartView(this.injector);
      }
    });
    // Installed before the store is read, so the back action exists whichever way `enter` goes.
    installChooserBack(this.injector);
    // A constructor cannot await; a failed read is handled inside `enter`.
    void this.enter();
  }

  protected async choose(entry: ChooserEntry): Promise<void> {
    // The shared record and the keys must both name the new account before navigation, since the
    // dashboard is opened for that same tenant.
    this.state.replaceUser(entry);
    await this.account.activate(entry.accesses.token, entry.accesses.tenant);
    const skin = entry.customSkin?.skin;
    if (skin) {
      // A skin that fails to load is logged and the switch goes on; without the catch the person
      // would remain on the chooser with the account already changed.
      await this.theming.setTheming(skin).catch((error: unknown) => console.error('skin', error));
    }
    await this.navigation.go('dashboard', { codigo: entry.accesses.tenant ?? undefined });
  }

  protected async remove(entry: ChooserEntry): Promise<void> {
    const confirmed = await this.nativeDialog.confirm({
      title: 'Remover acesso?',
      message: `${entry.nome ?? ''}\n${entry.pessoaDTO?.nome ?? ''}`,
      okButtonTitle: 'Sim',
      cancelButtonTitle: 'Cancelar',
    });
    if (!confirmed) {
      return;
    }
    // The answer is false when the row could not be deleted. The entry then stays listed, in step
    // with the store.
    if (!(await this.home.removeAccount(entry))) {
      this.alerts.openSimpleAlert('ERRO', 'Não foi possível remover acesso', ERROR_STYLE);
      return;
    }
    const token = entry.accesses.token;
    // Builds a new array instead of altering the old one, so the signal sees a change and `views`
    // is computed again.
    this.entries.update((list) => list.filter((each) => each.accesses.token !== token));
    this.alerts.openSimpleAlert('OK', 'Acesso removido com sucesso', CONFIRM_STYLE);
    if (this.entries().length === 0) {
      await this.navigation.go('login');
    }
  }

  protected adicionar(): void {
    void this.navigation.go('login');
  }

  private async enter(): Promise<void> {
    let rows;
    try {
      rows = (await this.accounts.getAccountsAll()).rows;
    } catch (error) {
      console.error('account store', error);
      this.alerts.openSimpleAlert(error, 'Não foi possível ler os acessos deste aparelho', ERROR_STYLE);
      // Makes `visible` true although there is neither a user nor a list, so the start view ends
      // and the person can still add an account.
      this.failed.set(true);
      this.loading.set(false);
      return;
    }
    // The count that decides is that of readable rows: two rows of which one holds broken JSON
    // count as one account, and that one is opened directly.
    const stored = readableAccounts(rows);
    if (stored.length === 0) {
      await this.navigation.go('login');
    } else if (stored.length === 1) {
      // Mostly the guard restores it before this screen loads; here when the store changed meanwhile.
      const { record } = stored[0];
      // Restoring comes first, so the record and keys are in place when the dashboard opens.
      await restoreOnly(this.injector, record);
      await this.navigation.go('dashboard', { codigo: record.accesses.tenant ?? undefined });
    } else {
      // An arrow function keeps the call on the service object, so `toEntry` can use it as a plain
      // function.
      const label = (code: string | null | undefined) => this.accounts.grupAdjustments(code);
      // `map` has already made a new array, so sorting in place does not reorder `stored`.
      this.entries.set(stored.map(({ row, record }) => toEntry(row, record, label)).sort(byCondominiumName));
      this.loading.set(false);
    }
  }
}

/** A CSS url() of a picture, quoted so the value cannot leave the string. */
function cssUrl(picture: string | null | undefined): string | null {
  // `JSON.stringify` adds the double quotes and escapes quotes and backslashes within: `a"b`
  // becomes `url("a\"b")`. An empty, null or undefined picture gives null instead of an empty
  // `url("")`.
  return picture ? `url(${JSON.stringify(picture)})` : null;
}
