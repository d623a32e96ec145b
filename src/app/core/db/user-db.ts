import { inject, Injectable } from '@angular/core';
import { StoredAccount, StoredAccounts } from '../account/stored-account';
import { storedRecordJson } from '../account/stored-record';
import { SqlResult } from '../platform/sqlite/sqlite.port';
import { CLOCK } from '../time/clock';
import { LoginAccount, UserRecord } from '../user/user-record';
import { SerialQueue } from '../util/serial-queue';
import { AccountsHint, DeviceDatabase } from './device-database';

/** A record whose row is looked up: by `tenant` of `accesses` and `id` of `usuario`. */
export type AccountKey = Pick<UserRecord, 'accesses' | 'usuario'>;

const CREATE_USER = `CREATE TABLE IF NOT EXISTS USER (
  codigo TEXT NOT NULL,
  id_user INTEGER NOT NULL,
  data TEXT,
  token TEXT NOT NULL,
  timestamp REAL,
  PRIMARY KEY (codigo, id_user)
)`;

/** The schema version text of the database, one row; no row means never stepped. */
const CREATE_VERSION = `CREATE TABLE IF NOT EXISTS SCHEMA_VERSION (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  version TEXT NOT NULL
)`;

/** From each version, the one column it gains and the version it becomes. */
const VERSION_STEPS = new Map<string, { sql: string; next: string }>([
  ['', { sql: `ALTER TABLE USER ADD COLUMN OneSignal TEXT NOT NULL DEFAULT '0'`, next: '0.2' }],
  ['0.2', { sql: `ALTER TABLE USER ADD COLUMN CustomSkin TEXT NOT NULL DEFAULT '0'`, next: '0.3' }],
]);

const COLUMNS = 'codigo, id_user, data, token, timestamp, OneSignal, CustomSkin';
const BY_KEY = 'codigo = ? AND id_user = ?';

/**
 * The device account store: the table `USER` of the database `nerova`.
 * Every statement on the table is one of these operations, each in a
 * transaction of its own; values always travel as bound parameters.
 */
@Injectable({ providedIn: 'root' })
export class userDB {
  private readonly database = inject(DeviceDatabase);
  private readonly clock = inject(CLOCK);
  /** Opens run one after the other, so two never read the same version and step it twice. */
  private readonly opens = new SerialQueue();

  /** Makes sure the table exists, then takes at most one version step. */
  openDB(): Promise<true> {
    return this.opens.run(async () => {
      const db = await this.database.connection();
      const [, , read] = await db.transaction([
        { sql: CREATE_USER },
        { sql: CREATE_VERSION },
        { sql: 'SELECT version FROM SCHEMA_VERSION WHERE id = 1' },
      ]);
      const version = String(read.rows[0]?.['version'] ?? '');
      const step = VERSION_STEPS.get(version);
      if (step) {
        // The column and the version commit together; a failed step is tried again at the next open.
        await db
          .transaction([
            { sql: step.sql },
            { sql: 'INSERT OR REPLACE INTO SCHEMA_VERSION (id, version) VALUES (1, ?)', params: [step.next] },
          ])
          .catch((error: unknown) => console.warn(`account store: step to ${step.next} failed`, error));
      }
      return true as const;
    });
  }

  /** What the device knows of its accounts without opening the database. */
  accountsHint(): Promise<AccountsHint> {
    return this.database.accountsHint();
  }

  async getAccountAll(): Promise<StoredAccounts> {
    // Every column, so a table that has not taken its last step yet still lists its rows.
    const { rows } = await this.run('SELECT * FROM USER ORDER BY codigo, id_user');
    const accounts = rows.map((row) => ({ OneSignal: '0', CustomSkin: '0', ...row }) as unknown as StoredAccount);
    return { rows: accounts, length: accounts.length };
  }

  /** One row whose `c` is the number of stored accounts. */
  async getAccountTotal(): Promise<{ rows: { c: number }[] }> {
    const { rows } = await this.run('SELECT COUNT(*) AS c FROM USER');
    return { rows: rows.map((row) => ({ c: Number(row['c']) })) };
  }

  /**
   * Saves the account of (`codigo`, `usuario.id`), replacing its row. The row's
   * push player id is carried over within the same statement ("0" for a new
   * row); the cached skin becomes `skinModel`, or "0" without one.
   */
  async insertUser(
    codigo: string,
    usuario: LoginAccount,
    data: UserRecord,
    token: string,
    skinModel?: string | null,
  ): Promise<SqlResult> {
    const idUser = usuario?.id ?? null;
    return this.run(
      `INSERT OR REPLACE INTO USER (${COLUMNS}) VALUES (?, ?, ?, ?, ?,
        COALESCE((SELECT OneSignal FROM USER WHERE ${BY_KEY}), '0'), ?)`,
      [codigo ?? null, idUser, storedRecordJson(data), token ?? null, this.clock.now(), codigo ?? null, idUser, skinModel || '0'],
    );
  }

  deleteAccount(record: { codigo: string; usuario: Pick<LoginAccount, 'id'> }): Promise<SqlResult> {
    return this.run(`DELETE FROM USER WHERE ${BY_KEY}`, [record.codigo ?? null, record.usuario?.id ?? null]);
  }

  setOneSignalFlag(record: AccountKey, value: string): Promise<SqlResult> {
    return this.run(`UPDATE USER SET OneSignal = ? WHERE ${BY_KEY}`, [value, ...keyOf(record)]);
  }

  setCustomSkin(record: AccountKey, value: string): Promise<SqlResult> {
    return this.run(`UPDATE USER SET CustomSkin = ? WHERE ${BY_KEY}`, [value, ...keyOf(record)]);
  }

  /** The row's push player id ("0" while none), or undefined without a row. */
  getOneSignalFlag(record: AccountKey): Promise<string | undefined> {
    return this.readOne(`SELECT OneSignal AS v FROM USER WHERE ${BY_KEY}`, keyOf(record));
  }

  /** The row's cached skin JSON ("0" while none), or undefined without a row. */
  getCustomSkinFlag(record: AccountKey): Promise<string | undefined> {
    return this.readOne(`SELECT CustomSkin AS v FROM USER WHERE ${BY_KEY}`, keyOf(record));
  }

  /** A player id held by any row, or undefined while every row holds "0". */
  getOneSignalAny(): Promise<string | undefined> {
    return this.readOne(`SELECT OneSignal AS v FROM USER WHERE OneSignal <> '0' LIMIT 1`);
  }

  private async run(sql: string, params: (string | number | null)[] = []): Promise<SqlResult> {
    const db = await this.database.connection();
    return db.execute({ sql, params });
  }

  private async readOne(sql: string, params: (string | number | null)[] = []): Promise<string | undefined> {
    const value = (await this.run(sql, params)).rows[0]?.['v'];
    return value === undefined || value === null ? undefined : String(value);
  }
}

function keyOf(record: AccountKey): [string | null, number | null] {
  return [record.accesses?.tenant ?? null, record.usuario?.id ?? null];
}

export type { StoredAccount };
