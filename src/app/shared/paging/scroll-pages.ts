import { signal } from '@angular/core';
import { FailureResult, isFailure } from '../../core/http/failure-result';
import { PageResult } from '../page-result';
import { scrollingContainer } from '../scrolling-container';
import { ScrollLoader } from './scroll-loader';

export interface ScrollPagesOptions<T> {
  /** Asks for one page (from 0). */
  fetchPage: (page: number) => Promise<PageResult<T> | FailureResult>;
  /** Shows a failed page. */
  failed: (failure: FailureResult) => void;
  /** Runs a check once appended rows are on screen (default: the next animation frame). */
  settled?: (check: () => void) => void;
  /** The rows on show stay until the next first page replaces them (a failed one leaves them). */
  keepRows?: boolean;
}

/**
 * A list whose first page is asked anew by each `load`, and whose further
 * pages come by scroll loading (`ScrollLoader`) in the area `watch` names. A
 * load ends whatever an earlier one was doing: its rows are cleared at once
 * (unless `keepRows`), its scroll loading stops, and an answer it still
 * awaits (first page or later) is dropped.
 */
export class ScrollPages<T> {
  /** The rows loaded so far; unset while a first page is awaited or after it failed. */
  readonly rows = signal<T[] | undefined>(undefined);
  /** True from the start of a load until its first answer. */
  readonly loading = signal(false);
  private generation = 0;
  private totalPages = 0;
  /** A first page of several has come and its scroll loading waits for an area. */
  private waiting = false;
  private area: { container: HTMLElement; block: HTMLElement } | undefined;
  private loader: ScrollLoader<T> | undefined;

  constructor(private readonly options: ScrollPagesOptions<T>) {}

  /** Loads page 0 anew; resolves with its `totalPages` (0 when superseded or failed). */
  async load(): Promise<number> {
    const generation = this.restart(this.options.keepRows);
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
    this.waiting = this.totalPages > 1;
    // The rows stay in the area on show: they scroll there again.
    if (this.area?.container.isConnected) this.start();
    return this.totalPages;
  }

  /**
   * Where the rows are drawn: `block` holds them, `container` scrolls (by
   * default the nearest area around `block` that scrolls). The scroll loading
   * of the rows loaded starts there, or moves there when the list was drawn anew.
   */
  watch(block: HTMLElement, container = scrollingContainer(block) as HTMLElement): void {
    const moved = this.area?.container !== container || this.area.block !== block;
    this.area = { container, block };
    if (!this.loader) {
      this.start();
    } else if (moved) {
      this.loader.follow(container, block);
    }
  }

  /** Stops for good: nothing more is asked and awaited answers are dropped. */
  end(): void {
    this.restart();
  }

  private start(): void {
    if (!this.waiting || !this.area) return;
    this.waiting = false;
    this.loader = new ScrollLoader<T>({
      ...this.area,
      totalPages: this.totalPages,
      fetchPage: this.options.fetchPage,
      append: (rows) => this.rows.update((loaded) => [...(loaded ?? []), ...rows]),
      failed: this.options.failed,
      settled: this.options.settled,
    });
  }

  private restart(keepRows = false): number {
    this.loader?.end();
    this.loader = undefined;
    this.waiting = false;
    if (!keepRows) this.rows.set(undefined);
    this.totalPages = 0;
    return ++this.generation;
  }
}
