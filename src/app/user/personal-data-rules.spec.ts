/*
 * Pins down how personal data is punctuated, checked, sorted and packed for saving. Pure functions
 * are called directly with tables of inputs and expected results. The phone mask is also run
 * through Maskito on a real input element, because what it shows while typing depends on the
 * characters arriving one by one. The cases share no mutable state: each builds the input or
 * record it needs.
 */
import { Maskito } from '@maskito/core';
import { describe, expect, it } from 'vitest';
import { Person } from '../core/user/user-record';
import {
  CNPJ_PATTERN,
  CPF_PATTERN,
  personalDataBody,
  phoneMask,
  PHONE_PATTERN,
  punctuatePhone,
  sortedOptions,
  userCodeAfterKey,
} from './personal-data-rules';
import { MaskitoOptions } from '@maskito/core';

/** What a mask leaves of a text typed into a bare input. */
function typed(options: MaskitoOptions, text: string): string {
  const input = document.createElement('input');
  // The input is attached to the page because focus() has no effect on a detached element.
  document.body.append(input);
  const maskito = new Maskito(input, options);
  input.focus();
  // Setting the value from script fires no event, so one is dispatched by hand for Maskito to
  // react to. The next character is then added to text that is already masked, as in real typing.
  for (const char of text) {
    input.value += char;
    input.dispatchEvent(new InputEvent('input', { inputType: 'insertText', data: char }));
  }
  const value = input.value;
  // Listeners and element are removed, so the next row starts from a fresh input.
  maskito.destroy();
  input.remove();
  return value;
}

describe('personal data rules', () => {
  it.each([
    [CPF_PATTERN, '000.000.000-00', true],
    [CPF_PATTERN, '123.456.789-0', false],
    [CPF_PATTERN, '12345678901', false],
    [CNPJ_PATTERN, '12.345.678/0001-90', true],
    [CNPJ_PATTERN, '12345678000190', true],
    [CNPJ_PATTERN, '12.345.678/0001-9', false],
    [PHONE_PATTERN, '(11) 9999-0000', true],
    [PHONE_PATTERN, '(11) 99999-0000', true],
    [PHONE_PATTERN, '(11) 9999-000', false],
  ])('%s accepts %s: %s', (pattern, text, accepted) => {
    // The patterns have no g flag, so test() keeps no position between rows and the shared
    // constants can be reused.
    expect(pattern.test(text)).toBe(accepted);
  });

  it('sorts options by their lower-cased labels, by character code', () => {
    const names = sortedOptions([
      { name: 'beta', value: '1' },
      { name: 'Alfa', value: '2' },
      { name: 'Ébano', value: '3' },
      { name: 'casa', value: '4' },
    ]).map((option) => option.name);
    // "é" has code 233, above "z" at 122, so "Ébano" comes last; a locale-aware sort would put it
    // before "casa" no differently than other accents, as an "e" after "c".
    expect(names).toEqual(['Alfa', 'beta', 'casa', 'Ébano']);
  });

  it('sends a copy without vehicles and photo, the birth date as its calendar day', () => {
    const person: Person = {
      id: 7,
      nome: 'Ana',
      foto: 'data:image/png;base64,AA==',
      veiculos: [{}],
      dataNascimento: new Date(2001, 2, 5),
      isCNPJ: false,
      palavraChave: 'segredo',
    };
    const body = personalDataBody(person);
    // Months count from 0 in a Date, so new Date(2001, 2, 5) is 5 March.
    expect(body).toEqual({ id: 7, nome: 'Ana', dataNascimento: '05/03/2001', isCNPJ: false, palavraChave: 'segredo' });
    // The photo and the Date must survive on the original, which the screen may still hold after
    // the body is built.
    expect(person.foto).toBe('data:image/png;base64,AA==');
    expect(person.dataNascimento).toBeInstanceOf(Date);
  });

  it.each([[null], [undefined]])('an empty birth date (%s) is sent as held', (dataNascimento) => {
    expect(personalDataBody({ id: 1, dataNascimento })['dataNascimento']).toBe(dataNascimento);
  });
});

describe('phone mask', () => {
  it.each([
    ['1199990000', '(11) 9999-0000'],
    ['11999990000', '(11) 99999-0000'],
    ['11a9', '(11) 9'],
  ])('types %s as %s', (text, expected) => {
    // The eleventh digit moves the dash: "11999990000" stands at "(11) 9999-9000" after ten digits
    // and ends as "(11) 99999-0000".
    expect(typed(phoneMask, text)).toBe(expected);
  });

  it.each([
    ['11999998888', '(11) 99999-8888'],
    ['1133334444', '(11) 3333-4444'],
    ['(11) 99999-8888', '(11) 99999-8888'],
    ['11 3333 4444', '(11) 3333-4444'],
    // Too short to fill the mask: punctuated as far as it goes, and left invalid.
    ['119999', '(11) 9999'],
  ])('punctuates the stored %s as %s', (stored, shown) => {
    expect(punctuatePhone(stored)).toBe(shown);
  });
});

describe('CPF/CNPJ after a key release', () => {
  // CPF mode: what the field holds while digits are typed one by one.
  it.each([
    ['1', '1', true],
    ['1234', '123.4', true],
    ['123.4567', '123.456.7', true],
    ['123.456.7890', '123.456.789-0', true],
    ['123.456.789-01', '123.456.789-01', false],
    // Only the first 14 characters count: a twelfth digit is dropped.
    ['123.456.789-012', '123.456.789-01', false],
    ['12345678901', '123.456.789-01', false],
    // Format only: eleven zeros are a CPF.
    ['00000000000', '000.000.000-00', false],
    ['12a3', '123', true],
  ])('CPF %s becomes %s (error: %s)', (typed, value, invalid) => {
    // "12345678901" passes through "123.45678901" and "123.456.78901" before the dash gives
    // "123.456.789-01".
    expect(userCodeAfterKey(typed, false)).toEqual({ value, invalid });
  });

  // CNPJ mode: "." with the third and sixth digits, "/" with the ninth, "-" with the thirteenth.
  it.each([
    ['123', '12.3', true],
    ['12.3456', '12.345.6', true],
    ['12.345.6789', '12.345.678/9', true],
    ['12.345.678/00019', '12.345.678/0001-9', true],
    ['12.345.678/0001-90', '12.345.678/0001-90', false],
    ['12345678000190', '12.345.678/0001-90', false],
    // Deleting back to 14 characters drops the dash and leaves the form invalid.
    ['12.345.678/000', '12.345.678/000', true],
  ])('CNPJ %s becomes %s (error: %s)', (typed, value, invalid) => {
    expect(userCodeAfterKey(typed, true)).toEqual({ value, invalid });
  });

  it.each([true, false])('leaves an empty field to the required rule (CNPJ: %s)', (cnpj) => {
    expect(userCodeAfterKey('', cnpj)).toEqual({ value: '', invalid: false });
  });
});
