const MAGIC = 'SQLite format 3\0';

/**
 * Whether the bytes have the shape of a whole SQLite file: the format's magic
 * text, a page size the format allows, and exactly as many pages as the header
 * counts. Cheap, and without the engine: it catches foreign bytes and a file
 * cut short, the ways a stored file gets damaged.
 */
export function isWholeSqliteFile(file: Uint8Array): boolean {
  if (file.length < 100) {
    return false;
  }
  for (let i = 0; i < MAGIC.length; i++) {
    if (file[i] !== MAGIC.charCodeAt(i)) {
      return false;
    }
  }
  const header = new DataView(file.buffer, file.byteOffset, 100);
  const stored = header.getUint16(16);
  const pageSize = stored === 1 ? 65536 : stored;
  if (pageSize < 512 || (pageSize & (pageSize - 1)) !== 0 || file.length % pageSize !== 0) {
    return false;
  }
  // The page count is trusted only when written by a version that keeps it (its stamp matches the change counter).
  const countKept = header.getUint32(92) === header.getUint32(24);
  const pages = header.getUint32(28);
  return !countKept || pages * pageSize === file.length;
}
