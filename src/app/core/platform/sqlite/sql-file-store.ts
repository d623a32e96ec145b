import { SqlPeek, SqlValue } from './sqlite.port';

/** What one atomic step of a `Shelf` writes, and what it answers. */
export interface ShelfChange<T> {
  result: T;
  put?: [string, unknown][];
  remove?: string[];
}

/** The place the database files are kept: a few keys read and written atomically, shared by every tab. */
export interface Shelf {
  read(keys: string[]): Promise<unknown[]>;
  /** Reads `keys` and applies what `change` answers in the same atomic step. */
  update<T>(keys: string[], change: (values: unknown[]) => ShelfChange<T>): Promise<T>;
  /** Runs `task` while no other holder of `lock`, in any tab, runs one. */
  exclusive<T>(lock: string, task: () => Promise<T>): Promise<T>;
}

/** One stored database file as read. */
export interface StoredFile {
  /** The file; undefined when none is stored, null when what is stored is no file at all. */
  file: Uint8Array | null | undefined;
  /** Changes with every save, by any tab; undefined for a file saved without one. */
  stamp?: string;
  /** The hint saved with this very file, or null. */
  hint: SqlValue;
}

interface Meta {
  stamp?: string;
  hint: SqlValue;
  size: number;
  check: number;
}

/**
 * A database file on a shelf, with what is kept beside it: a stamp that tells
 * a tab whether its copy is still the stored one, and a hint that describes the
 * file without opening it (trusted only while it matches the file's size and checksum).
 */
export class SqlFileStore {
  private readonly metaKey: string;

  constructor(
    private readonly shelf: Shelf,
    private readonly name: string,
  ) {
    this.metaKey = `${name}#meta`;
  }

  async stamp(): Promise<string | undefined> {
    const [meta] = await this.shelf.read([this.metaKey]);
    return asMeta(meta)?.stamp;
  }

  async read(): Promise<StoredFile> {
    const [raw, meta] = await this.shelf.read([this.name, this.metaKey]);
    const file = raw === undefined ? undefined : asBytes(raw);
    const kept = asMeta(meta);
    return { file, stamp: kept?.stamp, hint: file && describes(kept, file) ? kept.hint : null };
  }

  async peek(): Promise<SqlPeek> {
    const { file, hint } = await this.read();
    return { exists: file !== undefined, hint };
  }

  /** Saves the file and its hint together; resolves with the new stamp. */
  write(file: Uint8Array, hint: SqlValue): Promise<string> {
    const stamp = newStamp();
    return this.shelf.update([], () => ({
      result: stamp,
      put: [
        [this.name, file],
        [this.metaKey, metaOf(file, hint, stamp)],
      ],
    }));
  }

  /** Puts `hint` beside the stored file, if it is still the file of `stamp`. */
  repairHint(stamp: string | undefined, hint: SqlValue): Promise<void> {
    return this.shelf.update([this.name, this.metaKey], ([raw, meta]) => {
      const file = raw === undefined ? undefined : asBytes(raw);
      const same = file && (asMeta(meta)?.stamp ?? undefined) === stamp;
      return { result: undefined, put: same ? [[this.metaKey, metaOf(file, hint, stamp)]] : [] };
    });
  }

  /**
   * Moves the stored file under a name of its own (never deleting it), if it is
   * still the file of `stamp`; answers whether it moved.
   */
  setAside(stamp: string | undefined): Promise<boolean> {
    return this.shelf.update([this.name, this.metaKey], ([raw, meta]) => {
      if ((asMeta(meta)?.stamp ?? undefined) !== stamp) {
        return { result: false };
      }
      const aside = `${this.name}#damaged-${new Date().toISOString()}`;
      return { result: true, put: raw === undefined ? [] : [[aside, raw]], remove: [this.name, this.metaKey] };
    });
  }

  exclusive<T>(task: () => Promise<T>): Promise<T> {
    return this.shelf.exclusive(`sqlite-file:${this.name}`, task);
  }
}

/** FNV-1a over the file: cheap, and enough to tell a hint that no longer describes its file. */
export function fileCheck(file: Uint8Array): number {
  let hash = 0x811c9dc5;
  for (const byte of file) {
    hash = Math.imul(hash ^ byte, 0x01000193);
  }
  return hash >>> 0;
}

function metaOf(file: Uint8Array, hint: SqlValue, stamp: string | undefined): Meta {
  return { stamp, hint, size: file.length, check: fileCheck(file) };
}

function describes(meta: Meta | undefined, file: Uint8Array): meta is Meta {
  return !!meta && meta.size === file.length && meta.check === fileCheck(file);
}

function asMeta(value: unknown): Meta | undefined {
  return value && typeof value === 'object' && 'size' in value ? (value as Meta) : undefined;
}

function asBytes(value: unknown): Uint8Array | null {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return null;
}

function newStamp(): string {
  const [a, b] = crypto.getRandomValues(new Uint32Array(2));
  return `${Date.now().toString(36)}-${a.toString(36)}${b.toString(36)}`;
}
