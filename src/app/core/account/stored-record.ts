import { AccountAccess, UserRecord } from '../user/user-record';
import { StoredAccount } from './stored-account';

/** A stored account's record, always naming its account. */
export type StoredRecord = UserRecord & { accesses: AccountAccess };

/** The record saved in a row's `data`, or undefined when it cannot be read. */
export function parseStoredRecord(row: StoredAccount): StoredRecord | undefined {
  try {
    const record = JSON.parse(row.data ?? '') as unknown;
    if (typeof record !== 'object' || record === null || Array.isArray(record)) {
      return undefined;
    }
    const user = record as UserRecord;
    // A record saved without its keys still names its row.
    user.accesses ??= { tenant: row.codigo, token: row.token };
    return user as StoredRecord;
  } catch {
    return undefined;
  }
}
