import { AccountAccess, UserRecord } from '../user/user-record';
import { StoredAccount } from './stored-account';

/** Personal-security secrets, wherever they appear in the record (the person, the residents). */
const SECRET_KEYS = new Set(['senhaCoacao', 'palavraChave', 'segurancaPessoa']);

/**
 * The JSON text of a `user` record as an account row keeps it: without duress
 * passwords, keywords and the camera servers' passwords. The record itself is
 * left untouched; the next reload of the person's data brings the secrets back
 * into memory.
 */
export function storedRecordJson(record: UserRecord | null | undefined): string | null {
  if (record === undefined || record === null) {
    return null;
  }
  const cameraServers = new Set<unknown>(Array.isArray(record.configCameras) ? record.configCameras : []);
  return JSON.stringify(record, function (this: unknown, key: string, value: unknown) {
    if (SECRET_KEYS.has(key) || (key === 'senha' && cameraServers.has(this))) {
      return undefined;
    }
    return value;
  });
}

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
