import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { SerialQueue } from '../../util/serial-queue';
import { SqlConnection, SqlitePort, SqlOpenOptions, SqlResult, SqlStatement } from './sqlite.port';

const SECRET_KEY = 'NEROVA_DB_SECRET';
/** Preference naming the file a database lives in now, once a damaged one was set aside. */
const FILE_KEY = 'NEROVA_DB_FILE';

/** The engine's words for a file it cannot read (damaged, or encrypted with another key). */
const DAMAGED = /not a database|malformed|corrupt|notadb|cipher|decrypt|encrypt/i;

type SqlitePlugin = Pick<typeof import('@capacitor-community/sqlite'), 'SQLiteConnection' | 'CapacitorSQLite'>;

/** Text by key: the secure store for the database secret, preferences for the file's name. */
interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** The phone's SQLite, encrypted with a secret kept in the secure store. */
export class NativeSqlite implements SqlitePort {
  private sqlite!: SQLiteConnection;

  constructor(
    private readonly secureStorage: TextStore,
    private readonly preferences: TextStore,
    // The plugin's bridge is only loaded on phones, keeping it out of the browser bundle.
    private readonly loadPlugin: () => Promise<SqlitePlugin> = () => import('@capacitor-community/sqlite'),
  ) {}

  /**
   * Opens the database, checking it first. A file that no longer opens (damaged,
   * or restored from a backup without its key) is left where it is, untouched,
   * and the database goes on in a new, empty file.
   */
  async open(name: string, options: SqlOpenOptions = {}): Promise<SqlConnection> {
    const plugin = await this.loadPlugin();
    this.sqlite ??= new plugin.SQLiteConnection(plugin.CapacitorSQLite);
    await this.ensureSecret();
    const fileKey = `${FILE_KEY}:${name}`;
    // An unreadable preference means the database never moved: its own name.
    const file = (await this.preferences.get(fileKey).catch(() => null)) || name;
    const sound = await this.openChecked(file);
    if (sound) {
      return new NativeSqlConnection(sound);
    }
    const fresh = `${name}_${Date.now()}`;
    await this.preferences.set(fileKey, fresh);
    const started = await this.openChecked(fresh);
    if (!started) {
      throw new Error('Não foi possível criar o banco de dados do aparelho');
    }
    options.damaged?.();
    return new NativeSqlConnection(started);
  }

  /** The open file, or null when it is no sound database; any other failure rejects. */
  private async openChecked(file: string): Promise<SQLiteDBConnection | null> {
    const exists = (await this.sqlite.isConnection(file, false)).result;
    const connection = exists
      ? await this.sqlite.retrieveConnection(file, false)
      : await this.sqlite.createConnection(file, true, 'secret', 1, false);
    try {
      await connection.open();
      const answer = await connection.query('PRAGMA quick_check');
      if (Object.values(answer.values?.[0] ?? {})[0] === 'ok') {
        return connection;
      }
    } catch (error) {
      if (!DAMAGED.test(String((error as Error)?.message ?? error))) {
        throw error;
      }
    }
    // The damaged file's connection may never have opened; there is nothing to close then.
    await this.sqlite.closeConnection(file, false).catch(() => undefined);
    return null;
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
