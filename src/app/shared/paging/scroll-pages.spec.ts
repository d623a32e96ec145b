/*
 * Tests `ScrollPages` with requests held in `asked`, whose index is the order of asking, so
 * answers can be given out of turn. A first page is awaited through the promise of `load`, a page
 * asked by scrolling through `flush`, as nothing hands out its promise. In the scrolling tests
 * `watch` comes after a finished load, because these areas are never put in the document and a
 * load starts scroll loading by itself only in a connected one.
 */
import { FailureResult } from '../../core/http/failure-result';
import { PageResult } from '../page-result';
import { ScrollPages } from './scroll-pages';

type Answer = PageResult<number> | FailureResult;

/** Page requests held until the test answers them. */
function pager(keepRows = false) {
  const asked: { page: number; answer: (value: Answer) => void }[] = [];
  const failures: FailureResult[] = [];
  const pages = new ScrollPages<number>({
    fetchPage: (page) => new Promise<Answer>((answer) => asked.push({ page, answer })),
    failed: (failure) => failures.push(failure),
    // Drops the checks the loader runs when it is built and after each append, so only scroll
    // events can ask for a further page.
    settled: () => undefined,
    keepRows,
  });
  return { pages, asked, failures };
}

const pageOf = (rows: number[], totalPages = 3): PageResult<number> => ({ content: rows, totalPages, totalElements: totalPages * 25 });
const FAILURE: FailureResult = { status: 500, data: null, headers: null, config: { url: null }, erro: true };
const flush = () => new Promise((resolve) => setTimeout(resolve));

/** A scrolling area 600 px high over a list 1500 px long, scrolled to its end. */
function scrolledArea() {
  const container = document.createElement('div');
  const block = document.createElement('ul');
  // Fixed, so the two-thirds mark stays at 1000 px however many rows arrive.
  Object.defineProperty(block, 'scrollHeight', { value: 1500 });
  Object.defineProperty(container, 'clientHeight', { value: 600 });
  const scroll = (top: number) => {
    container.scrollTop = top;
    container.dispatchEvent(new Event('scroll'));
  };
  return { container, block, scroll };
}

describe('ScrollPages', () => {
  it('drops the answer of a load that a later one superseded, and clears the rows at each start', async () => {
    const { pages, asked } = pager();
    const first = pages.load();
    asked[0].answer(pageOf([1, 2]));
    await first;
    expect(pages.rows()).toEqual([1, 2]);

    const stale = pages.load();
    expect(pages.rows()).toBeUndefined();
    expect(pages.loading()).toBe(true);
    const fresh = pages.load();
    // The newest load is answered first: its generation matches and its rows stay. The older
    // answer then finds a higher generation and resolves to 0 without touching them.
    asked[2].answer(pageOf([7], 1));
    await expect(fresh).resolves.toBe(1);
    asked[1].answer(pageOf([5, 6]));
    await expect(stale).resolves.toBe(0);
    expect(pages.rows()).toEqual([7]);
  });

  it('a failed first page leaves no rows and is told', async () => {
    const { pages, asked, failures } = pager();
    const load = pages.load();
    asked[0].answer(FAILURE);
    await expect(load).resolves.toBe(0);
    expect(pages.rows()).toBeUndefined();
    expect(pages.loading()).toBe(false);
    expect(failures).toEqual([FAILURE]);
  });

  it('past two thirds of the list asks the next page and appends it; a list of one page asks none', async () => {
    const { pages, asked } = pager();
    const load = pages.load();
    asked[0].answer(pageOf([1]));
    await load;
    const { container, block, scroll } = scrolledArea();
    pages.watch(block, container);
    scroll(300); // reaches 900 of 1500
    expect(asked).toHaveLength(1);
    scroll(450); // reaches 1050, past 1000
    expect(asked.map((each) => each.page)).toEqual([0, 1]);
    asked[1].answer(pageOf([2]));
    await flush();
    expect(pages.rows()).toEqual([1, 2]);

    const single = pager();
    const one = single.pages.load();
    single.asked[0].answer(pageOf([1], 1));
    await one;
    const area = scrolledArea();
    // With `totalPages` 1 no loader is built, so nothing listens to this area.
    single.pages.watch(area.block, area.container);
    area.scroll(900);
    expect(single.asked).toHaveLength(1);
  });

  it('a new load ends the scroll loading of the earlier one and drops its page on the way', async () => {
    const { pages, asked } = pager();
    const load = pages.load();
    asked[0].answer(pageOf([1]));
    await load;
    const { container, block, scroll } = scrolledArea();
    pages.watch(block, container);
    scroll(900);
    const reload = pages.load();
    // Index 1 is the scrolled page of the ended loader, index 2 the new first page; only the
    // second may reach the rows.
    asked[1].answer(pageOf([99]));
    asked[2].answer(pageOf([4], 1));
    await reload;
    await flush();
    expect(pages.rows()).toEqual([4]);
    // The old loader's listener is gone and the one-page reload built no new one, so scrolling
    // from top to end adds no request.
    scroll(0);
    scroll(900);
    expect(asked.map((each) => each.page)).toEqual([0, 1, 0]);
  });

  it('with keepRows shows the rows on show until the next first page, and keeps them when it fails', async () => {
    const { pages, asked, failures } = pager(true);
    const first = pages.load();
    // `keepRows` has nothing to keep before the first answer.
    expect(pages.rows()).toBeUndefined();
    asked[0].answer(pageOf([1, 2]));
    await first;
    const failed = pages.load();
    expect(pages.rows()).toEqual([1, 2]);
    asked[1].answer(FAILURE);
    await expect(failed).resolves.toBe(0);
    // The failure is reported, yet the earlier rows stay because the restart did not clear them.
    expect([pages.rows(), failures]).toEqual([[1, 2], [FAILURE]]);
    const again = pages.load();
    asked[2].answer(pageOf([3], 1));
    await again;
    expect(pages.rows()).toEqual([3]);
  });
});
