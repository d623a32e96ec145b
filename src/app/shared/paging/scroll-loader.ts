import { FailureResult, isFailure } from '../../core/http/failure-result';
import { PageResult } from '../page-result';
import { pastTwoThirds } from './scroll-trigger';

export interface ScrollLoaderOptions<T> {
  /** The scrolling content area whose scroll events drive the loader. */
  container: HTMLElement;
  /** The block that holds the rows; its full content height sets the threshold. */
  block: HTMLElement;
  /** From the first page's answer; never updated. */
  totalPages: number;
  /** Asks for one page. */
  fetchPage: (page: number) => Promise<PageResult<T> | FailureResult>;
  /** Takes a page's rows, in their order. */
  append: (rows: T[]) => void;
  /** Shows a failed page. */
  failed: (failure: FailureResult) => void;
  /** Runs a check once the appended rows are on screen (default: the next animation frame). */
  settled?: (check: () => void) => void;
}

/**
 * Scroll loading of a list whose first page (page 0) is already shown: the
 * next page is asked when the visible area reaches past two thirds of the
 * list, one request at a time, until page `totalPages` − 1. A failed page is
 * asked again on a later scroll. Once ended it asks nothing more and drops
 * the answer it still awaits.
 */
export class ScrollLoader<T> {
  private page = 0;
  private running = false;
  private ended = false;
  private readonly listener = () => this.check();

  private container: HTMLElement;
  private block: HTMLElement;

  constructor(private readonly options: ScrollLoaderOptions<T>) {
    this.container = options.container;
    this.block = options.block;
    this.container.addEventListener('scroll', this.listener, { passive: true });
    this.afterRender();
  }

  /** Follows the list drawn anew in another area; the pages loaded so far stay counted. */
  follow(container: HTMLElement, block: HTMLElement): void {
    if (this.ended) return;
    this.container.removeEventListener('scroll', this.listener);
    this.container = container;
    this.block = block;
    container.addEventListener('scroll', this.listener, { passive: true });
    this.afterRender();
  }

  /** Asks for the next page when the list's end is near and no request is running. */
  check(): void {
    const { container, block } = this;
    const { totalPages } = this.options;
    if (this.ended || this.running || this.page >= totalPages - 1) return;
    const area = { scrollTop: container.scrollTop, clientHeight: container.clientHeight, scrollHeight: block.scrollHeight };
    if (pastTwoThirds(area)) void this.next();
  }

  /** Stops for good: no further request, and an awaited answer is dropped. */
  end(): void {
    this.ended = true;
    this.container.removeEventListener('scroll', this.listener);
  }

  private async next(): Promise<void> {
    this.page++;
    this.running = true;
    const answer = await this.options.fetchPage(this.page);
    if (this.ended) return;
    this.running = false;
    if (isFailure(answer)) {
      this.page--;
      this.options.failed(answer);
      return;
    }
    this.options.append(answer.content ?? []);
    this.afterRender();
  }

  private afterRender(): void {
    const settled = this.options.settled ?? ((check: () => void) => requestAnimationFrame(check));
    settled(() => this.check());
  }
}
