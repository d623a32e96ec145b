import { SqlConnection, SqlitePort } from './sqlite.port';
import { SqlJsConnection } from './sql-js-connection';

const STORE = 'files';

/** sql.js in the browser, the database file kept in IndexedDB. */
export class WebSqlite implements SqlitePort {
  constructor(private readonly wasmUrl = 'sqljs/sql-wasm-browser.wasm') {}

  async open(name: string): Promise<SqlConnection> {
    const { default: initSqlJs } = await import('sql.js/dist/sql-wasm-browser.js');
    const engine = await initSqlJs({ locateFile: () => this.wasmUrl });
    const files = await openFileStore();
    const saved = await readFile(files, name);
    const database = saved ? new engine.Database(saved) : new engine.Database();
    return new SqlJsConnection(database, (file) => writeFile(files, name, file));
  }
}

function openFileStore(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('nerova-sqlite', 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function readFile(files: IDBDatabase, name: string): Promise<Uint8Array | undefined> {
  return new Promise((resolve, reject) => {
    const request = files.transaction(STORE, 'readonly').objectStore(STORE).get(name);
    request.onsuccess = () => resolve(request.result as Uint8Array | undefined);
    request.onerror = () => reject(request.error);
  });
}

function writeFile(files: IDBDatabase, name: string, file: Uint8Array): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = files.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).put(file, name);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
}
