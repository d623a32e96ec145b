import initSqlJs from 'sql.js';
import { SqlConnection, SqlitePort } from './sqlite.port';
import { SqlJsConnection } from './sql-js-connection';

/**
 * The real engine, in memory, for unit tests. Databases live as long as the
 * instance, so a test can close and open a database again.
 */
export class FakeSqlite implements SqlitePort {
  private readonly files = new Map<string, Uint8Array>();

  async open(name: string): Promise<SqlConnection> {
    const engine = await initSqlJs();
    const saved = this.files.get(name);
    const database = saved ? new engine.Database(saved) : new engine.Database();
    return new SqlJsConnection(database, async (file) => {
      this.files.set(name, file);
    });
  }
}
