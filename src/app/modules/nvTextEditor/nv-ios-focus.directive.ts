import { DestroyRef, Directive, inject } from '@angular/core';
import { KEYBOARD } from '../../core/platform/keyboard/keyboard.port';
import { PLATFORM_INFO } from '../../core/platform/platform-info';

/**
 * On iOS inside the shell, lets the view scroll for the soft keyboard while the
 * element is being typed in, and stops it when the element loses the focus or
 * the keyboard goes away. Does nothing elsewhere.
 */
@Directive({
  selector: '[nvIosFocus]',
  host: {
    '(focus)': 'allowScroll(true)',
    '(keydown)': 'allowScroll(true)',
    '(keyup)': 'allowScroll(true)',
    '(blur)': 'allowScroll(false)',
  },
})
export class NvIosFocus {
  private readonly keyboard = inject(KEYBOARD);
  private readonly active = (() => {
    const platform = inject(PLATFORM_INFO);
    return platform.native && platform.os === 'ios';
  })();

  constructor() {
    if (!this.active) return;
    const stop = this.keyboard.onHidden(() => this.allowScroll(false));
    inject(DestroyRef).onDestroy(stop);
  }

  protected allowScroll(enabled: boolean): void {
    if (!this.active) return;
    this.keyboard.setScroll(enabled).catch((error: unknown) => console.error('keyboard scroll', error));
  }
}
