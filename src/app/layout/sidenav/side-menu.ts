import { BreakpointObserver } from '@angular/cdk/layout';
import { DestroyRef, inject, Injectable, Signal, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';

/** The side menu comes into being this long after each build of the shell. */
export const SIDENAV_DELAY_MS = 300;

/** From this width up the side menu stays open beside the content. */
export const WIDE_SCREEN = '(min-width: 1280px)';

/** What a side menu offers its handle: the drawer's own open, close and toggle. */
export interface SideMenuDrawer {
  readonly opened: boolean;
  open(): Promise<unknown>;
  close(): Promise<unknown>;
  toggle(): Promise<unknown>;
}

/**
 * Side menus by handle (the shell's is `left`), so screens and dialogs can open,
 * close or toggle it. A handle answers only once its menu has come into being.
 */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  private readonly drawers = new Map<string, SideMenuDrawer>();
  private readonly breakpoints = inject(BreakpointObserver);

  /** Whether the screen is at least 1280 px wide. */
  readonly wide = toSignal(this.breakpoints.observe(WIDE_SCREEN).pipe(map((state) => state.matches)), {
    initialValue: this.breakpoints.isMatched(WIDE_SCREEN),
  });

  /** Makes `drawer` answer to `handle`; returns the function that withdraws it. */
  register(handle: string, drawer: SideMenuDrawer): () => void {
    this.drawers.set(handle, drawer);
    return () => {
      if (this.drawers.get(handle) === drawer) {
        this.drawers.delete(handle);
      }
    };
  }

  /**
   * A side menu's coming into being, `SIDENAV_DELAY_MS` after its build: the
   * signal turns true and `drawer` starts answering to `handle`; both end when
   * the menu is destroyed.
   */
  appear(drawer: SideMenuDrawer | null, destroyRef: DestroyRef, handle = 'left'): Signal<boolean> {
    const shown = signal(false);
    let withdraw: (() => void) | undefined;
    const timer = setTimeout(() => {
      shown.set(true);
      if (drawer) {
        withdraw = this.register(handle, drawer);
      }
    }, SIDENAV_DELAY_MS);
    destroyRef.onDestroy(() => {
      clearTimeout(timer);
      withdraw?.();
    });
    return shown.asReadonly();
  }

  open(handle = 'left'): void {
    void this.drawers.get(handle)?.open();
  }

  close(handle = 'left'): void {
    void this.drawers.get(handle)?.close();
  }

  toggle(handle = 'left'): void {
    void this.drawers.get(handle)?.toggle();
  }

  isOpen(handle = 'left'): boolean {
    return this.drawers.get(handle)?.opened ?? false;
  }
}
