import { inject, Injectable } from '@angular/core';
import { ActiveAccount } from '../core/account/active-account';
import { appService } from '../core/account/app.service';
import { userDB } from '../core/db/user-db';
import { SerialQueue } from '../core/util/serial-queue';
import { ChooserEntry } from './chooser-entry';

/** Removing an account from the phone, from the account chooser. */
@Injectable({ providedIn: 'root' })
export class homeService {
  private readonly accounts = inject(appService);
  private readonly db = inject(userDB);
  private readonly account = inject(ActiveAccount);
  private readonly removals = new SerialQueue();

  /**
   * Removes the entry's account after the person confirmed: the active-account
   * keys name it while its push logout goes out, then they name the account
   * active before (none, when that was the one removed), unless another account
   * was chosen meanwhile. One removal at a time, since each lends the keys.
   * Resolves whether the row was deleted.
   */
  removeAccount(entry: ChooserEntry): Promise<boolean> {
    return this.removals.run(() => this.removeWithItsKeys(entry));
  }

  /**
   * Sends the server push logout of the entry's account, then deletes its row.
   * The row goes even when the push logout fails (an expired token, no network):
   * the person asked to remove the account from this phone, and a row kept for a
   * dead session could never be removed. Fails only when the deletion fails.
   */
  async deleteAccount(entry: ChooserEntry): Promise<unknown> {
    entry.codigo = entry.accesses.tenant ?? '';
    try {
      await this.accounts.deleteOnesignal(entry.oneSignal || '0', entry.accesses);
    } catch (failure) {
      console.warn('server push logout failed', (failure as { status?: unknown })?.status);
    }
    return this.db.deleteAccount({ codigo: entry.codigo, usuario: { id: entry.usuario.id } });
  }

  private async removeWithItsKeys(entry: ChooserEntry): Promise<boolean> {
    const previous = { token: this.account.token(), tenant: this.account.tenant() };
    const removed = entry.accesses;
    await this.account.activate(removed.token, removed.tenant);
    let deleted = true;
    try {
      await this.deleteAccount(entry);
    } catch (error) {
      console.error('account removal', error);
      deleted = false;
    }
    // An account chosen meanwhile keeps its keys; otherwise the keys never name a removed account.
    if (this.account.token() === removed.token && this.account.tenant() === removed.tenant) {
      const wasActive = deleted && previous.token === removed.token && previous.tenant === removed.tenant;
      await (wasActive ? this.account.activate(null, null) : this.account.activate(previous.token, previous.tenant));
    }
    return deleted;
  }
}
