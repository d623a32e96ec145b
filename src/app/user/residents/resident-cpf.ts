import { CPF_PATTERN } from '../personal-data-rules';

/** A CPF as the resident's field takes it on a key release. */
export interface ResidentCpf {
  /** The text the field and the record take. */
  value: string;
  /** Whether the field is in error ("Campo deve ser um CPF válido"). */
  invalid: boolean;
}

const CPF_LENGTH = 14;
const ELEVEN_EQUAL_DIGITS = /(\d)\1{10}/;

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

/**
 * The field's value after a key release: cut to a CPF's 14 characters and
 * punctuated again. It is in error unless it is a whole CPF whose digits are
 * not all the same (the check digits are left to the service). An empty field
 * is no error: the CPF is optional.
 */
export function cpfAfterKey(text: string | null | undefined): ResidentCpf {
  if (!text) return { value: '', invalid: false };
  const cut = text.slice(0, CPF_LENGTH);
  const plain = cut.replace(/\./g, '').replace('-', '');
  const value = punctuateCpf(cut);
  return { value, invalid: !CPF_PATTERN.test(value) || ELEVEN_EQUAL_DIGITS.test(plain) };
}
