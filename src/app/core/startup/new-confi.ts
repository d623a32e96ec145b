import { inject, Injector } from '@angular/core';
import { StoredAccounts } from '../account/stored-account';
import { parseStoredRecord } from '../account/stored-record';
import { AppState } from '../state/app-state';
import { UserRecord } from '../user/user-record';
import { AccountServices, loadAccountServices } from './account-services';

/**
 * First start-up step: with exactly one stored account, its saved record
 * becomes `user` and its skin is applied as soon as the store answers.
 * Resolves once the store read is under way, so a store that holds accounts is
 * opened (and its schema stepped) before anything else asks for it; nothing
 * waits for the answer (the chooser restores the same account and stores its
 * keys). A device known to keep no account answers without opening the store.
 */
export async function newConfi(): Promise<void> {
  const injector = inject(Injector);
  const state = inject(AppState);
  let services: AccountServices;
  let read: Promise<StoredAccounts>;
  try {
    services = await loadAccountServices(injector);
    read = services.accounts.getAccountsAll();
  } catch {
    // Without the account services (or once the app is torn down) nothing is restored;
    // the chooser reads the store itself.
    return;
  }
  void restoreOnlyAccount(services, read, state);
}

async function restoreOnlyAccount(
  services: AccountServices,
  read: Promise<StoredAccounts>,
  state: AppState,
): Promise<void> {
  try {
    const { rows } = await read;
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
      await services.theming.setTheming(skin.skin);
    }
  } catch {
    // An unreadable store or skin leaves the start as it is; the chooser decides.
  }
}

function sameAccount(a: UserRecord, b: UserRecord): boolean {
  return a.accesses?.tenant === b.accesses?.tenant && a.usuario?.id === b.usuario?.id;
}
