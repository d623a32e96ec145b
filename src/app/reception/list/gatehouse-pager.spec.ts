/*
 * Runs GatehousePager against an in-memory service whose rows can be deleted, added to or made to
 * fail once between requests. The tests load the first page, then scroll, delete or append, and
 * compare the page numbers collected in `asked` and the ids the pager holds with what the service
 * has. Stub and pager keep separate lists, so a deletion is made on both sides, on the service
 * first, because `removed` may ask for a page at once.
 */
import { FailureResult } from '../../core/http/failure-result';
import { PageResult } from '../../shared/page-result';
import { GatehousePager } from './gatehouse-pager';

interface Row {
  id: number;
  [key: string]: unknown;
}

/** A service holding `count` rows, paged as the real one pages them. */
function service(count: number) {
  const rows: Row[] = Array.from({ length: count }, (_, index) => ({ id: index + 1 }));
  const asked: number[] = [];
  let failNext = false;
  const call = async (page: number, size: number): Promise<PageResult<Row> | FailureResult> => {
    // Recorded before the failure check, so a failed request counts too; a retried second page
    // therefore shows up as `[0, 1, 1]`.
    asked.push(page);
    if (failNext) {
      failNext = false;
      return { status: 500, data: null, headers: null, config: { url: null }, erro: true };
    }
    return {
      content: rows.slice(page * size, page * size + size),
      totalElements: rows.length,
      totalPages: Math.ceil(rows.length / size),
    };
  };
  return {
    rows,
    asked,
    call,
    failNextCall: () => (failNext = true),
    // Changes `rows` in place, so later rows move up by one and the next page is cut from the
    // shortened list. The id must be present, as `splice` reads a -1 from `findIndex` as the last
    // row.
    delete: (id: number) => rows.splice(rows.findIndex((row) => row.id === id), 1),
  };
}

const ids = (pager: GatehousePager<Row>) => (pager.rows.rows() ?? []).map((row) => row.id);

describe('GatehousePager', () => {
  let failures: FailureResult[];
  beforeEach(() => (failures = []));
  const pagerOf = (stub: ReturnType<typeof service>) => new GatehousePager<Row>(stub.call, (f) => failures.push(f));

  it('loads 60 rows as pages 0, 1 and 2, then asks for nothing more', async () => {
    const stub = service(60);
    const pager = pagerOf(stub);
    await pager.loadFirst();
    expect(ids(pager)).toHaveLength(25);
    await pager.loadMore();
    await pager.loadMore();
    expect(ids(pager)).toEqual(stub.rows.map((row) => row.id));
    await pager.loadMore();
    expect(stub.asked).toEqual([0, 1, 2]);
    expect(pager.hasMore).toBe(false);
  });

  it('never asks beyond one page of 25', async () => {
    const stub = service(25);
    const pager = pagerOf(stub);
    await pager.loadFirst();
    await pager.loadMore();
    expect(stub.asked).toEqual([0]);
  });

  it('asks for one further page at a time', async () => {
    const stub = service(60);
    const pager = pagerOf(stub);
    await pager.loadFirst();
    const first = pager.loadMore();
    // `updating` is set before the request is awaited, so `hasMore` is already false here and the
    // second `loadMore` returns without asking.
    expect(pager.hasMore).toBe(false);
    await pager.loadMore();
    await first;
    expect(stub.asked).toEqual([0, 1]);
  });

  it('a failed first page ends loading and offers to try again', async () => {
    const stub = service(30);
    stub.failNextCall();
    const pager = pagerOf(stub);
    await pager.loadFirst();
    expect([pager.loading(), pager.failed(), pager.rows.rows()]).toEqual([false, true, undefined]);
    expect(failures).toHaveLength(1);
    await pager.loadFirst();
    expect([pager.loading(), pager.failed(), ids(pager).length]).toEqual([false, false, 25]);
  });

  it('a failed further page is asked for again on the next try', async () => {
    const stub = service(30);
    const pager = pagerOf(stub);
    await pager.loadFirst();
    stub.failNextCall();
    await pager.loadMore();
    expect(ids(pager)).toHaveLength(25);
    await pager.loadMore();
    expect(stub.asked).toEqual([0, 1, 1]);
    expect(ids(pager)).toEqual(stub.rows.map((row) => row.id));
  });

  it('after deletions no row is skipped or doubled', async () => {
    const stub = service(75);
    const pager = pagerOf(stub);
    await pager.loadFirst();
    await pager.loadMore();
    // All three ids came from pages, so the pager's count falls from 50 to 47 and the total from
    // 75 to 72. The next request is page 1 with 22 rows skipped, which brings 3 new rows; page 2
    // follows at once with the last 22.
    for (const id of [3, 40, 41]) {
      stub.delete(id);
      await pager.removed(id);
    }
    // The page holding the new boundary, then the next one: a page's worth and more.
    await pager.loadMore();
    expect(stub.asked).toEqual([0, 1, 1, 2]);
    expect(ids(pager)).toHaveLength(72);
    await pager.loadMore();
    expect(ids(pager)).toEqual(stub.rows.map((row) => row.id));
    expect(pager.hasMore).toBe(false);
  });

  it('a row a form appended is not added again when its page comes', async () => {
    const stub = service(30);
    const pager = pagerOf(stub);
    await pager.loadFirst();
    stub.rows.push({ id: 99 });
    // Row 99 is held before its page arrives. Page 1 then answers six rows, 26 to 30 and 99, of
    // which five are added: 25 + 1 + 5 = 31.
    pager.rows.append({ id: 99 });
    await pager.loadMore();
    expect(ids(pager).filter((id) => id === 99)).toHaveLength(1);
    expect(ids(pager)).toHaveLength(31);
  });

  it('deleting the last row left asks for the first page again', async () => {
    const stub = service(27);
    const pager = pagerOf(stub);
    await pager.loadFirst();
    // `ids` returns a separate array, so removing rows does not disturb the loop. The 25th removal
    // empties the list with two rows left in the service, and the pager asks for page 0
    // unprompted.
    for (const id of ids(pager)) {
      stub.delete(id);
      await pager.removed(id);
    }
    expect(stub.asked).toEqual([0, 0]);
    expect(ids(pager)).toEqual([26, 27]);
  });

  it('deletes the row by its id, whatever its place', async () => {
    const stub = service(5);
    const pager = pagerOf(stub);
    await pager.loadFirst();
    stub.delete(4);
    await pager.removed(4);
    expect(ids(pager)).toEqual([1, 2, 3, 5]);
  });
});
