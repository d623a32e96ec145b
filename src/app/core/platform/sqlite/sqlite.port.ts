import { InjectionToken } from '@angular/core';

export type SqlValue = string | number | null;

export interface SqlStatement {
  sql: string;
  params?: SqlValue[];
}

export interface SqlResult {
  /** Result rows by column name. */
  rows: Record<string, unknown>[];
  /** Rows changed by a write statement. */
  changes: number;
}

/**
 * An open SQLite database. Calls run one at a time in the order they were made;
 * each call is one transaction. Values always travel as bound parameters.
 */
export interface SqlConnection {
  execute(statement: SqlStatement): Promise<SqlResult>;
  /** Runs all statements in one transaction: all commit, or none does. */
  transaction(statements: SqlStatement[]): Promise<SqlResult[]>;
}

export interface SqlOpenOptions {
  /**
   * A query whose first value is kept beside the stored file after every write,
   * so it can be read back without the engine (`peek`). Where it fails, no hint is kept.
   */
  hint?: string;
  /**
   * Called when the stored file could not be read as a database: it was kept
   * aside under another name, and the connection starts from an empty database.
   */
  damaged?: () => void;
}

/** What is known of a stored database without opening it. */
export interface SqlPeek {
  /** Whether a file is stored at all; without one the database opens empty. */
  exists: boolean;
  /** The hint kept with the file, or null when none is kept or it no longer matches the file. */
  hint: SqlValue;
}

export interface SqlitePort {
  open(name: string, options?: SqlOpenOptions): Promise<SqlConnection>;
  /** Reads what is stored beside the database without loading the engine; absent where it costs nothing to open. */
  peek?(name: string): Promise<SqlPeek>;
}

export const SQLITE = new InjectionToken<SqlitePort>('SQLITE');
