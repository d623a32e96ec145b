import { Injector } from '@angular/core';
import { ActiveAccount } from '../core/account/active-account';
import { StoredAccount } from '../core/account/stored-account';
import { parseStoredRecord, StoredRecord } from '../core/account/stored-record';
import { NavigationService } from '../core/navigation/navigation.service';
import { AppState } from '../core/state/app-state';

/** A stored row with its readable record. */
export interface StoredEntry {
  row: StoredAccount;
  record: StoredRecord;
}

/** The rows whose record can be read, in the store's order. */
export function readableAccounts(rows: StoredAccount[]): StoredEntry[] {
  return rows.flatMap((row) => {
    const record = parseStoredRecord(row);
    return record ? [{ row, record }] : [];
  });
}

/** The back action of every entry into `home`: the sign-in screen, rebuilt. */
export function installChooserBack(injector: Injector): void {
  const navigation = injector.get(NavigationService);
  injector.get(AppState).previwState = () => void navigation.go('login', {}, { reload: true });
}

/** The only stored account becomes `user` and the active account: no list, no server call. */
export async function restoreOnly(injector: Injector, record: StoredRecord): Promise<void> {
  injector.get(AppState).replaceUser(record);
  await injector.get(ActiveAccount).activate(record.accesses.token, record.accesses.tenant);
}
