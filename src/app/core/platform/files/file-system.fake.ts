import { FileSystemPort } from './file-system.port';

export class FakeFileSystem implements FileSystemPort {
  /** Files by address, each with its base64 contents and reported size. */
  readonly files = new Map<string, { base64: string; size: number }>();
  /** Every call, in order, as "operation:address". */
  readonly calls: string[] = [];
  /** The files written to the cache, by name. */
  readonly cache = new Map<string, string>();
  /** When set, writes and reads fail with it. */
  failure: Error | null = null;

  constructor(readonly available = true) {}

  put(path: string, base64: string, size = Math.floor((base64.length * 3) / 4)): void {
    this.files.set(path, { base64, size });
  }

  async readBase64(path: string): Promise<string> {
    this.calls.push(`read:${path}`);
    return this.file(path).base64;
  }

  async size(path: string): Promise<number> {
    this.calls.push(`size:${path}`);
    return this.file(path).size;
  }

  async writeCache(name: string, base64: string): Promise<string> {
    this.calls.push(`write:${name}`);
    if (this.failure) {
      throw this.failure;
    }
    this.cache.set(name, base64);
    return `file:///data/user/0/app/cache/${name}`;
  }

  private file(path: string): { base64: string; size: number } {
    if (this.failure) {
      throw this.failure;
    }
    const file = this.files.get(path);
    if (!file) {
      throw new Error('File does not exist.');
    }
    return file;
  }
}
