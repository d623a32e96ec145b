/*
 * Keeps values under string keys in a single IndexedDB store. Reads and updates share `run`, which
 * loads the requested keys, passes them to `change` and applies its puts and removals in the same
 * transaction, so an update happens entirely or not at all.
 */
import { SerialQueue } from '../../util/serial-queue';
import { Shelf, ShelfChange } from './sql-file-store';

const STORE = 'files';

/** Locks of this page where the browser has no Web Locks (then tabs are not kept apart). */
const pageLocks = new Map<string, SerialQueue>();

/** The browser's IndexedDB as a shelf; its writers in every tab take turns through Web Locks. */
export class IndexedDbShelf implements Shelf {
  private opening: Promise<IDBDatabase> | null = null;

  constructor(private readonly databaseName = 'nerova-sqlite') {}

  read(keys: string[]): Promise<unknown[]> {
    return this.run('readonly', keys, (values) => ({ result: values }));
  }

  update<T>(keys: string[], change: (values: unknown[]) => ShelfChange<T>): Promise<T> {
    return this.run('readwrite', keys, change);
  }

  exclusive<T>(lock: string, task: () => Promise<T>): Promise<T> {
    const locks = globalThis.navigator?.locks;
    if (locks) {
      // A task must not request its own lock again: it would wait for itself.
      return locks.request(lock, () => task()) as Promise<T>;
    }
    let queue = pageLocks.get(lock);
    if (!queue) {
      queue = new SerialQueue();
      pageLocks.set(lock, queue);
    }
    return queue.run(task);
  }

  private async run<T>(
    mode: IDBTransactionMode,
    keys: string[],
    change: (values: unknown[]) => ShelfChange<T>,
  ): Promise<T> {
    const database = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(STORE, mode);
      const files = transaction.objectStore(STORE);
      const values: unknown[] = [];
      let result: T;
      let waiting = keys.length;
      const apply = () => {
        try {
          const outcome = change(values);
          result = outcome.result;
          for (const [key, value] of outcome.put ?? []) files.put(value, key);
          for (const key of outcome.remove ?? []) files.delete(key);
        } catch (error) {
          // The abort event fires later, so the caller receives the thrown error and not the
          // generic one from `onabort`.
          transaction.abort();
          reject(error);
        }
      };
      keys.forEach((key, index) => {
        const request = files.get(key);
        request.onsuccess = () => {
          // Stored by index, so values follow the order of `keys`; a missing key gives
          // `undefined`.
          values[index] = request.result;
          if (--waiting === 0) apply();
        };
      });
      // With no keys no request would ever trigger `apply`.
      if (waiting === 0) apply();
      // Resolves on completion, not after the last put, because the transaction can still fail
      // until then.
      transaction.oncomplete = () => resolve(result);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  private open(): Promise<IDBDatabase> {
    this.opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this.databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // Forgets a failed opening so that the next call tries again; the current caller still gets
    // the rejection.
    this.opening.catch(() => (this.opening = null));
    return this.opening;
  }
}
