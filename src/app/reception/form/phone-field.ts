import { AbstractControl, ValidationErrors } from '@angular/forms';
import { MaskitoOptions } from '@maskito/core';

const DIGIT = /\d/;
/** "(99) 9999-9999": an area code and eight digits. */
const EIGHT = ['(', DIGIT, DIGIT, ')', ' ', DIGIT, DIGIT, DIGIT, DIGIT, '-', DIGIT, DIGIT, DIGIT, DIGIT];
/** "(99) 99999-9999": an area code and nine digits. */
const NINE = ['(', DIGIT, DIGIT, ')', ' ', DIGIT, DIGIT, DIGIT, DIGIT, DIGIT, '-', DIGIT, DIGIT, DIGIT, DIGIT];
const MASKED = /^\(\d{2}\) \d{4,5}-\d{4}$/;
/** A number imported from the phone's contacts and not edited since: digits only. */
const IMPORTED = /^\d{10,11}$/;

/** The phone mask "(99) 9?9999-9999": the hyphen moves before the last four digits as the ninth is typed. */
export const PHONE_MASK: MaskitoOptions = {
  mask: ({ value }) => (value.replace(/\D/g, '').length > 10 ? NINE : EIGHT),
};

/** A phone that does not fill its mask is invalid; an empty one is not. */
export function phoneValidator(control: AbstractControl<string | null>): ValidationErrors | null {
  const value = control.value ?? '';
  return value === '' || MASKED.test(value) || IMPORTED.test(value) ? null : { phone: true };
}
