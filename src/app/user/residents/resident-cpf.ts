import { PunctuatedText, userCodeAfterKey } from '../personal-data-rules';

const ELEVEN_EQUAL_DIGITS = /(\d)\1{10}/;

/**
 * The field's value after a key release: cut to a CPF's 14 characters and
 * punctuated again. It is in error ("Campo deve ser um CPF válido") unless it
 * is a whole CPF whose digits are not all the same (the check digits are left
 * to the service). An empty field is no error: the CPF is optional.
 */
export function cpfAfterKey(text: string | null | undefined): PunctuatedText {
  const { value, invalid } = userCodeAfterKey(text, false);
  return { value, invalid: invalid || ELEVEN_EQUAL_DIGITS.test(value.replace(/\D/g, '')) };
}
