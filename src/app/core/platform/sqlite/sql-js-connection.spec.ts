/*
 * Runs the sql.js connection with the real engine over an IndexedDB shelf and checks both what
 * callers get back and what reaches the shelf. Two `FakeSqlite` instances given one shelf stand
 * for two tabs, each holding its own copy of the file in memory. `WatchedShelf` sits between them
 * and the storage, so a test can count saves, make them fail, or plant a file before anything
 * opens it. The order of opens and writes is part of each shared-file test, because a connection
 * reads the file again only when the stored stamp differs from its own.
 */
import initSqlJs from 'sql.js';
import { IndexedDbShelf } from './indexed-db-shelf';
import { Shelf, ShelfChange } from './sql-file-store';
import { FakeSqlite } from './sqlite.fake';
import { SqlConnection } from './sqlite.port';

/** A shelf that records what is written to it and can be told to fail. */
class WatchedShelf implements Shelf {
  readonly puts: [string, unknown][] = [];
  readonly removed: string[] = [];
  failing = false;
  private readonly inner = new IndexedDbShelf(`watched-${Math.random()}`);

  read(keys: string[]): Promise<unknown[]> {
    return this.inner.read(keys);
  }

  update<T>(keys: string[], change: (values: unknown[]) => ShelfChange<T>): Promise<T> {
    // Rejects before the inner shelf is reached, so a failed save is neither stored nor recorded;
    // reads go on working.
    if (this.failing) return Promise.reject(new Error('QuotaExceededError'));
    // Records what `change` asks for from inside the atomic step and hands the outcome on
    // unchanged. A normal save adds two entries to `puts`, the file and its `#meta`.
    return this.inner.update(keys, (values) => {
      const outcome = change(values);
      this.puts.push(...(outcome.put ?? []));
      this.removed.push(...(outcome.remove ?? []));
      return outcome;
    });
  }

  exclusive<T>(lock: string, task: () => Promise<T>): Promise<T> {
    return this.inner.exclusive(lock, task);
  }

  /**
   * Goes straight to the inner shelf: it is not recorded in `puts`, ignores `failing`, and leaves
   * any `#meta` entry as it was.
   */
  put(key: string, value: unknown): Promise<void> {
    return this.inner.update([], () => ({ result: undefined, put: [[key, value]] }));
  }
}

/**
 * IF NOT EXISTS lets a test repeat the statement without changing the schema, and NOT NULL gives
 * `insert(null)` something to fail on.
 */
const TABLE = { sql: 'CREATE TABLE IF NOT EXISTS T (v TEXT NOT NULL)' };
const insert = (v: string | null) => ({ sql: 'INSERT INTO T (v) VALUES (?)', params: [v] });
/** Bytes as a plain array, whichever realm made them. */
const plain = (value: unknown) => (ArrayBuffer.isView(value) ? Array.from(value as Uint8Array) : value);
const values = async (db: SqlConnection) =>
  ((await db.execute({ sql: 'SELECT v FROM T ORDER BY v' })).rows as { v: string }[]).map((row) => row.v);

describe('SqlJsConnection', () => {
  it('runs calls in request order and binds parameters', async () => {
    const db = await new FakeSqlite().open('t');
    await db.execute({ sql: 'CREATE TABLE T (v TEXT)' });
    // The writes are started without waiting for one another, and the read is queued behind them,
    // so the rowid order shows the order they ran in. The second value would drop the table if it
    // were pasted into the SQL instead of bound.
    const writes = ['a', "b'); DROP TABLE T; --", 'c'].map((v) => db.execute(insert(v)));
    const read = db.execute({ sql: 'SELECT v FROM T ORDER BY rowid' });
    await Promise.all(writes);
    expect((await read).rows.map((row) => row['v'])).toEqual(['a', "b'); DROP TABLE T; --", 'c']);
  });

  it('commits all statements of a transaction or none', async () => {
    const db = await new FakeSqlite().open('t');
    await db.execute(TABLE);
    // The first insert succeeds and the second breaks NOT NULL, so a count of 0 instead of 1
    // proves that the rollback undid the first.
    await expect(db.transaction([insert('kept?'), insert(null)])).rejects.toThrow();
    expect((await db.execute({ sql: 'SELECT COUNT(*) AS c FROM T' })).rows[0]['c']).toBe(0);
  });

  it('keeps committed data when the database is opened again', async () => {
    const sqlite = new FakeSqlite();
    const first = await sqlite.open('t');
    await first.transaction([{ sql: 'CREATE TABLE T (v TEXT)' }, insert('x')]);
    const again = await sqlite.open('t');
    expect((await again.execute({ sql: 'SELECT v FROM T' })).rows).toEqual([{ v: 'x' }]);
  });

  describe('shared by two tabs', () => {
    it('never loses the rows of the other tab, however their writes interleave', async () => {
      const shelf = new WatchedShelf();
      const one = await new FakeSqlite(shelf).open('t');
      await one.execute(TABLE);
      // The second tab holds the file as it stands now; the first writes after.
      const two = await new FakeSqlite(shelf).open('t');
      await one.execute(insert('a'));
      // The stored stamp is no longer the one `two` read, so it must load the file again before
      // inserting. Saving its older copy would drop 'a'.
      await two.execute(insert('b'));
      // 'c' and 'e' share one connection's queue, while 'd' competes with them for the file's
      // lock, so the three may be saved in different orders.
      await Promise.all([one.execute(insert('c')), two.execute(insert('d')), one.execute(insert('e'))]);

      expect(await values(two)).toEqual(['a', 'b', 'c', 'd', 'e']);
      expect(await values(one)).toEqual(['a', 'b', 'c', 'd', 'e']);
      expect(await values(await new FakeSqlite(shelf).open('t'))).toEqual(['a', 'b', 'c', 'd', 'e']);
    });

    it('never writes when opening or reading, nor for a statement that changes nothing', async () => {
      const shelf = new WatchedShelf();
      const first = await new FakeSqlite(shelf).open('t');
      await first.transaction([TABLE, insert('a')]);
      const saves = shelf.puts.length;

      const other = await new FakeSqlite(shelf).open('t');
      // CREATE TABLE counts as a write and takes the lock, but the table exists already, so the
      // change mark stays the same and nothing is saved.
      await other.transaction([TABLE, { sql: 'SELECT COUNT(*) FROM T' }]);
      await other.execute({ sql: 'PRAGMA table_info(T)' });
      // An UPDATE that matches no row leaves `total_changes()` where it was, so this write is not
      // saved either.
      await other.execute({ sql: 'UPDATE T SET v = ? WHERE v = ?', params: ['x', 'nothing'] });
      expect(shelf.puts.length).toBe(saves);

      await other.execute(insert('b'));
      expect(shelf.puts.length).toBeGreaterThan(saves);
    });

    it('forgets a commit that could not be saved', async () => {
      const shelf = new WatchedShelf();
      const db = await new FakeSqlite(shelf).open('t');
      await db.transaction([TABLE, insert('a')]);
      shelf.failing = true;
      // The insert has already been committed in memory when the save fails. The connection must
      // drop that database, or the next read would show a row that was never stored.
      await expect(db.execute(insert('lost'))).rejects.toThrow('QuotaExceededError');
      shelf.failing = false;
      expect(await values(db)).toEqual(['a']);
    });
  });

  describe('the hint beside the file', () => {
    const COUNT = { hint: 'SELECT COUNT(*) FROM T' };

    it('follows every save, whichever tab makes it, and is trusted only while it describes its file', async () => {
      const shelf = new WatchedShelf();
      const one = await new FakeSqlite(shelf).open('t', COUNT);
      const two = await new FakeSqlite(shelf).open('t', COUNT);
      const peek = () => new FakeSqlite(shelf).peek('t');
      // Both tabs have opened the database by now, yet no file exists, since opening alone stores
      // nothing.
      await expect(peek()).resolves.toEqual({ exists: false, hint: null });

      await one.transaction([TABLE, insert('a'), insert('b')]);
      await expect(peek()).resolves.toEqual({ exists: true, hint: 2 });
      // `two` opened before any file was stored, so it first loads the one saved by `one`; its own
      // save then counts the single row left.
      await two.execute({ sql: "DELETE FROM T WHERE v = 'a'" });
      await expect(peek()).resolves.toEqual({ exists: true, hint: 1 });

      // A file saved by something that keeps no hint (an older version of the app) leaves the hint untrusted...
      const [file] = await shelf.read(['t']);
      const older = (await initSqlJs()).Database;
      const changed = new older(file as Uint8Array);
      changed.run("INSERT INTO T VALUES ('c')");
      // The `t#meta` entry still carries the checksum of the previous file, which is how `read`
      // notices that the hint of 1 belongs to other bytes.
      await shelf.put('t', changed.export());
      await expect(peek()).resolves.toEqual({ exists: true, hint: null });
      // ...until a tab reads that file and puts its hint right, without saving the file again.
      const saves = shelf.puts.filter(([key]) => key === 't').length;
      expect(await values(await new FakeSqlite(shelf).open('t', COUNT))).toEqual(['b', 'c']);
      await expect(peek()).resolves.toEqual({ exists: true, hint: 2 });
      // Only the key `t` is counted, because putting the hint right is itself a put, of `t#meta`.
      expect(shelf.puts.filter(([key]) => key === 't').length).toBe(saves);
    });
  });

  describe('a stored file that is no sound database', () => {
    async function soundFile(): Promise<Uint8Array> {
      const engine = await initSqlJs();
      const database = new engine.Database();
      database.run('CREATE TABLE T (v TEXT NOT NULL)');
      database.run("INSERT INTO T VALUES ('a')");
      return database.export();
    }

    // Each case fails at a different point: the first lacks the magic text, 5000 bytes is no
    // multiple of the 4096-byte page, 4096 bytes is one page where the header counts two, and the
    // object is turned into null by `asBytes`.
    it.each([
      ['bytes of no database', async () => new Uint8Array(2000).map((_, i) => (i * 7) % 256)],
      ['a truncated file', async () => (await soundFile()).slice(0, 5000)],
      ['a file cut at a page boundary', async () => (await soundFile()).slice(0, 4096)],
      ['a value that is no file', async () => ({ file: 'x' })],
    ])('holding %s is kept aside whole, said so, and replaced by an empty database', async (_case, make) => {
      const shelf = new WatchedShelf();
      const stored = await make();
      await shelf.put('t', stored);
      const damaged = vi.fn();

      const db = await new FakeSqlite(shelf).open('t', { damaged });

      expect(damaged).toHaveBeenCalledTimes(1);
      const aside = shelf.puts.filter(([key]) => key.startsWith('t#damaged-'));
      expect(aside.map(([, value]) => plain(value))).toEqual([plain(stored)]);
      // The name `t` is empty after opening: the new database lives in memory until the first
      // write saves it.
      expect((await shelf.read([aside[0][0], 't'])).map(plain)).toEqual([plain(stored), undefined]);
      await db.execute(TABLE);
      await db.execute(insert('new'));
      expect(await values(db)).toEqual(['new']);

      const later = vi.fn();
      expect(await values(await new FakeSqlite(shelf).open('t', { damaged: later }))).toEqual(['new']);
      expect(later).not.toHaveBeenCalled();
    });

    it('holding a spoiled page inside a table is found by the hint and kept aside', async () => {
      const engine = await initSqlJs();
      const database = new engine.Database();
      database.run('CREATE TABLE T (v TEXT NOT NULL)');
      // 200 rows of 100 characters spread over several pages, so the last page holds rows and not
      // the schema.
      for (let i = 0; i < 200; i++) {
        database.run('INSERT INTO T VALUES (?)', ['x'.repeat(100)]);
      }
      const spoiled = database.export();
      database.close();
      // The header and the schema stay whole; the last page of the table becomes noise.
      const pageSize = new DataView(spoiled.buffer).getUint16(16);
      // The length and the header stay the same, so the shape check passes and the schema still
      // reads; only a query that walks the whole table meets the noise.
      spoiled.fill(0xa5, spoiled.length - pageSize);
      const shelf = new WatchedShelf();
      await shelf.put('t', spoiled);
      const damaged = vi.fn();

      // Without the `hint` option no query would touch the rows while opening, and this damage
      // would go unnoticed there.
      await new FakeSqlite(shelf).open('t', { hint: 'SELECT COUNT(*) FROM T', damaged });

      expect(damaged).toHaveBeenCalledTimes(1);
      expect(shelf.puts.filter(([key]) => key.startsWith('t#damaged-'))).toHaveLength(1);
    });

    it('a sound file is left alone', async () => {
      const shelf = new WatchedShelf();
      await shelf.put('t', await soundFile());
      const damaged = vi.fn();
      expect(await values(await new FakeSqlite(shelf).open('t', { damaged }))).toEqual(['a']);
      expect(damaged).not.toHaveBeenCalled();
      // Setting a file aside removes its old keys, so an empty list shows that it was never moved.
      expect(shelf.removed).toEqual([]);
    });
  });
});
