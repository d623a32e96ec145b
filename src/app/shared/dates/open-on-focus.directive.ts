import { Directive, DOCUMENT, effect, ElementRef, inject, input } from '@angular/core';
import { MatDatepicker } from '@angular/material/datepicker';

/**
 * A date field whose picker opens when the field gets the focus (or a tap on
 * the focused field). The focus that the picker gives back to the field when
 * it closes opens nothing: with animations it comes after the picker is
 * closed, and would open it again at once.
 */
@Directive({
  selector: 'input[nvOpenOnFocus]',
  host: { '(focus)': 'focused()', '(click)': 'open()', '(pointerdown)': 'returning = false' },
})
export class NvOpenOnFocusDirective {
  readonly nvOpenOnFocus = input.required<MatDatepicker<unknown>>();

  private readonly field = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  /** The picker was opened from the field, which had the focus then. */
  private openedFromField = false;
  /** The picker closed and its focus is still to come back to the field. */
  protected returning = false;

  constructor() {
    effect((onCleanup) => {
      const picker = this.nvOpenOnFocus();
      const opened = picker.openedStream.subscribe(() => {
        this.openedFromField = this.document.activeElement === this.field;
        this.returning = false;
      });
      const closed = picker.closedStream.subscribe(() => {
        this.returning = this.openedFromField && this.document.activeElement !== this.field;
      });
      onCleanup(() => {
        opened.unsubscribe();
        closed.unsubscribe();
      });
    });
  }

  protected focused(): void {
    if (this.returning) {
      this.returning = false;
      return;
    }
    this.open();
  }

  protected open(): void {
    const picker = this.nvOpenOnFocus();
    if (!picker.opened) picker.open();
  }
}
