import { DestroyRef, inject, Injectable, signal, WritableSignal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActiveAccount } from '../core/account/active-account';
import { appService } from '../core/account/app.service';
import { fileSettings } from '../core/files/file-settings';
import { FailureResult } from '../core/http/failure-result';
import { AppState } from '../core/state/app-state';
import { CountedList } from '../core/state/first-page-sizes';
import { UserRecord } from '../core/user/user-record';
import { occurrenceService } from '../occurrence/occurrence.service';
import { scrapbookService } from '../scrapbook/scrapbook.service';
import { PageResult } from '../shared/page-result';
import { BuiltState, builtState } from './built-state';
import { CountHint, countHint, firstPageSize } from './shell-counts';
import { sidenavService } from './sidenav/sidenav.service';

/**
 * The shell's layout controller, one per build of the layout: it knows the state
 * the shell was built for, saves the account again on each replacement of `user`
 * (starting push registration when the account has no player yet), and asks for
 * the notice and occurrence totals that size the lists' first pages.
 */
@Injectable()
export class AppController {
  private readonly appState = inject(AppState);
  private readonly accounts = inject(appService);
  private readonly files = inject(fileSettings);
  private readonly sidenav = inject(sidenavService);
  private readonly activeAccount = inject(ActiveAccount);
  private readonly notices = inject(scrapbookService);
  private readonly occurrences = inject(occurrenceService);

  /** The state the shell was built for; fixed for the life of this build. */
  readonly state: BuiltState = builtState(inject(ActivatedRoute));
  readonly dashboard = this.state.name === 'dashboard';
  readonly camera = this.state.name === 'camera';
  /** Set by the camera players while they show full screen: toolbar area and footer step aside. */
  private readonly fullScreenSignal = signal(false);
  readonly fullScreen = this.fullScreenSignal.asReadonly();

  private readonly scrapHint = signal<CountHint>(undefined);
  private readonly occurrenceHint = signal<CountHint>(undefined);
  /** Whether the condominium has notices (true) or the empty-list line; unset until known. */
  readonly temScrap = this.scrapHint.asReadonly();
  readonly temOccurrence = this.occurrenceHint.asReadonly();

  constructor() {
    // The record current at build is not handled: the reload that follows replaces it.
    const watch = this.appState.userReplaced$.subscribe((record) => this.replaced(record));
    inject(DestroyRef).onDestroy(() => watch.unsubscribe());
    this.count();
  }

  /** The camera players enter (true) and leave (false) full screen. */
  setFullScreen(on: boolean): void {
    this.fullScreenSignal.set(on);
  }

  private replaced(record: UserRecord | null): void {
    if (!record) {
      return;
    }
    if (record.pessoaDTO) {
      record.pessoaDTO.foto = this.files.avatarAdjustments(record.pessoaDTO.foto);
    }
    record.grupoSidenav = this.sidenav.setGroupSidenav();
    // The row belongs to the condominium and login the record was fetched for,
    // whatever account the storage names by now.
    record.accesses = record.accesses?.tenant
      ? { tenant: record.accesses.tenant, token: record.accesses.token }
      : { tenant: this.activeAccount.tenant(), token: this.activeAccount.token() };
    this.repaint(record);

    const { tenant, token } = record.accesses;
    this.accounts.setUser(tenant ?? '', record.usuario, record, token ?? '').catch(ignore);
    this.accounts.getOneSignalFlag(record).then(
      (flag) => {
        if (flag === undefined) {
          return;
        }
        record.oneSignal = flag;
        if (flag === '0') {
          // The account service runs one registration at a time; a second call joins it.
          this.accounts.setOneSignal(this.appState.user()?.appNotificationConfig?.appId).catch(ignore);
        }
      },
      ignore,
    );
  }

  /** Shows in-place changes of the record while it is still the current one. */
  private repaint(record: UserRecord): void {
    if (this.appState.user() === record) {
      this.appState.updateUser(() => undefined);
    }
  }

  private count(): void {
    // The lists built inside this shell read this condominium's sizes.
    const codigo = this.state.params.codigo;
    this.appState.shellCondominium = codigo;
    void this.notices.getAll(1, 1).then((answer) => this.settle(answer, codigo, 'scrap', this.scrapHint));
    void this.occurrences
      .getAll(1, 1)
      .then((answer) => this.settle(answer, codigo, 'occurrence', this.occurrenceHint));
  }

  private settle(
    answer: PageResult | FailureResult,
    codigo: string | undefined,
    list: CountedList,
    hint: WritableSignal<CountHint>,
  ): void {
    const sizes = this.appState.firstPageSizes;
    const size = firstPageSize(answer, sizes.get(codigo, list));
    sizes.set(codigo, list, size);
    hint.set(countHint(size));
  }
}

function ignore(): void {
  // The shell's saves and registrations are retried on the next replacement.
}
