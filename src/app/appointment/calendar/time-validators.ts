import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * A time field ("HH:mm") not before a minimum read at validation time; an
 * equal time is valid. No minimum, or no time yet, passes (required says so).
 */
export function notBefore(minimum: () => string | null | undefined): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const min = minimum();
    const value = typeof control.value === 'string' ? control.value.slice(0, 5) : '';
    return min && value && value < min.slice(0, 5) ? { min: { min, actual: value } } : null;
  };
}
