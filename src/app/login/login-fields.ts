import { AbstractControl, FormControl, ValidatorFn, Validators } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';

/** The longest condominium access code the service accepts. */
export const CODE_MAX_LENGTH = 10;

/** One or more characters, an at sign, one or more characters, a dot, one or more characters. */
const LOGIN_SHAPE = /^.+@.+\..+$/;

export const codeValidators: ValidatorFn[] = [Validators.required, Validators.maxLength(CODE_MAX_LENGTH)];
export const loginValidators: ValidatorFn[] = [Validators.required, Validators.email, Validators.pattern(LOGIN_SHAPE)];

/** Field messages show as soon as the person has typed in a field or left it. */
export class TypedOrTouchedMatcher implements ErrorStateMatcher {
  isErrorState(control: AbstractControl | null): boolean {
    return !!control && control.invalid && (control.dirty || control.touched);
  }
}

export function textControl(value: string, validators: ValidatorFn[]): FormControl<string> {
  return new FormControl(value, { nonNullable: true, validators });
}
