import { IndexedDbShelf } from './indexed-db-shelf';
import { SqlEngine, SqlJsConnection } from './sql-js-connection';
import { Shelf, SqlFileStore } from './sql-file-store';
import { SqlConnection, SqlitePort, SqlOpenOptions, SqlPeek } from './sqlite.port';

/** sql.js in the browser, each database file kept in IndexedDB. */
export class WebSqlite implements SqlitePort {
  private engine: Promise<SqlEngine> | null = null;

  constructor(
    private readonly wasmUrl = 'sqljs/sql-wasm-browser.wasm',
    private readonly shelf: Shelf = new IndexedDbShelf(),
  ) {}

  async open(name: string, options?: SqlOpenOptions): Promise<SqlConnection> {
    return SqlJsConnection.open(await this.loadEngine(), new SqlFileStore(this.shelf, name), options);
  }

  /** Reads IndexedDB only: the engine and its wasm are not fetched. */
  peek(name: string): Promise<SqlPeek> {
    return new SqlFileStore(this.shelf, name).peek();
  }

  private loadEngine(): Promise<SqlEngine> {
    // The engine's script and its wasm download side by side rather than one after the other.
    this.engine ??= Promise.all([import('sql.js/dist/sql-wasm-browser.js'), fetchWasm(this.wasmUrl)]).then(
      ([{ default: initSqlJs }, wasmBinary]) => initSqlJs({ wasmBinary }),
    );
    this.engine.catch(() => (this.engine = null));
    return this.engine;
  }
}

async function fetchWasm(url: string): Promise<ArrayBuffer> {
  const answer = await fetch(url, { credentials: 'same-origin' });
  if (!answer.ok) {
    throw new Error(`${url}: ${answer.status}`);
  }
  return answer.arrayBuffer();
}
