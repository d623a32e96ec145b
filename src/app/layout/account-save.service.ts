import { inject, Injectable } from '@angular/core';
import { ActiveAccount } from '../core/account/active-account';
import { appService } from '../core/account/app.service';
import { fileSettings } from '../core/files/file-settings';
import { AppState } from '../core/state/app-state';
import { UserRecord } from '../core/user/user-record';
import { sidenavService } from './sidenav/sidenav.service';

/**
 * What the shell does with each replacement of `user`: it normalises the
 * record (photo, group label, the account it belongs to), saves the account
 * again without its skin, and starts push registration while the account's row
 * holds no player yet.
 */
@Injectable({ providedIn: 'root' })
export class AccountSaveService {
  private readonly appState = inject(AppState);
  private readonly accounts = inject(appService);
  private readonly files = inject(fileSettings);
  private readonly sidenav = inject(sidenavService);
  private readonly activeAccount = inject(ActiveAccount);

  /** Handles one replacement of `user`; a replacement by nothing does nothing. */
  replaced(record: UserRecord | null): void {
    if (!record) {
      return;
    }
    const group = this.sidenav.setGroupSidenav();
    // The row belongs to the condominium and login the record was fetched for,
    // whatever account the storage names by now.
    const accesses = record.accesses?.tenant
      ? { tenant: record.accesses.tenant, token: record.accesses.token }
      : { tenant: this.activeAccount.tenant(), token: this.activeAccount.token() };
    this.appState.updateUser((user) => {
      if (user.pessoaDTO) {
        user.pessoaDTO.foto = this.files.avatarAdjustments(user.pessoaDTO.foto);
      }
      user.grupoSidenav = group;
      user.accesses = accesses;
    }, record);

    const { tenant, token } = accesses;
    this.accounts.setUser(tenant ?? '', record.usuario, record, token ?? '').catch(retriedLater);
    this.accounts.getOneSignalFlag(record).then((flag) => {
      if (flag === undefined) {
        return;
      }
      this.appState.updateUser((user) => (user.oneSignal = flag), record);
      if (flag === '0') {
        // The account service runs one registration at a time; a second call joins it.
        this.accounts.setOneSignal(this.appState.user()?.appNotificationConfig?.appId).catch(retriedLater);
      }
    }, retriedLater);
  }
}

function retriedLater(): void {
  // A failed save, read or registration is tried again on the next replacement.
}
