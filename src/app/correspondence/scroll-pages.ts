import { signal } from '@angular/core';
import { FailureResult, isFailure } from '../core/http/failure-result';
import { PageResult } from '../shared/page-result';

/** How far into the list the visible area must reach before the next page is asked: two thirds. */
const THRESHOLD_DIVISOR = 1.5;

export interface ScrollPagesOptions<T> {
  /** Asks for one page (from 0). */
  fetchPage: (page: number) => Promise<PageResult<T> | FailureResult>;
  /** Shows a failed page. */
  failed: (failure: FailureResult) => void;
  /** Called after a later page's rows were appended (to check the threshold once they are drawn). */
  appended?: () => void;
}

/**
 * A list loaded in pages as it is scrolled. `load` asks for page 0 and ends
 * whatever an earlier load was doing: its rows are cleared at once, and an
 * answer it still awaits (first page or later) is dropped. Later pages are
 * asked one at a time while the visible area reaches past two thirds of the
 * list, up to the last page; a failed page steps back and is asked again on a
 * later scroll.
 */
export class ScrollPages<T> {
  /** The rows loaded so far; unset while a first page is awaited or after it failed. */
  readonly rows = signal<T[] | undefined>(undefined);
  /** True from the start of a load until its first answer. */
  readonly loading = signal(false);
  private generation = 0;
  private page = 0;
  private totalPages = 0;
  private running = false;
  private watched: { container: HTMLElement; listener: () => void } | undefined;

  constructor(private readonly options: ScrollPagesOptions<T>) {}

  /** Loads page 0 anew; resolves with `totalPages` (0 when superseded or failed). */
  async load(): Promise<number> {
    const generation = this.restart();
    this.loading.set(true);
    const answer = await this.options.fetchPage(0);
    if (generation !== this.generation) return 0;
    this.loading.set(false);
    if (isFailure(answer)) {
      this.options.failed(answer);
      return 0;
    }
    this.rows.set(answer.content ?? []);
    this.totalPages = answer.totalPages ?? 0;
    return this.totalPages;
  }

  /** Whether pages remain to be asked. */
  get paging(): boolean {
    return this.page < this.totalPages - 1;
  }

  /**
   * Watches `container`'s scrolling against the height of `block` (the element
   * holding the rows) until the next load or `end`.
   */
  watch(container: HTMLElement, block: HTMLElement): void {
    this.unwatch();
    const listener = () => {
      const reached = container.scrollTop + container.clientHeight;
      if (reached > block.scrollHeight / THRESHOLD_DIVISOR) void this.next();
    };
    container.addEventListener('scroll', listener, { passive: true });
    this.watched = { container, listener };
  }

  /** Checks the threshold now, as a scroll would (after rows were drawn). */
  check(): void {
    this.watched?.listener();
  }

  /** Stops for good: nothing more is asked and awaited answers are dropped. */
  end(): void {
    this.restart();
  }

  /** Asks for the next page unless one is running or the last one is in. */
  async next(): Promise<boolean> {
    if (this.running || !this.paging) return false;
    const generation = this.generation;
    this.page++;
    this.running = true;
    const answer = await this.options.fetchPage(this.page);
    if (generation !== this.generation) return false;
    this.running = false;
    if (isFailure(answer)) {
      this.page--;
      this.options.failed(answer);
      return false;
    }
    this.rows.update((rows) => [...(rows ?? []), ...(answer.content ?? [])]);
    this.options.appended?.();
    return true;
  }

  private restart(): number {
    this.unwatch();
    this.rows.set(undefined);
    this.page = 0;
    this.totalPages = 0;
    this.running = false;
    return ++this.generation;
  }

  private unwatch(): void {
    this.watched?.container.removeEventListener('scroll', this.watched.listener);
    this.watched = undefined;
  }
}
