import { Directive, ElementRef, inject } from '@angular/core';

/**
 * Keeps a text field in capitals: shown in capitals while typed, and the value
 * (with the model bound to it) turned to capitals on key release, change and blur.
 * While a keyboard composes a word (most phone keyboards) the field is left
 * alone: rewriting it would end the composition and the keyboard would type the
 * word again. The word is turned to capitals when its composition ends.
 */
@Directive({
  selector: 'input[nvUppercase], textarea[nvUppercase]',
  host: {
    style: 'text-transform: uppercase',
    '(compositionstart)': 'composing = true',
    '(compositionend)': 'compositionEnd()',
    '(keyup)': 'capitalise()',
    '(change)': 'capitalise()',
    '(blur)': 'capitalise()',
  },
})
export class NvUppercaseDirective {
  private readonly field = inject<ElementRef<HTMLInputElement | HTMLTextAreaElement>>(ElementRef).nativeElement;
  protected composing = false;

  protected compositionEnd(): void {
    this.composing = false;
    this.capitalise();
  }

  protected capitalise(): void {
    if (this.composing) return;
    const value = this.field.value;
    if (!value) return;
    const upper = value.toUpperCase();
    if (upper === value) return;
    const { selectionStart, selectionEnd } = this.field;
    this.field.value = upper;
    if (upper.length === value.length && selectionStart !== null && selectionEnd !== null) {
      this.field.setSelectionRange(selectionStart, selectionEnd);
    }
    // The value accessor of ngModel or a form control listens to `input`.
    this.field.dispatchEvent(new Event('input', { bubbles: true }));
  }
}
