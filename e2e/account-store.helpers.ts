import { Page } from '@playwright/test';

/** The browser keeps the account database as one file in this IndexedDB store. */
const STORE_DB = 'nerova-sqlite';
const STORE = 'files';
export const DATABASE_KEY = 'nerova';

type StoreChange =
  | { kind: 'put'; key: string; bytes: number[] }
  | { kind: 'truncate'; key: string }
  | { kind: 'edit-meta'; key: string; hint: unknown }
  | { kind: 'delete'; key: string };

/**
 * Changes the stored files behind the app's back (the store is created when
 * missing), with the app closed first, so that no save of the app lands after the change.
 */
export async function changeStore(page: Page, change: StoreChange): Promise<void> {
  await page.goto('./favicon.ico');
  await page.evaluate(
    ({ change, names }) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(names.db, 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore(names.store);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const transaction = opening.result.transaction(names.store, 'readwrite');
          const files = transaction.objectStore(names.store);
          if (change.kind === 'put') {
            files.put(new Uint8Array(change.bytes), change.key);
          } else if (change.kind === 'delete') {
            files.delete(change.key);
          } else {
            const read = files.get(change.key);
            read.onsuccess = () => {
              if (change.kind === 'truncate') {
                const file = read.result as Uint8Array;
                files.put(file.slice(0, Math.floor(file.length / 2)), change.key);
              } else {
                files.put({ ...(read.result as object), hint: change.hint }, change.key);
              }
            };
          }
          transaction.oncomplete = () => {
            opening.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { change, names: { db: STORE_DB, store: STORE } },
  );
}

/** Each stored key with the size of its value (bytes of a file, -1 for anything else). */
export function storedKeys(page: Page): Promise<Record<string, number>> {
  return page.evaluate(
    (names) =>
      new Promise<Record<string, number>>((resolve, reject) => {
        const opening = indexedDB.open(names.db, 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore(names.store);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const files = opening.result.transaction(names.store, 'readonly').objectStore(names.store);
          const keys = files.getAllKeys();
          const values = files.getAll();
          values.onsuccess = () => {
            const found: Record<string, number> = {};
            keys.result.forEach((key, index) => {
              const value = values.result[index];
              found[String(key)] = value instanceof Uint8Array ? value.length : -1;
            });
            opening.result.close();
            resolve(found);
          };
          values.onerror = () => reject(values.error);
        };
      }),
    { db: STORE_DB, store: STORE },
  );
}
