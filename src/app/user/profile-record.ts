import { isValid, parseISO } from 'date-fns';
import { Person, UserRecord } from '../core/user/user-record';

export const CPF_MASK = '999.999.999-99';
export const CNPJ_MASK = '99.999.999/9999-99';

/**
 * The birth date as a local calendar day. The service sends an ISO text (a bare
 * day or an instant) or milliseconds; the day it names is kept as such, never
 * shifted by the local offset. Anything unreadable becomes null (an empty field).
 */
export function birthDateOf(value: unknown): Date | null {
  if (value instanceof Date) {
    return isValid(value) ? value : null;
  }
  if (typeof value === 'number') {
    const instant = new Date(value);
    return isValid(instant) ? new Date(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate()) : null;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  if (!day) {
    return null;
  }
  const read = parseISO(`${day[1]}-${day[2]}-${day[3]}`);
  return isValid(read) ? read : null;
}

/** Whether a CPF/CNPJ text is a CNPJ: more than the eleven digits of a CPF. */
export function isCnpjText(cpfCnpj: string): boolean {
  return cpfCnpj.replace(/\D/g, '').length > 11;
}

/**
 * Prepares the record of the profile's own reload for its sections, in place:
 * the birth date as a calendar day and the CPF/CNPJ mode. Address numbers stay
 * the text the person typed ("12B", "S/N").
 */
export function prepareProfileRecord(record: UserRecord): UserRecord {
  const person: Person | undefined = record.pessoaDTO;
  if (!person) {
    return record;
  }
  if ('dataNascimento' in person && person.dataNascimento != null && person.dataNascimento !== '') {
    person.dataNascimento = birthDateOf(person.dataNascimento);
  }
  if (typeof person.cpfCnpj === 'string' && person.cpfCnpj !== '') {
    const cnpj = isCnpjText(person.cpfCnpj);
    person['isCNPJ'] = cnpj;
    person['mask'] = cnpj ? CNPJ_MASK : CPF_MASK;
  }
  return record;
}
