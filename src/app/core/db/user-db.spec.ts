/*
 * Exercises the account store through a fake SQLite port: first the schema steps, then saving,
 * listing, flagging and deleting rows. Each test starts with a new fake and a clock it can move.
 * `db` is the connection the store itself uses, so a test can build tables by hand before an open
 * and read rows back without the store's own mapping.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeSqlite } from '../platform/sqlite/sqlite.fake';
import { SqlConnection, SQLITE } from '../platform/sqlite/sqlite.port';
import { CLOCK } from '../time/clock';
import { LoginAccount, UserRecord } from '../user/user-record';
import { DeviceDatabase } from './device-database';
import { userDB } from './user-db';

/**
 * The table before any step, without OneSignal and CustomSkin. Tests for later shapes insert a
 * column after `timestamp REAL,`; if that text changed, `replace` would find nothing and return
 * this table as it is.
 */
const BASE_TABLE = `CREATE TABLE USER (codigo TEXT NOT NULL, id_user INTEGER NOT NULL, data TEXT,
  token TEXT NOT NULL, timestamp REAL, PRIMARY KEY (codigo, id_user))`;

/**
 * `tenant` and `id` are what the flag operations look a row up by, so they must equal the `codigo`
 * and login id the row was saved under.
 */
function record(tenant: string, id: number, extra: Partial<UserRecord> = {}): UserRecord {
  return {
    nome: `Condomínio ${tenant}`,
    pessoaDTO: { id: 1, nome: 'Ana' },
    usuario: { id },
    accesses: { tenant, token: `tok-${tenant}-${id}` },
    ...extra,
  };
}

describe('userDB', () => {
  let store: userDB;
  let db: SqlConnection;
  let now: number;

  beforeEach(async () => {
    now = 1_000;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: SQLITE, useValue: new FakeSqlite() },
        { provide: CLOCK, useValue: { now: () => now } },
      ],
    });
    store = TestBed.inject(userDB);
    // DeviceDatabase keeps one connection per injector, so this is the store's own. Connecting
    // creates no tables; openDB does that.
    db = await TestBed.inject(DeviceDatabase).connection();
  });

  const columns = async () =>
    (await db.execute({ sql: 'PRAGMA table_info(USER)' })).rows.map((row) => row['name']);
  // No version row reads as '', the same value the store uses for a database that was never
  // stepped. The table must exist, so call this after an open.
  const version = async () =>
    (await db.execute({ sql: 'SELECT version FROM SCHEMA_VERSION' })).rows[0]?.['version'] ?? '';
  const rows = async () =>
    (await db.execute({ sql: 'SELECT * FROM USER ORDER BY codigo, id_user' })).rows;
  const save = (codigo: string, usuario: LoginAccount, token: string, skin?: string) =>
    store.insertUser(codigo, usuario, record(codigo, usuario.id), token, skin);

  describe('opening', () => {
    const BASE = ['codigo', 'id_user', 'data', 'token', 'timestamp'];

    it('steps a fresh database one version per open, then leaves it alone', async () => {
      await expect(store.openDB()).resolves.toBe(true);
      // The first open creates the base table, finds no version and takes the step from ''. ALTER
      // TABLE appends the column, hence its place at the end.
      expect(await columns()).toEqual([...BASE, 'OneSignal']);
      expect(await version()).toBe('0.2');

      await store.openDB();
      expect(await columns()).toEqual([...BASE, 'OneSignal', 'CustomSkin']);
      expect(await version()).toBe('0.3');

      // '0.3' has no entry in the step map, so further opens only read the version.
      await store.openDB();
      await store.openDB();
      expect(await columns()).toEqual([...BASE, 'OneSignal', 'CustomSkin']);
      expect(await version()).toBe('0.3');
    });

    // The stored version alone picks the step, so each case pairs a version with the columns that
    // belong to it.
    it.each([
      { from: '', table: BASE_TABLE, added: 'OneSignal', to: '0.2' },
      {
        from: '0.2',
        table: BASE_TABLE.replace('timestamp REAL,', `timestamp REAL, OneSignal TEXT NOT NULL DEFAULT '0',`),
        added: 'CustomSkin',
        to: '0.3',
      },
    ])('upgrades a database at "$from" with rows: $added becomes "0" in each', async ({ from, table, added, to }) => {
      // Built before the first open, so the store's CREATE TABLE IF NOT EXISTS statements leave
      // these tables and rows alone.
      await db.transaction([
        { sql: table },
        { sql: 'CREATE TABLE SCHEMA_VERSION (id INTEGER PRIMARY KEY CHECK (id = 1), version TEXT NOT NULL)' },
        ...(from ? [{ sql: 'INSERT INTO SCHEMA_VERSION VALUES (1, ?)', params: [from] }] : []),
        { sql: `INSERT INTO USER (codigo, id_user, data, token) VALUES ('A', 1, '{}', 't1')` },
        { sql: `INSERT INTO USER (codigo, id_user, data, token) VALUES ('B', 2, '{}', 't2')` },
      ]);

      await store.openDB();

      expect(await version()).toBe(to);
      expect((await rows()).map((row) => [row['codigo'], row[added]])).toEqual([
        ['A', '0'],
        ['B', '0'],
      ]);
    });

    it('lists the rows of a table that has not taken its last step yet', async () => {
      await db.transaction([
        { sql: BASE_TABLE },
        { sql: `INSERT INTO USER (codigo, id_user, data, token) VALUES ('A', 1, '{}', 't1')` },
      ]);
      await store.openDB();
      expect(await version()).toBe('0.2');
      const listed = await store.getAccountAll();
      // OneSignal comes from the column just added; CustomSkin has no column yet and gets its "0"
      // from the defaults that getAccountAll spreads under each row.
      expect(listed.rows).toEqual([expect.objectContaining({ codigo: 'A', OneSignal: '0', CustomSkin: '0' })]);
    });

    it('keeps the version when a step fails, and tries the same step at the next open', async () => {
      // A column that already exists makes the step fail.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The column is there but no version is recorded, so the store picks the step from '' and
      // ALTER TABLE fails.
      await db.execute({ sql: BASE_TABLE.replace('timestamp REAL,', `timestamp REAL, OneSignal TEXT,`) });

      // A failed step is only logged, so the open still succeeds. The version insert shares the
      // step's transaction and is undone with it, which is why the next open tries the same step.
      await expect(store.openDB()).resolves.toBe(true);
      expect(await version()).toBe('');
      await store.openDB();
      expect(await version()).toBe('');
      expect(warn).toHaveBeenCalledTimes(2);
      warn.mockRestore();
    });

    it('runs opens requested together one after the other, each taking its own step', async () => {
      // The second open reads the version only after the first has finished: '' leads to '0.2',
      // then '0.2' to '0.3'. Side by side, both could read '' and try to add OneSignal twice.
      await Promise.all([store.openDB(), store.openDB()]);
      expect(await version()).toBe('0.3');
    });
  });

  describe('accounts', () => {
    // Two opens, because insertUser names both OneSignal and CustomSkin and each open adds only
    // one of them.
    beforeEach(async () => {
      await store.openDB();
      await store.openDB();
    });

    it('counts and lists nothing on an empty table', async () => {
      // COUNT(*) gives one row even for an empty table, so the total is a row holding 0, not an
      // empty list.
      await expect(store.getAccountTotal()).resolves.toEqual({ rows: [{ c: 0 }] });
      await expect(store.getAccountAll()).resolves.toEqual({ rows: [], length: 0 });
    });

    it('saves a new account with every column, OneSignal "0" and the skin or "0"', async () => {
      await save('A', { id: 1 }, 'tA', '{"skin":"VERDE"}');
      // The clock is read at each save, so the first row keeps 1000 and the second gets 2000.
      now = 2_000;
      await save('B', { id: 1 }, 'tB');

      const { rows: accounts, length } = await store.getAccountAll();
      expect(length).toBe(2);
      expect(accounts[0]).toEqual({
        codigo: 'A',
        id_user: 1,
        data: JSON.stringify(record('A', 1)),
        token: 'tA',
        timestamp: 1_000,
        OneSignal: '0',
        CustomSkin: '{"skin":"VERDE"}',
      });
      expect(accounts[1]).toMatchObject({ codigo: 'B', token: 'tB', timestamp: 2_000, OneSignal: '0', CustomSkin: '0' });
      await expect(store.getAccountTotal()).resolves.toEqual({ rows: [{ c: 2 }] });
    });

    it.each([
      { skin: '{"skin":"PRETO"}', cached: '{"skin":"PRETO"}' },
      { skin: undefined, cached: '0' },
      { skin: '', cached: '0' },
    ])('saving an account again keeps its OneSignal and caches skin $skin as $cached', async ({ skin, cached }) => {
      await save('A', { id: 1 }, 'old', '{"skin":"VERDE"}');
      // REPLACE drops the old row, so the player id survives only through the subquery that reads
      // it within the same statement.
      await store.setOneSignalFlag(record('A', 1), 'player-1');
      now = 5_000;
      // The skin is not carried over: undefined and '' both become "0" through `||`, and the green
      // one from the first save is lost.
      await store.insertUser('A', { id: 1 }, record('A', 1, { nome: 'Novo nome' }), 'new', skin);

      const [row] = (await store.getAccountAll()).rows;
      expect(row).toMatchObject({ token: 'new', timestamp: 5_000, OneSignal: 'player-1', CustomSkin: cached });
      expect(JSON.parse(row.data ?? '')).toMatchObject({ nome: 'Novo nome' });
      await expect(store.getAccountTotal()).resolves.toEqual({ rows: [{ c: 1 }] });
    });

    it('keeps the same login id under two condominium codes as two rows', async () => {
      await save('A', { id: 7 }, 't1');
      await save('B', { id: 7 }, 't2');
      // Conflicts with the first row only, as the key is the pair: t1 gives way to t3 and B keeps
      // t2.
      await save('A', { id: 7 }, 't3');
      expect((await rows()).map((row) => [row['codigo'], row['id_user'], row['token']])).toEqual([
        ['A', 7, 't3'],
        ['B', 7, 't2'],
      ]);
    });

    // Each missing value is bound as null. OR REPLACE would put a column's default in place of a
    // null, but these columns have none, so SQLite aborts the statement.
    it.each([
      { missing: 'codigo', args: [undefined, { id: 1 }, 't'] },
      { missing: 'login id', args: ['A', {}, 't'] },
      { missing: 'login account', args: ['A', undefined, 't'] },
      { missing: 'token', args: ['A', { id: 1 }, undefined] },
    ])('rejects a save without $missing and stores nothing', async ({ args }) => {
      const [codigo, usuario, token] = args as [string, LoginAccount, string];
      await expect(store.insertUser(codigo, usuario, record('A', 1), token)).rejects.toThrow(/NOT NULL constraint failed/);
      expect(await rows()).toEqual([]);
    });

    it('reads and writes the flags of the row of the record, and nothing without a row', async () => {
      await save('A', { id: 1 }, 't');
      const mine = record('A', 1);
      const nobody = record('Z', 9);

      await store.setCustomSkin(mine, '{"skin":"CINZA"}');
      await expect(store.getCustomSkinFlag(mine)).resolves.toBe('{"skin":"CINZA"}');
      await expect(store.getOneSignalFlag(mine)).resolves.toBe('0');

      // An update that matches no row is not an error. When reading, undefined means no row, while
      // "0" means a row without a value.
      await expect(store.setOneSignalFlag(nobody, 'p')).resolves.toMatchObject({ changes: 0 });
      await expect(store.getOneSignalFlag(nobody)).resolves.toBeUndefined();
      await expect(store.getCustomSkinFlag(nobody)).resolves.toBeUndefined();
    });

    it('finds a player id held by any row', async () => {
      await save('A', { id: 1 }, 't1');
      await save('B', { id: 2 }, 't2');
      // Both rows hold "0" here, which the query filters out, so nothing is found.
      await expect(store.getOneSignalAny()).resolves.toBeUndefined();

      await store.setOneSignalFlag(record('B', 2), 'player-9');
      await expect(store.getOneSignalAny()).resolves.toBe('player-9');
    });

    it('deletes the row of the key, and resolves when no row matches', async () => {
      await save('A', { id: 1 }, 't1');
      await save('B', { id: 1 }, 't2');

      // Login id 1 exists under A and B, but not under Z. The code must match as well, so this
      // deletes nothing and the next call removes A alone.
      await expect(store.deleteAccount({ codigo: 'Z', usuario: { id: 1 } })).resolves.toMatchObject({ changes: 0 });
      await store.deleteAccount({ codigo: 'A', usuario: { id: 1 } });

      expect((await rows()).map((row) => row['codigo'])).toEqual(['B']);
    });

    it('treats a code full of SQL as a plain value', async () => {
      // The quote would end a string literal if the code were joined into the SQL; as a bound
      // parameter it is stored unchanged.
      const code = "A'); DROP TABLE USER; --";
      await save(code, { id: 1 }, 't');
      expect((await rows()).map((row) => row['codigo'])).toEqual([code]);
    });
  });
});
