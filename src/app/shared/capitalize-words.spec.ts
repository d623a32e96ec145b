/*
 * Pairs texts with results: accented initials are raised, capitals already inside a word stay, and
 * undefined gives ''.
 */
import { capitalizeWords } from './capitalize-words';

describe('capitalizeWords', () => {
  it.each([
    ['ana beatriz costa', 'Ana Beatriz Costa'],
    ['marcos | morador', 'Marcos | Morador'],
    ['édifício atlântico', 'Édifício Atlântico'],
    ['condomínio RESIDENCIAL do vale', 'Condomínio RESIDENCIAL Do Vale'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});
