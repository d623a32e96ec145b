import { signal } from '@angular/core';
import { GatehouseRecord } from './gatehouse-records';

/**
 * The rows of an open gatehouse list, shared with the forms it opens, which
 * add to them and replace in them. No rows until the first page has come.
 */
export class ListRows<T extends GatehouseRecord> {
  private readonly list = signal<T[] | undefined>(undefined);
  readonly rows = this.list.asReadonly();

  set(rows: T[] | undefined): void {
    this.list.set(rows);
  }

  /** Adds at the end (nothing while the list has no rows yet). */
  append(...rows: T[]): void {
    this.list.update((list) => (list ? [...list, ...rows] : list));
  }

  /** Puts `row` in the place of every row with its `id`. */
  replace(row: T): void {
    this.list.update((list) => list?.map((each) => (each.id === row.id ? row : each)));
  }

  /** Takes out the row with `id`. */
  remove(id: number | undefined): void {
    this.list.update((list) => list?.filter((each) => each.id !== id));
  }

  has(id: number | undefined): boolean {
    return id !== undefined && (this.list() ?? []).some((each) => each.id === id);
  }
}
