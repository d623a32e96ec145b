import { computed, Signal, signal } from '@angular/core';
import { FailureResult, isFailure } from '../../core/http/failure-result';
import { nvFilter } from '../filters/nv-filter';
import { PageResult } from '../page-result';

/** The page size when the first page size is not known (0 or unset). */
export const DEFAULT_PAGE_SIZE = 25;

export interface PagedListOptions<T> {
  /**
   * The first page size the shell's last count left (0 to 25); the size of
   * every request. 0 or unset: not known, page 0 is asked at the default size.
   */
  firstPageSize: number | undefined;
  /** Asks the service for one page. */
  fetch: (page: number, size: number) => Promise<PageResult<T> | FailureResult>;
  /** A page could not be fetched; it is asked again when it comes into view again. */
  failed: (failure: FailureResult) => void;
}

/**
 * A list that the service hands out page by page, for a virtual list: the
 * rows are held by their position in the service's order, so pages land where
 * they belong whatever order they arrive in; a page is asked for once, when a
 * row of it comes into view (`need`). The search covers the rows fetched so
 * far; clearing it brings the whole list back. Removing a row keeps the rows
 * known around it in place and asks again for the pages it left incomplete.
 */
export class PagedList<T extends object> {
  readonly pageSize: number;

  private rows: (T | undefined)[] = [];
  private total: number;
  private totalPages: number;
  /** Pages asked for or arrived. */
  private readonly requested = new Set<number>();
  /** The request each outstanding page waits for; a later one, or none, drops its answer. */
  private readonly outstanding = new Map<number, number>();
  private readonly failedPages = new Set<number>();
  /** The pages of the last range drawn: a failed page is asked again only when it comes back into view. */
  private shownPages = new Set<number>([0]);
  private lastRange = { start: 0, end: 0 };
  private requests = 0;
  private searchText = '';
  private results: T[] | null = null;
  private disposed = false;

  private readonly version = signal(0);
  private readonly answered = signal(false);

  /** True until the first page answer (or failure) has arrived. */
  readonly loading: Signal<boolean> = computed(() => !this.answered());
  /** What the list shows: every position of the list (undefined until its page is here), or the search results. */
  readonly view: Signal<readonly (T | undefined)[]> = computed(() => {
    this.version();
    return this.results ?? Array.from({ length: this.total }, (_, index) => this.rows[index]);
  });
  readonly length: Signal<number> = computed(() => this.view().length);

  constructor(private readonly options: PagedListOptions<T>) {
    const hint = Math.floor(Number(options.firstPageSize));
    this.pageSize = hint > 0 ? hint : DEFAULT_PAGE_SIZE;
    this.total = hint > 0 ? hint : 0;
    this.totalPages = 1;
    // Asked at once: the answer gives the real length, whatever the hint said.
    void this.fetchPage(0);
  }

  /** The rows from `start` (inclusive) to `end` (exclusive) are drawn: fetches the pages they need. */
  need(start: number, end: number): void {
    if (this.disposed || this.results) return;
    this.lastRange = { start, end };
    const pages = new Set<number>();
    const last = Math.min(end, this.total) - 1;
    for (let page = Math.floor(Math.max(0, start) / this.pageSize); page * this.pageSize <= last; page++) {
      if (page >= this.totalPages) break;
      pages.add(page);
    }
    for (const page of pages) {
      const failedInView = this.failedPages.has(page) && this.shownPages.has(page);
      if (!this.requested.has(page) && !failedInView) void this.fetchPage(page);
    }
    this.shownPages = pages;
  }

  /** Filters the rows fetched so far (`nvFilter`); an empty text shows the whole list again. */
  search(text: string | null | undefined): void {
    this.searchText = text ?? '';
    this.results = this.searchText ? this.filtered() : null;
    this.changed();
    if (!this.results) this.need(this.lastRange.start, this.lastRange.end);
  }

  /** Takes a row out after the service deleted it. */
  remove(record: T): void {
    const index = this.rows.indexOf(record);
    if (index < 0) return;
    this.rows.splice(index, 1);
    this.total = Math.max(0, this.total - 1);
    this.totalPages = Math.ceil(this.total / this.pageSize);
    // Answers under way were cut before the removal: they would land one row off.
    for (const page of this.outstanding.keys()) this.requested.delete(page);
    this.outstanding.clear();
    this.failedPages.clear();
    for (const page of [...this.requested]) {
      if (!this.complete(page)) this.requested.delete(page);
    }
    if (this.results) this.results = this.filtered();
    this.changed();
    this.shownPages = new Set();
    this.need(this.lastRange.start, this.lastRange.end);
  }

  /** Shows a change made inside a row. */
  refresh(): void {
    this.changed();
  }

  /** Answers that arrive later are dropped. */
  dispose(): void {
    this.disposed = true;
  }

  private async fetchPage(page: number): Promise<void> {
    const request = ++this.requests;
    this.requested.add(page);
    this.failedPages.delete(page);
    this.outstanding.set(page, request);
    const answer = await this.options.fetch(page, this.pageSize);
    if (this.disposed || this.outstanding.get(page) !== request) return;
    this.outstanding.delete(page);
    this.answered.set(true);
    if (isFailure(answer) || !Array.isArray(answer?.content)) {
      this.requested.delete(page);
      this.failedPages.add(page);
      this.changed();
      this.options.failed(isFailure(answer) ? answer : malformed());
      return;
    }
    this.file(page, answer);
  }

  private file(page: number, answer: PageResult<T>): void {
    const total = wholeNumber(answer.totalElements);
    if (total !== undefined) {
      this.total = total;
      this.totalPages = wholeNumber(answer.totalPages) ?? Math.ceil(total / this.pageSize);
      this.rows.length = Math.min(this.rows.length, total);
    }
    const first = page * this.pageSize;
    answer.content.slice(0, this.pageSize).forEach((record, offset) => {
      if (first + offset < this.total) this.rows[first + offset] = record;
    });
    if (this.results) this.results = this.filtered();
    this.changed();
  }

  private complete(page: number): boolean {
    const end = Math.min((page + 1) * this.pageSize, this.total);
    for (let index = page * this.pageSize; index < end; index++) {
      if (this.rows[index] === undefined) return false;
    }
    return true;
  }

  /** The matching fetched rows, in the list's order. */
  private filtered(): T[] {
    const fetched = this.rows.filter((row): row is T => row !== undefined);
    return nvFilter(fetched, this.searchText);
  }

  private changed(): void {
    this.version.update((value) => value + 1);
  }
}

function wholeNumber(value: unknown): number | undefined {
  const number = Number(value);
  return value !== null && value !== '' && Number.isInteger(number) && number >= 0 ? number : undefined;
}

/** An answer without rows, worded like any failure the service gives no text for. */
function malformed(): FailureResult {
  return { status: 0, data: null, headers: null, config: { url: null }, erro: true };
}
