import type { Database, SqlValue as EngineValue } from 'sql.js';
import { SerialQueue } from '../../util/serial-queue';
import { SqlConnection, SqlResult, SqlStatement } from './sqlite.port';

/** SQLite in WebAssembly; `persist` receives the database file after each commit. */
export class SqlJsConnection implements SqlConnection {
  private readonly queue = new SerialQueue();

  constructor(
    private readonly database: Database,
    private readonly persist: (file: Uint8Array) => Promise<void> = async () => undefined,
  ) {}

  execute(statement: SqlStatement): Promise<SqlResult> {
    return this.transaction([statement]).then(([result]) => result);
  }

  transaction(statements: SqlStatement[]): Promise<SqlResult[]> {
    return this.queue.run(async () => {
      const results: SqlResult[] = [];
      this.database.run('BEGIN');
      try {
        for (const statement of statements) {
          results.push(this.runOne(statement));
        }
        this.database.run('COMMIT');
      } catch (error) {
        this.database.run('ROLLBACK');
        throw error;
      }
      if (statements.some(({ sql }) => !/^\s*select/i.test(sql))) {
        await this.persist(this.database.export());
      }
      return results;
    });
  }

  private runOne({ sql, params = [] }: SqlStatement): SqlResult {
    const prepared = this.database.prepare(sql);
    try {
      prepared.bind(params as EngineValue[]);
      const rows: Record<string, unknown>[] = [];
      while (prepared.step()) {
        rows.push(prepared.getAsObject());
      }
      return { rows, changes: this.database.getRowsModified() };
    } finally {
      prepared.free();
    }
  }
}
