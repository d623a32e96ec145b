import { inject, Injector } from '@angular/core';
import { parseStoredRecord } from '../account/stored-record';
import { AppState } from '../state/app-state';
import { UserRecord } from '../user/user-record';
import { loadAccountServices } from './account-services';

/**
 * First start-up step: with exactly one stored account, its saved record
 * becomes `user` and its skin is applied as soon as the store answers. Returns
 * at once; the first navigation does not wait (the chooser restores the same
 * account and stores its keys).
 */
export function newConfi(): void {
  const state = inject(AppState);
  void restoreOnlyAccount(inject(Injector), state);
}

async function restoreOnlyAccount(injector: Injector, state: AppState): Promise<void> {
  try {
    const { accounts, theming } = await loadAccountServices(injector);
    const { rows } = await accounts.getAccountsAll();
    const record = rows.length === 1 ? parseStoredRecord(rows[0]) : undefined;
    if (!record) {
      return;
    }
    // The chooser or a reload may have set `user` first; a stored copy never overwrites it.
    const current = state.user();
    if (!current) {
      state.replaceUser(record);
    } else if (!sameAccount(current, record)) {
      return;
    }
    const skin = (current ?? record).customSkin;
    if (skin) {
      await theming.setTheming(skin.skin);
    }
  } catch {
    // An unreadable store or skin leaves the start as it is; the chooser decides.
  }
}

function sameAccount(a: UserRecord, b: UserRecord): boolean {
  return a.accesses?.tenant === b.accesses?.tenant && a.usuario?.id === b.usuario?.id;
}
