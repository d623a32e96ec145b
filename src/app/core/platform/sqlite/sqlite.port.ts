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

export interface SqlitePort {
  open(name: string): Promise<SqlConnection>;
}

export const SQLITE = new InjectionToken<SqlitePort>('SQLITE');
