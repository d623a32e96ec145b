import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { PLATFORM_INFO } from '../core/platform/platform-info';
import { scrollingContainer } from './scrolling-container';

/** How long iOS takes to raise its keyboard before the page can be moved. */
export const FOCUS_SCROLL_DELAY_MS = 250;

/**
 * On iOS, keeps a field in view above the keyboard: 250 ms after the field gets
 * the focus, its scrolling container is scrolled to its whole height divided by
 * the given number (`nvFocus="3"`). Elsewhere it does nothing.
 */
@Directive({
  selector: '[nvFocus]',
  host: { '(focus)': 'focused()' },
})
export class NvFocusDirective {
  readonly nvFocus = input.required<number | string>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly ios = (() => {
    const platform = inject(PLATFORM_INFO);
    return platform.native && platform.os === 'ios';
  })();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  protected focused(): void {
    const divisor = Number(this.nvFocus());
    if (!this.ios || !(divisor > 0)) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      const page = scrollingContainer(this.element);
      page.scrollTop = page.scrollHeight / divisor;
    }, FOCUS_SCROLL_DELAY_MS);
  }
}
