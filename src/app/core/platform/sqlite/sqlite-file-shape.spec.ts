/*
 * Checks the shape test against a file exported by the real engine and against damaged variants of
 * it, each cut or altered from the same shared bytes.
 */
import initSqlJs from 'sql.js';
import { isWholeSqliteFile } from './sqlite-file-shape';

describe('isWholeSqliteFile', () => {
  let sound: Uint8Array;

  beforeAll(async () => {
    const engine = await initSqlJs();
    const database = new engine.Database();
    database.run('CREATE TABLE T (v TEXT NOT NULL)');
    // Enough rows for several pages, so a cut can fall on a page boundary.
    for (let i = 0; i < 200; i++) {
      database.run('INSERT INTO T VALUES (?)', ['x'.repeat(100)]);
    }
    sound = database.export();
    database.close();
  });

  const pageSize = () => new DataView(sound.buffer, sound.byteOffset).getUint16(16);

  it('takes a file the engine wrote', () => {
    // Guards the fixture: with more than two pages, dropping the last one still leaves a plausible
    // file.
    expect(sound.length / pageSize()).toBeGreaterThan(2);
    expect(isWholeSqliteFile(sound)).toBe(true);
  });

  it.each([
    ['no bytes', () => new Uint8Array()],
    ['a header alone', () => sound.slice(0, 100)],
    ['foreign bytes', () => new Uint8Array(4096).map((_, i) => (i * 7) % 256)],
    ['a file cut inside a page', () => sound.slice(0, sound.length - 100)],
    ['a file cut at a page boundary', () => sound.slice(0, sound.length - pageSize())],
    [
      'a page size the format does not allow',
      () => {
        // Works on a copy, since `sound` is shared by the cases. 1000 is refused as no power of
        // two: 1000 & 999 is 992, not 0.
        const spoiled = sound.slice();
        new DataView(spoiled.buffer).setUint16(16, 1000);
        return spoiled;
      },
    ],
  ])('refuses %s', (_case, make) => {
    // The bytes are made here because `sound` is still unset while the table of cases is built.
    expect(isWholeSqliteFile(make())).toBe(false);
  });
});
