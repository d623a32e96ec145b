import { afterNextRender, DestroyRef, DOCUMENT, ElementRef, inject, signal, Signal } from '@angular/core';

/**
 * The window's height less the shell's toolbar and footer and, when told,
 * what a list keeps above its rows (its search bar): the room a list's
 * empty line or progress fills.
 */
export function ajustmentHeight(document: Document, above?: Element | null): number {
  const heightOf = (element: Element | null | undefined) => element?.getBoundingClientRect().height ?? 0;
  const taken = heightOf(above) + heightOf(document.querySelector('.toolbarPrincipal')) + heightOf(document.getElementById('footer'));
  return Math.max(0, (document.defaultView?.innerHeight ?? 0) - taken);
}

/**
 * `ajustmentHeight` of the screen being built, below its search bar (`.search`),
 * measured once it is drawn and again whenever the window is resized. Call
 * while the screen is being built.
 */
export function injectFillHeight(): Signal<number | null> {
  const document = inject(DOCUMENT);
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const height = signal<number | null>(null);
  const measure = () => height.set(ajustmentHeight(document, host.querySelector('.search')));
  afterNextRender(measure);
  const window = document.defaultView;
  window?.addEventListener('resize', measure);
  inject(DestroyRef).onDestroy(() => window?.removeEventListener('resize', measure));
  return height.asReadonly();
}
