/*
 * Drives a `ScrollLoader` over fake elements and page requests that each test answers by hand, so
 * the order of scroll events and answers is fixed. `start` ties the two together: a scroll runs
 * the loader's check, a check that passes puts a request in `asked`, and answering it with rows
 * adds them and makes the block 100 px taller for each one. Requests show up in `asked` at once,
 * but an answer takes effect only after `settle`.
 */
import { FailureResult } from '../../core/http/failure-result';
import { PageResult } from '../page-result';
import { ScrollLoader } from './scroll-loader';

/** A content area of 600 px over a list block of `listHeight` px. */
function area(listHeight: number) {
  const container = document.createElement('div');
  const block = document.createElement('ul');
  container.appendChild(block);
  Object.defineProperty(container, 'clientHeight', { value: 600 });
  let height = listHeight;
  // Read through a getter because `grow` changes the height; a fixed value would hold the
  // two-thirds mark where it started.
  Object.defineProperty(block, 'scrollHeight', { get: () => height });
  const scrollTo = (top: number) => {
    container.scrollTop = top;
    container.dispatchEvent(new Event('scroll'));
  };
  return { container, block, scrollTo, grow: (by: number) => (height += by) };
}

/** Page requests that the test answers one by one. */
function pages() {
  const asked: { page: number; answer: (value: PageResult<number> | FailureResult) => void }[] = [];
  const fetchPage = (page: number) =>
    new Promise<PageResult<number> | FailureResult>((answer) => asked.push({ page, answer }));
  const ok = (rows: number[]): PageResult<number> => ({ content: rows, totalPages: 9, totalElements: 9 });
  const failure = { status: 500, data: null, headers: null, config: { url: null }, erro: true } as FailureResult;
  return { asked, fetchPage, ok, failure };
}

/**
 * A timer fires after the pending promise callbacks, so the loader has handled the answer by then.
 */
const settle = () => new Promise((done) => setTimeout(done));

describe('ScrollLoader', () => {
  function start(listHeight: number, totalPages: number) {
    const view = area(listHeight);
    const requests = pages();
    const rows: number[] = [];
    const failures: FailureResult[] = [];
    const loader = new ScrollLoader<number>({
      container: view.container,
      block: view.block,
      totalPages,
      fetchPage: requests.fetchPage,
      append: (more) => {
        rows.push(...more);
        view.grow(more.length * 100);
      },
      failed: (failure) => failures.push(failure),
      // Checks at once instead of on the next animation frame, so building the loader already runs
      // the first check, before `start` returns.
      settled: (check) => check(),
    });
    return { ...view, ...requests, rows, failures, loader };
  }

  it('asks the next page once the visible area reaches past two thirds of the list', async () => {
    const list = start(2400, 3);
    list.scrollTo(900); // 900 + 600 = 1500 < 1600
    expect(list.asked).toEqual([]);
    list.scrollTo(1001);
    expect(list.asked.map((each) => each.page)).toEqual([1]);
  });

  it('keeps one request running: scroll events meanwhile are ignored', async () => {
    const list = start(2400, 5);
    list.scrollTo(1800);
    list.scrollTo(1900);
    list.scrollTo(2000);
    expect(list.asked).toHaveLength(1);
    list.asked[0].answer(list.ok([26, 27]));
    await settle();
    expect(list.rows).toEqual([26, 27]);
    // The append made the block 2600 px, with its mark near 1733; the check after it saw 2000 +
    // 600 and already asked page 2, so this scroll finds a request running.
    list.scrollTo(2400);
    expect(list.asked.map((each) => each.page)).toEqual([1, 2]);
  });

  it('steps back after a failure, so a later scroll asks the same page, whose rows come once', async () => {
    const list = start(2400, 3);
    list.scrollTo(1800);
    list.asked[0].answer(list.failure);
    await settle();
    expect(list.failures).toHaveLength(1);
    // A failure runs no check of its own; only the next scroll asks again.
    expect(list.asked).toHaveLength(1);
    list.scrollTo(1810);
    expect(list.asked.map((each) => each.page)).toEqual([1, 1]);
    list.asked[1].answer(list.ok([26]));
    await settle();
    expect(list.rows).toEqual([26]);
  });

  it('stops after the last page', async () => {
    const list = start(2400, 2);
    list.scrollTo(1800);
    list.asked[0].answer(list.ok([26]));
    await settle();
    list.scrollTo(2500);
    expect(list.asked).toHaveLength(1);
  });

  it('fills a list shorter than the screen without a scroll event', async () => {
    const list = start(300, 3);
    // The 600 px screen already reaches past 200, two thirds of 300, in the check the constructor
    // runs.
    expect(list.asked.map((each) => each.page)).toEqual([1]);
    list.asked[0].answer(list.ok([26]));
    await settle();
    // 400 px of list is still under the 600 px screen: the last page follows.
    expect(list.asked.map((each) => each.page)).toEqual([1, 2]);
  });

  it('once ended asks nothing more and drops the answer it awaits', async () => {
    const list = start(2400, 4);
    list.scrollTo(1800);
    list.loader.end();
    // Ending does not cancel the request: its answer still arrives and must leave the rows alone.
    list.asked[0].answer(list.ok([26]));
    await settle();
    list.scrollTo(2400);
    expect(list.rows).toEqual([]);
    expect(list.asked).toHaveLength(1);
  });
});
