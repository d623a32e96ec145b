/*
 * Checks that the mask changes length with the digit count, and which complete, partial and empty
 * values the validator accepts.
 */
import { FormControl } from '@angular/forms';
import { maskitoTransform } from '@maskito/core';
import { PHONE_MASK, phoneValidator } from './phone-field';

describe('phone field', () => {
  it.each([
    ['1198765432', '(11) 9876-5432'],
    ['11987654321', '(11) 98765-4321'],
    ['119876', '(11) 9876'],
  ])('masks %s as %s', (typed, shown) => {
    expect(maskitoTransform(typed, PHONE_MASK)).toBe(shown);
  });

  // `98765-4321` fails because both accepted patterns need the two-digit area code.
  it.each([
    ['', true],
    ['(11) 9876-5432', true],
    ['(11) 98765-4321', true],
    ['11987654321', true],
    ['(11) 9876-543', false],
    ['98765-4321', false],
  ])('%s is valid: %s', (value, valid) => {
    expect(phoneValidator(new FormControl(value)) === null).toBe(valid);
  });
});
