import { signal } from '@angular/core';
import { FailureResult, isFailure } from '../core/http/failure-result';
import { PageResult } from '../shared/page-result';
import { ScrollLoader } from '../shared/scroll-loading/scroll-loader';

export interface ScrollPagesOptions<T> {
  /** Asks for one page (from 0). */
  fetchPage: (page: number) => Promise<PageResult<T> | FailureResult>;
  /** Shows a failed page. */
  failed: (failure: FailureResult) => void;
  /** Runs a check once appended rows are on screen (default: the next animation frame). */
  settled?: (check: () => void) => void;
}

/**
 * A list whose first page is asked anew by each `load`, and whose further
 * pages come by scroll loading. A load ends whatever an earlier one was
 * doing: its rows are cleared at once, its scroll loading stops, and an
 * answer it still awaits (first page or later) is dropped.
 */
export class ScrollPages<T> {
  /** The rows loaded so far; unset while a first page is awaited or after it failed. */
  readonly rows = signal<T[] | undefined>(undefined);
  /** True from the start of a load until its first answer. */
  readonly loading = signal(false);
  private generation = 0;
  private totalPages = 0;
  private loader: ScrollLoader<T> | undefined;

  constructor(private readonly options: ScrollPagesOptions<T>) {}

  /** Loads page 0 anew; resolves with its `totalPages` (0 when superseded or failed). */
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

  /**
   * Starts the scroll loading of the rows just loaded, on `container`'s
   * scrolling against the height of `block` (the element holding the rows);
   * a list of one page has none.
   */
  watch(container: HTMLElement, block: HTMLElement): void {
    this.loader?.end();
    this.loader =
      this.totalPages > 1
        ? new ScrollLoader<T>({
            container,
            block,
            totalPages: this.totalPages,
            fetchPage: this.options.fetchPage,
            append: (rows) => this.rows.update((loaded) => [...(loaded ?? []), ...rows]),
            failed: this.options.failed,
            settled: this.options.settled,
          })
        : undefined;
  }

  /** Stops for good: nothing more is asked and awaited answers are dropped. */
  end(): void {
    this.restart();
  }

  private restart(): number {
    this.loader?.end();
    this.loader = undefined;
    this.rows.set(undefined);
    this.totalPages = 0;
    return ++this.generation;
  }
}
