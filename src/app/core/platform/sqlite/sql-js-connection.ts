import type { Database, SqlJsStatic, SqlValue as EngineValue } from 'sql.js';
import { nextTask } from '../../util/next-task';
import { SerialQueue } from '../../util/serial-queue';
import { SqlFileStore } from './sql-file-store';
import { isWholeSqliteFile } from './sqlite-file-shape';
import { SqlConnection, SqlOpenOptions, SqlResult, SqlStatement, SqlValue } from './sqlite.port';

export type SqlEngine = Pick<SqlJsStatic, 'Database'>;

/** Statements that only read; anything else is treated as a write. */
const READ = /^\s*(select\b|pragma\s+[\w.]+\s*(\([^)]*\))?\s*;?\s*$)/i;

/**
 * SQLite in WebAssembly over a stored file that several tabs share. Each call
 * first reads the file again when another tab saved it since; writes take the
 * file's lock across tabs and save the file only when they changed something,
 * so no tab ever writes back a stale copy over another tab's rows.
 */
export class SqlJsConnection implements SqlConnection {
  private readonly queue = new SerialQueue();
  private database: Database | null = null;
  private stamp: string | undefined;

  private constructor(
    private readonly engine: SqlEngine,
    private readonly store: SqlFileStore,
    private readonly options: SqlOpenOptions,
  ) {}

  /** Opens the stored file; a file that is no sound database is set aside and an empty one takes its place. */
  static async open(engine: SqlEngine, store: SqlFileStore, options: SqlOpenOptions = {}): Promise<SqlJsConnection> {
    const connection = new SqlJsConnection(engine, store, options);
    await connection.queue.run(() => connection.current());
    return connection;
  }

  execute(statement: SqlStatement): Promise<SqlResult> {
    return this.transaction([statement]).then(([result]) => result);
  }

  transaction(statements: SqlStatement[]): Promise<SqlResult[]> {
    const writes = statements.some(({ sql }) => !READ.test(sql));
    return this.queue.run(() =>
      writes ? this.store.exclusive(() => this.run(statements, true)) : this.run(statements, false),
    );
  }

  private async run(statements: SqlStatement[], writes: boolean): Promise<SqlResult[]> {
    const database = await this.current();
    const before = writes ? changeMark(database) : '';
    const results: SqlResult[] = [];
    database.run('BEGIN');
    try {
      for (const statement of statements) {
        results.push(runOne(database, statement));
      }
      database.run('COMMIT');
    } catch (error) {
      database.run('ROLLBACK');
      throw error;
    }
    if (writes && changeMark(database) !== before) {
      try {
        const hint = this.hintOf(database);
        this.stamp = await this.store.write(database.export(), hint);
      } catch (error) {
        // What did not reach the store does not stay in memory either.
        this.forget();
        throw error;
      }
    }
    return results;
  }

  /** The database as stored now: read again whenever the stored file changed since it was read. */
  private async current(): Promise<Database> {
    if (this.database && (await this.store.stamp()) === this.stamp) {
      return this.database;
    }
    const stored = await this.store.read();
    this.forget();
    const loaded = await this.load(stored.file);
    if (!loaded) {
      if (!(await this.store.setAside(stored.stamp))) {
        // Another tab saved meanwhile: read that file instead.
        return this.current();
      }
      this.options.damaged?.();
      this.database = new this.engine.Database();
      this.stamp = undefined;
      return this.database;
    }
    const { database, hint } = loaded;
    this.database = database;
    this.stamp = stored.stamp;
    if (stored.file && hint !== stored.hint) {
      // A hint that no longer says what the file holds is put right (the file itself is left as it is).
      await this.store.repairHint(stored.stamp, hint).catch(() => undefined);
    }
    return database;
  }

  /**
   * The stored file as a database with its hint, or null when it is no sound
   * database: not shaped as a whole file, a schema the engine cannot read, or
   * pages the hint's query finds spoiled. (A full integrity scan would run a
   * large part of the engine for the first time on every start, in the middle
   * of drawing the first screen.)
   */
  private async load(file: Uint8Array | null | undefined): Promise<{ database: Database; hint: SqlValue } | null> {
    if (file === undefined) {
      return { database: new this.engine.Database(), hint: null };
    }
    if (file === null || !isWholeSqliteFile(file)) {
      return null;
    }
    let database: Database | undefined;
    try {
      database = new this.engine.Database(file);
      // Opening, reading the schema and reading the hint are each a stretch of work: the page answers in between.
      await nextTask();
      database.exec('SELECT count(*) FROM sqlite_schema');
      await nextTask();
      return { database, hint: this.hintOf(database) };
    } catch {
      // unreadable: set aside below
    }
    database?.close();
    return null;
  }

  private hintOf(database: Database): SqlValue {
    if (!this.options.hint) {
      return null;
    }
    try {
      const value = database.exec(this.options.hint)[0]?.values[0]?.[0];
      return typeof value === 'number' || typeof value === 'string' ? value : null;
    } catch (error) {
      // A query that cannot run keeps no hint; one that meets spoiled pages says the file is damaged.
      if (isDamage(error)) {
        throw error;
      }
      return null;
    }
  }

  private forget(): void {
    this.database?.close();
    this.database = null;
    this.stamp = undefined;
  }
}

/** The engine's words for a file whose pages are no database (SQLITE_CORRUPT, SQLITE_NOTADB). */
function isDamage(error: unknown): boolean {
  return error instanceof Error && /malformed|not a database/i.test(error.message);
}

/** Moves with every row written and every change of the schema. */
function changeMark(database: Database): string {
  const [row] = database.exec('SELECT total_changes(), schema_version FROM pragma_schema_version')[0].values;
  return row.join('/');
}

function runOne(database: Database, { sql, params = [] }: SqlStatement): SqlResult {
  const prepared = database.prepare(sql);
  try {
    prepared.bind(params as EngineValue[]);
    const rows: Record<string, unknown>[] = [];
    while (prepared.step()) {
      rows.push(prepared.getAsObject());
    }
    return { rows, changes: database.getRowsModified() };
  } finally {
    prepared.free();
  }
}
