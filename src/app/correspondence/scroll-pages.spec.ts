import { FailureResult } from '../core/http/failure-result';
import { PageResult } from '../shared/page-result';
import { ScrollPages } from './scroll-pages';

type Answer = PageResult<number> | FailureResult;

/** Page requests held until the test answers them. */
function pager() {
  const asked: { page: number; answer: (value: Answer) => void }[] = [];
  const failures: FailureResult[] = [];
  const pages = new ScrollPages<number>({
    fetchPage: (page) => new Promise<Answer>((answer) => asked.push({ page, answer })),
    failed: (failure) => failures.push(failure),
  });
  return { pages, asked, failures };
}

const pageOf = (rows: number[], totalPages = 3): PageResult<number> => ({ content: rows, totalPages, totalElements: totalPages * 25 });
const FAILURE: FailureResult = { status: 500, data: null, headers: null, config: { url: null }, erro: true };
/**
 * A timer callback runs after the promise callbacks already queued, so an answered page has been
 * appended or dropped by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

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
    asked[2].answer(pageOf([7], 1));
    await fresh;
    asked[1].answer(pageOf([5, 6]));
    await expect(stale).resolves.toBe(0);
    expect(pages.rows()).toEqual([7]);
    expect(pages.paging).toBe(false);
  });

  it('asks one later page at a time, up to the last, appending each', async () => {
    const { pages, asked } = pager();
    const load = pages.load();
    asked[0].answer(pageOf([1]));
    await expect(load).resolves.toBe(3);
    const next = pages.next();
    void pages.next();
    expect(asked.map((each) => each.page)).toEqual([0, 1]);
    asked[1].answer(pageOf([2]));
    await next;
    const last = pages.next();
    asked[2].answer(pageOf([3]));
    await last;
    await pages.next();
    expect(asked.map((each) => each.page)).toEqual([0, 1, 2]);
    expect(pages.rows()).toEqual([1, 2, 3]);
  });

  it('asks a failed page again, and tells the failure', async () => {
    const { pages, asked, failures } = pager();
    const load = pages.load();
    asked[0].answer(pageOf([1], 2));
    await load;
    const failed = pages.next();
    asked[1].answer(FAILURE);
    await failed;
    expect(failures).toEqual([FAILURE]);
    const again = pages.next();
    asked[2].answer(pageOf([2], 2));
    await again;
    expect(asked.map((each) => each.page)).toEqual([0, 1, 1]);
    expect(pages.rows()).toEqual([1, 2]);
  });

  it('a failed first page leaves no rows and no paging', async () => {
    const { pages, asked, failures } = pager();
    const load = pages.load();
    asked[0].answer(FAILURE);
    await expect(load).resolves.toBe(0);
    expect(pages.rows()).toBeUndefined();
    expect(pages.loading()).toBe(false);
    expect(failures).toHaveLength(1);
    expect(pages.paging).toBe(false);
  });

  it('once ended, asks nothing and drops a page still on its way', async () => {
    const { pages, asked } = pager();
    const load = pages.load();
    asked[0].answer(pageOf([1]));
    await load;
    void pages.next();
    pages.end();
    asked[1].answer(pageOf([2]));
    await flush();
    expect(pages.rows()).toBeUndefined();
    await pages.next();
    expect(asked).toHaveLength(2);
  });

  it('watches the scrolling area: past two thirds of the list the next page is asked', async () => {
    const { pages, asked } = pager();
    const load = pages.load();
    asked[0].answer(pageOf([1]));
    await load;
    const container = document.createElement('div');
    const block = document.createElement('ul');
    Object.defineProperty(block, 'scrollHeight', { value: 1500 });
    Object.defineProperty(container, 'clientHeight', { value: 600 });
    pages.watch(container, block);
    container.scrollTop = 300; // reaches 900 of 1500
    container.dispatchEvent(new Event('scroll'));
    expect(asked).toHaveLength(1);
    container.scrollTop = 450; // reaches 1050, past 1000
    container.dispatchEvent(new Event('scroll'));
    expect(asked.map((each) => each.page)).toEqual([0, 1]);
  });
});
