import { UserRecord } from '../user/user-record';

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
