import { Directive, input } from '@angular/core';
import { MatDatepicker } from '@angular/material/datepicker';

/** A date field whose picker opens when the field gets the focus, or on a tap on the field that has it. */
@Directive({
  selector: 'input[nvOpenOnFocus]',
  host: { '(focus)': 'open()', '(click)': 'open()' },
})
export class NvOpenOnFocusDirective {
  readonly nvOpenOnFocus = input.required<MatDatepicker<unknown>>();

  protected open(): void {
    const picker = this.nvOpenOnFocus();
    if (!picker.opened) picker.open();
  }
}
