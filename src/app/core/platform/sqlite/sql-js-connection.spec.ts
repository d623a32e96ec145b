import { FakeSqlite } from './sqlite.fake';

describe('SqlJsConnection', () => {
  it('runs calls in request order and binds parameters', async () => {
    const sqlite = new FakeSqlite();
    const db = await sqlite.open('t');
    await db.execute({ sql: 'CREATE TABLE T (v TEXT)' });
    const writes = ['a', "b'); DROP TABLE T; --", 'c'].map((v) =>
      db.execute({ sql: 'INSERT INTO T (v) VALUES (?)', params: [v] }),
    );
    const read = db.execute({ sql: 'SELECT v FROM T ORDER BY rowid' });
    await Promise.all(writes);
    expect((await read).rows.map((row) => row['v'])).toEqual(['a', "b'); DROP TABLE T; --", 'c']);
  });

  it('commits all statements of a transaction or none', async () => {
    const sqlite = new FakeSqlite();
    const db = await sqlite.open('t');
    await db.execute({ sql: 'CREATE TABLE T (v TEXT NOT NULL)' });
    await expect(
      db.transaction([
        { sql: 'INSERT INTO T (v) VALUES (?)', params: ['kept?'] },
        { sql: 'INSERT INTO T (v) VALUES (?)', params: [null] },
      ]),
    ).rejects.toThrow();
    expect((await db.execute({ sql: 'SELECT COUNT(*) AS c FROM T' })).rows[0]['c']).toBe(0);
  });

  it('keeps committed data when the database is opened again', async () => {
    const sqlite = new FakeSqlite();
    const first = await sqlite.open('t');
    await first.transaction([
      { sql: 'CREATE TABLE T (v TEXT)' },
      { sql: 'INSERT INTO T (v) VALUES (?)', params: ['x'] },
    ]);
    const again = await sqlite.open('t');
    expect((await again.execute({ sql: 'SELECT v FROM T' })).rows).toEqual([{ v: 'x' }]);
  });
});
