import { afterNextRender, DOCUMENT, inject, Injector } from '@angular/core';

/** The element of index.html that shows the app until its first screen is drawn. */
export const START_VIEW_ID = 'nv-start';

/**
 * Takes the start view away once the screen being built has been drawn over it.
 * Called by every screen that can come first; later calls find nothing to do.
 */
export function endStartView(injector: Injector = inject(Injector)): void {
  afterNextRender({ read: () => injector.get(DOCUMENT).getElementById(START_VIEW_ID)?.remove() }, { injector });
}
