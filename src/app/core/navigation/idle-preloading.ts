import { Injectable, signal } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { defer, from, Observable, switchMap } from 'rxjs';
import { whenIdle } from '../util/when-idle';

/**
 * Fetches the code of the screens not entered yet once opened (by the dashboard, a
 * while after it is drawn or after it is left), each in an idle period of the page:
 * the first visit to a screen then finds its code compiled instead of loading it
 * inside the tap.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private release!: () => void;
  private readonly opened = new Promise<void>((resolve) => (this.release = resolve));
  /** When the pending `openIn` opens, in the clock of `Date.now()`. */
  private openAt = Infinity;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Whether code may load ahead now: from the first idle period after the opening (the side menu's entries wait for it). */
  readonly ready = signal(false);

  constructor() {
    void this.opened.then(whenIdle).then(() => this.ready.set(true));
  }

  /** Lets the screens' code load from the next idle period on; later calls change nothing. */
  open(): void {
    clearTimeout(this.timer);
    this.openAt = -Infinity;
    this.release();
  }

  /** Opens `ms` from now, unless an earlier opening is already set. */
  openIn(ms: number): void {
    const at = Date.now() + ms;
    if (at >= this.openAt) {
      return;
    }
    clearTimeout(this.timer);
    this.openAt = at;
    this.timer = setTimeout(() => this.open(), ms);
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return defer(() => from(this.opened.then(whenIdle))).pipe(switchMap(load));
  }
}
