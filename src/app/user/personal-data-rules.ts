import { MaskitoOptions } from '@maskito/core';
import { format, isValid } from 'date-fns';
import { Person } from '../core/user/user-record';
import { SelectOption } from '../shared/selects/select-option';
import { sortByText } from '../shared/sort-by-text';

const DIGIT = /\d/;

export const CPF_PATTERN = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/;
export const CNPJ_PATTERN = /^\d{2}\.?\d{3}\.?\d{3}\/?\d{4}-?\d{2}$/;
/** Ten or eleven digits, punctuated as the phone mask writes them. */
export const PHONE_PATTERN = /^\(\d{2}\) \d{4,5}-\d{4}$/;

export const cpfMask: MaskitoOptions = {
  mask: [DIGIT, DIGIT, DIGIT, '.', DIGIT, DIGIT, DIGIT, '.', DIGIT, DIGIT, DIGIT, '-', DIGIT, DIGIT],
};

export const cnpjMask: MaskitoOptions = {
  mask: [DIGIT, DIGIT, '.', DIGIT, DIGIT, DIGIT, '.', DIGIT, DIGIT, DIGIT, '/', DIGIT, DIGIT, DIGIT, DIGIT, '-', DIGIT, DIGIT],
};

const PHONE_10 = ['(', DIGIT, DIGIT, ')', ' ', DIGIT, DIGIT, DIGIT, DIGIT, '-', DIGIT, DIGIT, DIGIT, DIGIT];
const PHONE_11 = ['(', DIGIT, DIGIT, ')', ' ', DIGIT, DIGIT, DIGIT, DIGIT, DIGIT, '-', DIGIT, DIGIT, DIGIT, DIGIT];

/** "(99) 9?9999-9999": four digits before the dash until an eleventh digit is typed. */
export const phoneMask: MaskitoOptions = {
  mask: ({ value }) => (value.replace(/\D/g, '').length > 10 ? PHONE_11 : PHONE_10),
};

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
