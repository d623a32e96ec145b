import { afterNextRender, DestroyRef, inject, Injector, signal, Signal } from '@angular/core';

/**
 * A count that grows by one after each render until it reaches `turns`, so a
 * screen can draw its heavy parts in frames of their own (`@if (turn() > n)`)
 * instead of one long task that keeps the page from answering input. Parts
 * drawn later must stand below the earlier ones, so nothing on show moves.
 */
export function renderInTurns(turns: number): Signal<number> {
  const injector = inject(Injector);
  const turn = signal(0);
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => (destroyed = true));
  // A change made right after a render would be drawn in the same task; a timer starts a new one.
  const next = () =>
    afterNextRender(
      () =>
        setTimeout(() => {
          // A screen left before its last turn draws nothing more.
          if (destroyed) return;
          turn.update((count) => count + 1);
          if (turn() < turns) next();
        }),
      { injector },
    );
  if (turns > 0) next();
  return turn.asReadonly();
}
