import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { defer, from, Observable, switchMap } from 'rxjs';
import { whenIdle } from '../util/when-idle';

/**
 * Fetches the code of the screens not entered yet once `open()` is called (by the
 * dashboard, after it is drawn), each in an idle period of the page: the first
 * visit to a screen then finds its code compiled instead of loading it inside the tap.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private release!: () => void;
  private readonly opened = new Promise<void>((resolve) => (this.release = resolve));

  /** Lets the screens' code load from the next idle period on; later calls change nothing. */
  open(): void {
    this.release();
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return defer(() => from(this.opened.then(whenIdle))).pipe(switchMap(load));
  }
}
