import { isRecord } from './answer-shape';

/**
 * The keys under which the app's records carry a file or a photo as base64:
 * attachments (`anexo`, and `bytes` of each `Attachment`), photos (`foto`) and
 * the pet's vaccination document.
 */
const FILE_KEYS: ReadonlySet<string> = new Set(['anexo', 'bytes', 'foto', 'documentoVacinacao']);

/** Whether a request body carries a file: multipart or binary, or a record holding one at any depth. */
export function carriesFile(body: unknown): boolean {
  if (typeof Blob !== 'undefined' && body instanceof Blob) return true;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return true;
  if (body instanceof ArrayBuffer) return true;
  if (Array.isArray(body)) return body.some(carriesFile);
  if (!isRecord(body)) return false;
  return Object.entries(body).some(([key, value]) =>
    FILE_KEYS.has(key) ? typeof value === 'string' && value !== '' : carriesFile(value),
  );
}
