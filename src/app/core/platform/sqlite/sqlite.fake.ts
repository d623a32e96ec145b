import initSqlJs from 'sql.js';
import { IndexedDbShelf } from './indexed-db-shelf';
import { SqlEngine, SqlJsConnection } from './sql-js-connection';
import { Shelf, SqlFileStore } from './sql-file-store';
import { SqlConnection, SqlitePort, SqlOpenOptions, SqlPeek } from './sqlite.port';

let engine: Promise<SqlEngine> | null = null;
let shelves = 0;

/**
 * The real engine over an IndexedDB of its own, for unit tests. Databases live
 * as long as the shelf, so a test can open a database again; two instances
 * given the same shelf share their files, as two tabs of one browser do.
 */
export class FakeSqlite implements SqlitePort {
  constructor(readonly shelf: Shelf = new IndexedDbShelf(`fake-sqlite-${++shelves}-${Date.now()}`)) {}

  async open(name: string, options?: SqlOpenOptions): Promise<SqlConnection> {
    engine ??= initSqlJs();
    return SqlJsConnection.open(await engine, new SqlFileStore(this.shelf, name), options);
  }

  peek(name: string): Promise<SqlPeek> {
    return new SqlFileStore(this.shelf, name).peek();
  }
}
