/*
 * Links a virtual scroll viewer to a paged list in both directions: the viewer's ranges become
 * requests for rows, and the list's view flows back as an observable.
 */
import { CollectionViewer, DataSource } from '@angular/cdk/collections';
import { Injector } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Observable, Subscription } from 'rxjs';
import { PagedList } from './paged-list';

/** Feeds a `PagedList` to `cdkVirtualFor` and tells it which rows the viewport draws. */
export class PagedDataSource<T extends object> extends DataSource<T | undefined> {
  private ranges?: Subscription;

  constructor(
    private readonly list: PagedList<T>,
    private readonly injector: Injector,
  ) {
    super();
  }

  connect(viewer: CollectionViewer): Observable<readonly (T | undefined)[]> {
    // Connecting again drops the previous viewer's subscription, so one viewer at a time reports
    // ranges.
    this.ranges?.unsubscribe();
    this.ranges = viewer.viewChange.subscribe(({ start, end }) => this.list.need(start, end));
    return toObservable(this.list.view, { injector: this.injector });
  }

  disconnect(): void {
    this.ranges?.unsubscribe();
    this.ranges = undefined;
  }
}
