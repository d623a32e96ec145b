import { AbstractControl, ValidationErrors } from '@angular/forms';

/** A required text of blanks only counts as empty. */
export function notBlank(control: AbstractControl<string>): ValidationErrors | null {
  return control.value && !control.value.trim() ? { required: true } : null;
}
