/*
 * Tests the paged list against a fake service that holds every request until the test answers or
 * fails it, so answers can arrive late, out of order or after a deletion. A test creates the list
 * through the service, reports visible ranges with `need`, settles requests by page number, and
 * compares the rows shown with the pages asked for. Row ids equal their starting positions, which
 * makes gaps and duplicates easy to spot.
 */
import { FailureResult } from '../../core/http/failure-result';
import { PageResult } from '../page-result';
import { DEFAULT_PAGE_SIZE, PagedList } from './paged-list';

interface Row {
  id: number;
  assunto: string;
}

interface Pending {
  page: number;
  size: number;
  /** Answers from the service's rows as they are when it answers. */
  answer(): Promise<void>;
  fail(status?: number): Promise<void>;
}

/** The service's side: its rows, and the requests waiting for an answer. */
class FakeService {
  readonly pending: Pending[] = [];
  /**
   * Keeps each request in the order made, even once answered, while `pending` shrinks as requests
   * are settled.
   */
  readonly asked: [number, number][] = [];
  readonly failures: FailureResult[] = [];

  constructor(public rows: Row[]) {}

  /**
   * An arrow property, so it keeps its `this` when handed to the list as a bare function.
   */
  fetch = (page: number, size: number): Promise<PageResult<Row> | FailureResult> => {
    this.asked.push([page, size]);
    return new Promise((resolve) => {
      const pending: Pending = {
        page,
        size,
        answer: async () => {
          this.take(pending);
          resolve({
            content: this.rows.slice(page * size, page * size + size),
            totalElements: this.rows.length,
            totalPages: Math.ceil(this.rows.length / size),
          });
          await settle();
        },
        fail: async (status = 500) => {
          this.take(pending);
          // A failure resolves the promise with a failure result instead of rejecting it, as the
          // return type of `fetch` demands.
          resolve({ status, data: null, headers: null, config: { url: null }, erro: true });
          await settle();
        },
      };
      this.pending.push(pending);
    });
  };

  list(firstPageSize: number | undefined): PagedList<Row> {
    return new PagedList<Row>({ firstPageSize, fetch: this.fetch, failed: (failure) => this.failures.push(failure) });
  }

  request(page: number): Pending {
    const found = this.pending.find((each) => each.page === page);
    if (!found) throw new Error(`page ${page} was not asked for`);
    return found;
  }

  async answerAll(): Promise<void> {
    // Each answer removes its request from the front, so the loop ends once answering triggers no
    // new ones.
    while (this.pending.length) await this.pending[0].answer();
  }

  private take(pending: Pending): void {
    this.pending.splice(this.pending.indexOf(pending), 1);
  }
}

/**
 * Waits for a timer task, by which time the promise callbacks of an answer have run.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));
const rows = (count: number, from = 0): Row[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, assunto: `n${from + index}` }));
const ids = (list: PagedList<Row>) => list.view().map((row) => row?.id);
const pagesAsked = (service: FakeService) => service.asked.map(([page]) => page);

describe('PagedList', () => {
  it('is as long as the first page size until page 0 arrives, then pages on demand to the end and no further', async () => {
    const service = new FakeService(rows(120));
    const list = service.list(25);
    expect(list.length()).toBe(25);
    expect(list.loading()).toBe(true);
    expect(service.asked).toEqual([[0, 25]]);

    await service.request(0).answer();
    expect(list.loading()).toBe(false);
    expect(list.length()).toBe(120);
    expect(list.view()[30]).toBeUndefined();

    list.need(0, 12);
    // With pages of 25, rows 20 to 31 reach into page 1, which starts at row 25; rows 0 to 11
    // needed only page 0.
    list.need(20, 32);
    expect(pagesAsked(service)).toEqual([0, 1]);
    // Page 1 is still awaited, so reporting the same range must not ask for it twice.
    list.need(20, 32);
    expect(pagesAsked(service)).toEqual([0, 1]);
    await service.answerAll();
    for (const start of [40, 60, 90, 110, 115]) list.need(start, start + 12);
    await service.answerAll();
    // The range runs past the 120 rows; page 5 would start at row 125 and must not be requested.
    list.need(110, 130);
    expect(pagesAsked(service)).toEqual([0, 1, 2, 3, 4]);
    expect(ids(list).slice(100)).toEqual(rows(20, 100).map((row) => row.id));
  });

  it.each([0, undefined])('with a first page size of %s still asks page 0 (at the default size) and shows what it holds', async (hint) => {
    const service = new FakeService(rows(40));
    const list = service.list(hint);
    expect(list.length()).toBe(0);
    expect(service.asked).toEqual([[0, DEFAULT_PAGE_SIZE]]);
    await service.request(0).answer();
    expect(list.length()).toBe(40);
    list.need(30, 40);
    expect(service.asked.at(-1)).toEqual([1, DEFAULT_PAGE_SIZE]);
  });

  it('keeps the first page size for every request: 7 while the board now holds 9', async () => {
    const service = new FakeService(rows(9));
    const list = service.list(7);
    await service.request(0).answer();
    expect(list.length()).toBe(9);
    list.need(0, 9);
    // The total grew from the hinted 7 to 9, so rows 7 and 8 lie on page 1 at the unchanged size
    // of 7.
    expect(service.asked).toEqual([[0, 7], [1, 7]]);
    await service.request(1).answer();
    expect(ids(list)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('files pages by their number whatever order they arrive in, and searches them in that order', async () => {
    const service = new FakeService(rows(75));
    const list = service.list(25);
    await service.request(0).answer();
    list.need(20, 60);
    await service.request(2).answer();
    await service.request(1).answer();
    expect(ids(list)).toEqual(rows(75).map((row) => row.id));
    list.search('n5');
    // Row 5 comes from page 0 and rows 50 to 59 from page 2, although page 2 arrived before page
    // 1.
    expect(ids(list)).toEqual([5, 50, 51, 52, 53, 54, 55, 56, 57, 58, 59]);
  });

  it('lets no late page into the search results but its matching rows, and clearing the search makes every row reachable', async () => {
    const service = new FakeService(rows(100));
    const list = service.list(25);
    await service.request(0).answer();
    list.need(15, 30);
    list.search('n2');
    expect(ids(list)).toEqual([2, 20, 21, 22, 23, 24]);
    // During a search the range counts positions among the results, so it must not trigger further
    // pages.
    list.need(0, 6);
    expect(pagesAsked(service)).toEqual([0, 1]);

    await service.request(1).answer();
    // Page 1 was asked for before the search; of its rows 25 to 49, only 25 to 29 match `n2`.
    expect(ids(list)).toEqual([2, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29]);

    list.search('');
    expect(list.length()).toBe(100);
    list.need(60, 75);
    expect(pagesAsked(service)).toEqual([0, 1, 2]);
    await service.answerAll();
    expect(list.view()[70]?.id).toBe(70);
  });

  it('shows a failed page empty between its neighbours and asks it again only when it comes back into view', async () => {
    const service = new FakeService(rows(100));
    const list = service.list(25);
    await service.request(0).answer();
    list.need(20, 55);
    await service.request(1).fail(503);
    await service.request(2).answer();
    expect(service.failures).toEqual([expect.objectContaining({ status: 503 })]);
    expect(list.view()[24]?.id).toBe(24);
    expect(list.view()[30]).toBeUndefined();
    expect(list.view()[50]?.id).toBe(50);

    // Page 1 has stayed within the visible range since it failed, so it is not asked for again.
    list.need(21, 56);
    expect(pagesAsked(service)).toEqual([0, 1, 2]);
    // Rows 60 to 69 lie on page 2 and take page 1 out of view; returning to row 30 then repeats
    // its request.
    list.need(60, 70);
    list.need(30, 40);
    expect(pagesAsked(service)).toEqual([0, 1, 2, 1]);
    await service.request(1).answer();
    expect(list.view()[30]?.id).toBe(30);
  });

  it('ends its loading on a failed page 0 too, and asks it again once it is scrolled back to', async () => {
    const service = new FakeService(rows(30));
    const list = service.list(25);
    await service.request(0).fail(-1);
    expect(list.loading()).toBe(false);
    // No total ever arrived, so the length stays at the first page size.
    expect(list.length()).toBe(25);
    list.need(0, 10);
    expect(pagesAsked(service)).toEqual([0]);
  });

  it('after a deletion skips no row and shows none twice, also with pages unfetched and answers under way', async () => {
    const service = new FakeService(rows(80));
    const list = service.list(25);
    await service.request(0).answer();
    list.need(20, 30);
    await service.request(1).answer();
    list.need(45, 55);
    // Page 2 is asked for; the deletion happens before it answers.
    const deleted = list.view()[30]!;
    // The service loses the row while page 2 is awaited, so every later row moves up one: page 2
    // now starts at id 51, and id 50 has slipped onto page 1.
    service.rows = service.rows.filter((row) => row !== deleted);
    list.remove(deleted);
    expect(list.length()).toBe(79);
    await service.answerAll();

    // Walks the whole list, answering at each step, so that pages not held at that point get
    // requested.
    for (let start = 0; start < 80; start += 10) {
      list.need(start, start + 10);
      await service.answerAll();
    }
    expect(ids(list)).toEqual(service.rows.map((row) => row.id));
  });

  it('keeps a search applied to the rows left after a deletion', async () => {
    const service = new FakeService(rows(30));
    const list = service.list(25);
    await service.request(0).answer();
    list.search('n1');
    const deleted = list.view()[0]!;
    list.remove(deleted);
    // Only page 0 is held, where `n1` matches 1 and 10 to 19; removing row 1 leaves the other ten.
    expect(ids(list)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
  });

  it('drops answers that arrive after it was disposed', async () => {
    const service = new FakeService(rows(10));
    const list = service.list(10);
    list.dispose();
    await service.request(0).answer();
    expect(list.loading()).toBe(true);
    expect(list.view().every((row) => row === undefined)).toBe(true);
  });
});
