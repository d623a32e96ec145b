import { AbstractControl, ValidatorFn } from '@angular/forms';
import { PunctuatedText } from './personal-data-rules';

/**
 * A document field re-punctuated and checked on each key released in it. The
 * check is the error `errorKey` of the field's validator, set by key releases
 * only, so a stored value shows no error until the person types in the field.
 * A key released after one pressed elsewhere (the Tab that brought the focus)
 * changes nothing.
 */
export class PunctuatedOnKey {
  private invalid = false;
  private pressedHere = false;

  constructor(
    private readonly errorKey: string,
    private readonly afterKey: (text: string) => PunctuatedText,
  ) {}

  readonly validator: ValidatorFn = () => (this.invalid ? { [this.errorKey]: true } : null);

  pressed(): void {
    this.pressedHere = true;
  }

  /** The field's text punctuated again and checked; its message shows at once. */
  released(control: AbstractControl<string | null>, event: Event): void {
    if (!this.pressedHere) return;
    const typed = (event.target as HTMLInputElement).value;
    const { value, invalid } = this.afterKey(typed);
    this.invalid = invalid;
    if (typed) control.setValue(value);
    else control.updateValueAndValidity();
    control.markAsTouched();
  }

  /** Another record is shown: nothing typed yet. */
  reset(): void {
    this.invalid = false;
    this.pressedHere = false;
  }
}
