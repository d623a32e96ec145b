/*
 * Checks how a birth date is read and how a record is prepared for the profile's sections. Small
 * builders make a record and reduce a date to plain numbers, so each case compares simple values
 * and the in-place changes can be seen on the same object.
 */
import { describe, expect, it } from 'vitest';
import { UserRecord } from '../core/user/user-record';
import { birthDateOf, CNPJ_MASK, CPF_MASK, prepareProfileRecord } from './profile-record';

/**
 * The extra keys sit beside `pessoaDTO`, at the top level of the record, where `enderecos` is read
 * back.
 */
const recordWith = (person: Record<string, unknown>, extra: Record<string, unknown> = {}): UserRecord =>
  ({ pessoaDTO: { id: 1, ...person }, usuario: { id: 2 }, ...extra }) as unknown as UserRecord;

/**
 * Local getters, hour included, prove that the result is midnight of the local day; null passes
 * through unchanged.
 */
const day = (date: Date | null) => date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];

describe('birthDateOf', () => {
  it.each([
    ['a bare ISO day', '1980-04-15', [1980, 4, 15, 0]],
    ['an instant at UTC midnight keeps its day', '1980-04-15T00:00:00Z', [1980, 4, 15, 0]],
    ['an instant with an offset keeps its written day', '1980-04-15T00:00:00.000-03:00', [1980, 4, 15, 0]],
    ['milliseconds of a UTC midnight', Date.UTC(1980, 3, 15), [1980, 4, 15, 0]],
  ])('%s', (_name, value, expected) => {
    expect(day(birthDateOf(value))).toEqual(expected);
  });

  // "1980-13-45" has the shape of a day and is refused only when it is parsed; the other texts
  // fail on shape, and `{}` and `true` on type.
  it.each([['15/04/1980'], ['ontem'], ['1980-13-45'], [{}], [Number.NaN], [true]])('%s reads as no date', (value) => {
    expect(birthDateOf(value)).toBeNull();
  });
});

describe('prepareProfileRecord', () => {
  it.each([
    ['a punctuated CPF', '123.456.789-01', false, CPF_MASK],
    ['eleven bare digits', '12345678901', false, CPF_MASK],
    ['a punctuated CNPJ', '12.345.678/0001-90', true, CNPJ_MASK],
    ['a CPF padded to 15 characters stays a CPF', '123.456.789-01 ', false, CPF_MASK],
    ['twelve digits are a CNPJ', '123456789012', true, CNPJ_MASK],
  ])('%s', (_name, cpfCnpj, isCNPJ, mask) => {
    const { pessoaDTO } = prepareProfileRecord(recordWith({ cpfCnpj }));
    expect(pessoaDTO['isCNPJ']).toBe(isCNPJ);
    expect(pessoaDTO['mask']).toBe(mask);
  });

  // An empty or absent text leaves the mode undecided: the keys are missing, not false.
  it.each([[''], [undefined]])('cpfCnpj %j adds neither key', (cpfCnpj) => {
    const { pessoaDTO } = prepareProfileRecord(recordWith({ cpfCnpj }));
    expect('isCNPJ' in pessoaDTO).toBe(false);
    expect('mask' in pessoaDTO).toBe(false);
  });

  it('changes the record in place, reads the birth date and leaves address numbers as text', () => {
    const record = recordWith(
      { dataNascimento: '1980-04-15' },
      { enderecos: [{ numero: '12B' }, { numero: '42' }] },
    );
    // `toBe` compares identity, so returning a prepared copy would fail here.
    expect(prepareProfileRecord(record)).toBe(record);
    expect(day(record.pessoaDTO.dataNascimento as Date)).toEqual([1980, 4, 15, 0]);
    expect((record['enderecos'] as { numero: string }[]).map((each) => each.numero)).toEqual(['12B', '42']);
  });

  it('an unreadable birth date becomes an empty field; an empty list of addresses is fine', () => {
    const record = recordWith({ dataNascimento: 'amanhã' }, { enderecos: [] });
    expect(() => prepareProfileRecord(record)).not.toThrow();
    expect(record.pessoaDTO.dataNascimento).toBeNull();
  });
});
