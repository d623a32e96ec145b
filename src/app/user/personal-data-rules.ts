import { MaskitoOptions, maskitoTransform } from '@maskito/core';
import { format, isValid } from 'date-fns';
import { Person } from '../core/user/user-record';
import { SelectOption } from '../shared/selects/select-option';
import { sortByText } from '../shared/sort-by-text';

const DIGIT = /\d/;

export const CPF_PATTERN = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/;
export const CNPJ_PATTERN = /^\d{2}\.?\d{3}\.?\d{3}\/?\d{4}-?\d{2}$/;
/** Ten or eleven digits, punctuated as the phone mask writes them. */
export const PHONE_PATTERN = /^\(\d{2}\) \d{4,5}-\d{4}$/;

const CPF_LENGTH = 14;
const CNPJ_LENGTH = 18;

/** A document number as its field takes it on a key release. */
export interface PunctuatedText {
  /** The text the field and the record take. */
  value: string;
  /** Whether the field is in error. */
  invalid: boolean;
}

/**
 * Punctuates the digits of a CPF as they are typed: "123.4", "123.456.789",
 * "123.456.789-0", "123.456.789-01". Digits beyond a full CPF are punctuated
 * as far as the groups go, which leaves the text out of the CPF's shape.
 */
export function punctuateCpf(text: string): string {
  return text
    .replace(/\D/g, '')
    .replace(/(\d{3})(\d)/, '$1.$2')
    .replace(/(\d{3})(\d)/, '$1.$2')
    .replace(/(\d{3})(\d{1,2})$/, '$1-$2');
}

/** Punctuates the digits of a CNPJ as they are typed: "12.3", "12.345.6", "12.345.678/0", "12.345.678/0001-9". */
export function punctuateCnpj(text: string): string {
  return text
    .replace(/\D/g, '')
    .replace(/(\d{2})(\d)/, '$1.$2')
    .replace(/(\d{3})(\d)/, '$1.$2')
    .replace(/(\d{3})(\d)/, '$1/$2')
    .replace(/(\d{4})(\d{1,2})$/, '$1-$2');
}

/**
 * The CPF or CNPJ field after a key release: cut to the document's length,
 * punctuated again and checked for its shape only (no check digits). An empty
 * field is left to the required rule.
 */
export function userCodeAfterKey(text: string | null | undefined, cnpj: boolean): PunctuatedText {
  if (!text) return { value: '', invalid: false };
  const value = cnpj ? punctuateCnpj(text.slice(0, CNPJ_LENGTH)) : punctuateCpf(text.slice(0, CPF_LENGTH));
  return { value, invalid: !(cnpj ? CNPJ_PATTERN : CPF_PATTERN).test(value) };
}

const PHONE_10 = ['(', DIGIT, DIGIT, ')', ' ', DIGIT, DIGIT, DIGIT, DIGIT, '-', DIGIT, DIGIT, DIGIT, DIGIT];
const PHONE_11 = ['(', DIGIT, DIGIT, ')', ' ', DIGIT, DIGIT, DIGIT, DIGIT, DIGIT, '-', DIGIT, DIGIT, DIGIT, DIGIT];

/** "(99) 9?9999-9999": four digits before the dash until an eleventh digit is typed. */
export const phoneMask: MaskitoOptions = {
  mask: ({ value }) => (value.replace(/\D/g, '').length > 10 ? PHONE_11 : PHONE_10),
};

/** A stored telephone as the phone mask shows it ("11999998888" becomes "(11) 99999-8888"). */
export function punctuatePhone(text: string): string {
  return maskitoTransform(text, phoneMask);
}

/** Options by their lower-cased label, compared character by character. */
export function sortedOptions(options: SelectOption[]): SelectOption[] {
  return sortByText(options, (option) => option.name);
}

/**
 * The body of the personal-data save: a deep copy of the record without the
 * vehicles and the photo, the birth date as "dd/MM/yyyy" of its calendar day.
 */
export function personalDataBody(person: Person): Record<string, unknown> {
  const copy = structuredClone(person) as Record<string, unknown>;
  delete copy['veiculos'];
  delete copy['foto'];
  const birth = copy['dataNascimento'];
  if (birth instanceof Date && isValid(birth)) {
    copy['dataNascimento'] = format(birth, 'dd/MM/yyyy');
  }
  return copy;
}
