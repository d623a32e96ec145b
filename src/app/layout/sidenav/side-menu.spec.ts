/*
 * Checks when a side menu answers to its handle: not before the delay has passed, and no longer
 * once its owner is destroyed. Fake timers drive the `setTimeout` inside `appear`, and a hand-made
 * `DestroyRef` lets each test choose the moment of destruction.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SIDENAV_DELAY_MS, SideMenu } from './side-menu';

describe('SideMenu', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Collects the callbacks that `appear` registers and runs them on `destroy`; the cast is needed
  // because only `onDestroy` is supplied.
  function destroyable(): { ref: DestroyRef; destroy: () => void } {
    const callbacks: (() => void)[] = [];
    const ref = { onDestroy: (callback: () => void) => callbacks.push(callback) } as unknown as DestroyRef;
    return { ref, destroy: () => callbacks.forEach((callback) => callback()) };
  }

  it('lets a menu appear after the delay, answering to its handle until it is destroyed', () => {
    const menus = TestBed.inject(SideMenu);
    const drawer = { opened: true, open: vi.fn(), close: vi.fn(), toggle: vi.fn() };
    const { ref, destroy } = destroyable();
    const shown = menus.appear(drawer, ref);
    menus.toggle();
    // The drawer itself says `opened: true`, yet `isOpen` is false because no drawer is registered
    // under `left` yet.
    expect([shown(), drawer.toggle.mock.calls.length, menus.isOpen()]).toEqual([false, 0, false]);

    vi.advanceTimersByTime(SIDENAV_DELAY_MS);
    menus.toggle('left');
    expect([shown(), drawer.toggle.mock.calls.length, menus.isOpen()]).toEqual([true, 1, true]);

    destroy();
    menus.toggle();
    expect([drawer.toggle.mock.calls.length, menus.isOpen()]).toEqual([1, false]);
  });

  it('never appears once destroyed before the delay', () => {
    const menus = TestBed.inject(SideMenu);
    const drawer = { opened: false, open: vi.fn(), close: vi.fn(), toggle: vi.fn() };
    const { ref, destroy } = destroyable();
    const shown = menus.appear(drawer, ref);
    // Destruction clears the pending timer, so advancing the clock afterwards neither shows nor
    // registers the menu.
    destroy();
    vi.advanceTimersByTime(SIDENAV_DELAY_MS);
    menus.open();
    expect([shown(), drawer.open.mock.calls.length]).toEqual([false, 0]);
  });
});
