/*
 * Checks the comparison of the two passwords on a real form group.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { sameAsNewPassword } from './access';

const pair = (novaSenha: string, repetir: string) =>
  sameAsNewPassword(new FormGroup({ novaSenha: new FormControl(novaSenha), repetir: new FormControl(repetir) }));

describe('sameAsNewPassword', () => {
  // ".*" against "qualquer" would pass, and "(" would throw, if the first text were used as a
  // regular expression.
  it.each([
    ['a.*(b', 'a.*(b', null],
    ['a.*(b', 'a.*(c', { different: true }],
    ['.*', 'qualquer', { different: true }],
    ['(', '(', null],
    ['abc', '', null],
  ])('%j and %j', (first, second, expected) => {
    expect(pair(first, second)).toEqual(expected);
  });
});
