import { ValidatorFn } from '@angular/forms';
import { MaskitoMaskExpression, MaskitoOptions } from '@maskito/core';

const D = /\d/;
/** "(99) 9999-9999". */
const TEN: MaskitoMaskExpression = ['(', D, D, ')', ' ', D, D, D, D, '-', D, D, D, D];
/** "(99) 99999-9999". */
const ELEVEN: MaskitoMaskExpression = ['(', D, D, ')', ' ', D, D, D, D, D, '-', D, D, D, D];

/**
 * The phone mask "(99) 9?9999-9999": two digits in parentheses, a blank, four
 * or five digits, a hyphen and four digits. The value keeps the punctuation.
 */
export const PHONE_MASK: MaskitoOptions = {
  mask: ({ value }) => (value.replace(/\D/g, '').length > 10 ? ELEVEN : TEN),
};

/** The longest masked phone. */
export const PHONE_MAX = 15;

const COMPLETE_PHONE = /^\(\d{2}\) \d{4,5}-\d{4}$/;

/** An empty phone, or one that fills its mask; else `{ phone: true }`. */
export const completePhone: ValidatorFn = (control) => {
  const value = control.value as string | null | undefined;
  return !value || COMPLETE_PHONE.test(value) ? null : { phone: true };
};
