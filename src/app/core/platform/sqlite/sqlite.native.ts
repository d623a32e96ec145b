import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { SerialQueue } from '../../util/serial-queue';
import { SqlConnection, SqlResult, SqlStatement } from './sqlite.port';

const SECRET_KEY = 'NEROVA_DB_SECRET';

/** Where the database secret is kept: the secure store. */
interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** The phone's SQLite, encrypted with a secret kept in the secure store. */
export class NativeSqlite {
  private sqlite!: SQLiteConnection;

  constructor(private readonly secureStorage: SecretStore) {}

  async open(name: string): Promise<SqlConnection> {
    // The plugin's bridge is only loaded on phones, keeping it out of the browser bundle.
    const plugin = await import('@capacitor-community/sqlite');
    this.sqlite ??= new plugin.SQLiteConnection(plugin.CapacitorSQLite);
    await this.ensureSecret();
    const exists = (await this.sqlite.isConnection(name, false)).result;
    const connection = exists
      ? await this.sqlite.retrieveConnection(name, false)
      : await this.sqlite.createConnection(name, true, 'secret', 1, false);
    await connection.open();
    return new NativeSqlConnection(connection);
  }

  private async ensureSecret(): Promise<void> {
    if ((await this.sqlite.isSecretStored()).result) {
      return;
    }
    let secret = await this.secureStorage.get(SECRET_KEY);
    if (!secret) {
      const bytes = crypto.getRandomValues(new Uint8Array(32));
      secret = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
      await this.secureStorage.set(SECRET_KEY, secret);
    }
    await this.sqlite.setEncryptionSecret(secret);
  }
}

class NativeSqlConnection implements SqlConnection {
  private readonly queue = new SerialQueue();

  constructor(private readonly connection: SQLiteDBConnection) {}

  execute(statement: SqlStatement): Promise<SqlResult> {
    return this.transaction([statement]).then(([result]) => result);
  }

  transaction(statements: SqlStatement[]): Promise<SqlResult[]> {
    return this.queue.run(async () => {
      await this.connection.beginTransaction();
      try {
        const results: SqlResult[] = [];
        for (const { sql, params = [] } of statements) {
          if (/^\s*(select|pragma)/i.test(sql)) {
            const answer = await this.connection.query(sql, params);
            results.push({ rows: (answer.values ?? []) as Record<string, unknown>[], changes: 0 });
          } else {
            const answer = await this.connection.run(sql, params, false);
            results.push({ rows: [], changes: answer.changes?.changes ?? 0 });
          }
        }
        await this.connection.commitTransaction();
        return results;
      } catch (error) {
        await this.connection.rollbackTransaction();
        throw error;
      }
    });
  }
}
