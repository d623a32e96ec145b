import { cpfAfterKey } from './resident-cpf';

describe('cpfAfterKey', () => {
  // What the field holds after each key release while 1 to 9, 0 and 1 are typed in turn.
  it.each([
    ['1', '1', true],
    ['123', '123', true],
    ['1234', '123.4', true],
    ['123.4567', '123.456.7', true],
    ['123.456.789', '123.456.789', true],
    ['123.456.7890', '123.456.789-0', true],
    ['123.456.789-01', '123.456.789-01', false],
    // A twelfth digit is cut off.
    ['123.456.789-012', '123.456.789-01', false],
    // Digits without punctuation, as pasted.
    ['12345678901', '123.456.789-01', false],
    // More than a CPF's digits pasted: punctuated as far as the groups go, and in error.
    ['123456789012345', '123.456.789012-34', true],
    // Letters are dropped from the punctuated text.
    ['12a3', '123', true],
  ])('%s becomes %s (error: %s)', (typed, value, invalid) => {
    expect(cpfAfterKey(typed)).toEqual({ value, invalid });
  });

  it.each(['111.111.111-11', '00000000000', '999.999.999-99'])('refuses eleven equal digits (%s)', (typed) => {
    expect(cpfAfterKey(typed).invalid).toBe(true);
  });

  it('accepts a CPF with a run of ten equal digits', () => {
    expect(cpfAfterKey('111.111.111-12')).toEqual({ value: '111.111.111-12', invalid: false });
  });

  it.each(['', null, undefined])('clears the error of an empty field (%s)', (typed) => {
    expect(cpfAfterKey(typed)).toEqual({ value: '', invalid: false });
  });
});
