import { signal } from '@angular/core';
import { FailureResult, isFailure } from '../../core/http/failure-result';
import { PageResult } from '../../shared/page-result';
import { GATEHOUSE_PAGE_SIZE, GatehouseRecord } from '../gatehouse-records';
import { ListRows } from '../list-rows';

export type PageCall<T> = (page: number, size: number) => Promise<PageResult<T> | FailureResult>;

/**
 * The paging of a gatehouse list over the service's pages of 25. It counts
 * the service's rows it holds, so that after a deletion (which moves every
 * later row up by one) the next request starts where the list really ends:
 * the page holding that boundary is asked for again and only its new rows are
 * taken. A row the list already holds (a record a form appended) is not
 * added twice.
 */
export class GatehousePager<T extends GatehouseRecord> {
  readonly rows = new ListRows<T>();
  /** The first page is awaited. */
  readonly loading = signal(true);
  /** The first page failed: the list offers to try again. */
  readonly failed = signal(false);
  /** A further page is awaited. */
  readonly updating = signal(false);

  /** How many of the service's rows, in its order, the list holds. */
  private taken = 0;
  /** The service's row count, as last answered and kept by deletions. */
  private total = 0;
  /** Ids of the rows that came from pages (a row a form appended is not among them). */
  private readonly paged = new Set<number | undefined>();

  constructor(
    private readonly call: PageCall<T>,
    private readonly report: (failure: FailureResult) => void,
  ) {}

  /** Asks for the first page; on failure the list shows no rows and offers to try again. */
  async loadFirst(): Promise<void> {
    this.loading.set(true);
    this.failed.set(false);
    this.rows.set(undefined);
    this.taken = 0;
    this.paged.clear();
    const answer = await this.call(0, GATEHOUSE_PAGE_SIZE);
    if (isFailure(answer)) {
      this.report(answer);
      this.loading.set(false);
      this.failed.set(true);
      return;
    }
    this.rows.set([]);
    this.take(answer);
    this.loading.set(false);
  }

  /** Whether a further page may be asked for now. */
  get hasMore(): boolean {
    return this.rows.rows() !== undefined && !this.updating() && this.taken < this.total;
  }

  /** Asks for the rows after those held; a failure leaves them for the next try. */
  async loadMore(): Promise<void> {
    if (!this.hasMore) return;
    await this.fetchNext();
  }

  /** After a deletion answered: the row leaves the list and the paging counts move up; an empty list asks again. */
  async removed(id: number | undefined): Promise<void> {
    if (this.paged.delete(id)) {
      this.taken--;
      this.total--;
    }
    this.rows.remove(id);
    if ((this.rows.rows() ?? []).length === 0 && !this.updating()) {
      await this.fetchNext();
    }
  }

  /**
   * Asks for the rows after those held. After deletions the first page asked
   * for is the one holding the new boundary, of which only the rows not held
   * are new; the next page then follows at once, so a scroll brings a page's
   * worth.
   */
  private async fetchNext(): Promise<void> {
    this.updating.set(true);
    try {
      for (;;) {
        const page = Math.floor(this.taken / GATEHOUSE_PAGE_SIZE);
        const skip = this.taken - page * GATEHOUSE_PAGE_SIZE;
        const answer = await this.call(page, GATEHOUSE_PAGE_SIZE);
        if (isFailure(answer)) {
          this.report(answer);
          return;
        }
        const taken = this.take(answer, skip);
        if (skip === 0 || taken === 0 || this.taken >= this.total) return;
      }
    } finally {
      this.updating.set(false);
    }
  }

  /** Takes a page's rows after the first `skip`; returns how many. */
  private take(answer: PageResult<T>, skip = 0): number {
    const fresh = answer.content.slice(skip);
    this.taken += fresh.length;
    this.total = answer.totalElements;
    const added = fresh.filter((row) => !this.rows.has(row.id));
    fresh.forEach((row) => this.paged.add(row.id));
    this.rows.append(...added);
    return fresh.length;
  }
}
