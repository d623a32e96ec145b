/*
 * Checks the patterns, masks, option sorting and save body of the personal data rules. Patterns,
 * sorting and body are called directly, while a mask is run by Maskito on a real input element
 * that the typed helper builds, feeds one character at a time and removes again. Tables of cases
 * are used where only the input varies.
 */
import { Maskito } from '@maskito/core';
import { describe, expect, it } from 'vitest';
import { Person } from '../core/user/user-record';
import {
  cnpjMask,
  CNPJ_PATTERN,
  cpfMask,
  CPF_PATTERN,
  personalDataBody,
  phoneMask,
  PHONE_PATTERN,
  sortedOptions,
} from './personal-data-rules';
import { MaskitoOptions } from '@maskito/core';

/** What a mask leaves of a text typed into a bare input. */
function typed(options: MaskitoOptions, text: string): string {
  const input = document.createElement('input');
  document.body.append(input);
  const maskito = new Maskito(input, options);
  input.focus();
  for (const char of text) {
    // One event per character makes the mask work on every intermediate value. Typing 11999990000
    // gives (11) 9999-9000 after ten digits, and the eleventh moves the dash to give (11)
    // 99999-0000.
    input.value += char;
    input.dispatchEvent(new InputEvent('input', { inputType: 'insertText', data: char }));
  }
  const value = input.value;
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
    expect(pattern.test(text)).toBe(accepted);
  });

  it('sorts options by their lower-cased labels, by character code', () => {
    const names = sortedOptions([
      { name: 'beta', value: '1' },
      { name: 'Alfa', value: '2' },
      { name: 'Ébano', value: '3' },
      { name: 'casa', value: '4' },
    ]).map((option) => option.name);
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
    // Removing the photo and formatting the date happen on a clone, so the caller's record still
    // holds both; month index 2 is March, hence 05/03/2001.
    const body = personalDataBody(person);
    expect(body).toEqual({ id: 7, nome: 'Ana', dataNascimento: '05/03/2001', isCNPJ: false, palavraChave: 'segredo' });
    expect(person.foto).toBe('data:image/png;base64,AA==');
    expect(person.dataNascimento).toBeInstanceOf(Date);
  });

  it.each([[null], [undefined]])('an empty birth date (%s) is sent as held', (dataNascimento) => {
    expect(personalDataBody({ id: 1, dataNascimento })['dataNascimento']).toBe(dataNascimento);
  });
});

describe('masks', () => {
  // The CPF row types twelve digits into eleven digit slots, so the last one is dropped; the
  // letter in 11a9 fits no slot and is dropped too.
  it.each([
    [cpfMask, '123456789012', '123.456.789-01'],
    [cnpjMask, '12345678000190', '12.345.678/0001-90'],
    [phoneMask, '1199990000', '(11) 9999-0000'],
    [phoneMask, '11999990000', '(11) 99999-0000'],
    [phoneMask, '11a9', '(11) 9'],
  ])('types %#', (options, text, expected) => {
    expect(typed(options, text)).toBe(expected);
  });
});
