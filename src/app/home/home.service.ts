import { inject, Injectable } from '@angular/core';
import { appService } from '../core/account/app.service';
import { userDB } from '../core/db/user-db';
import { ChooserEntry } from './chooser-entry';

/** Removing an account from the phone, from the account chooser. */
@Injectable({ providedIn: 'root' })
export class homeService {
  private readonly accounts = inject(appService);
  private readonly db = inject(userDB);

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
}
