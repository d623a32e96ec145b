/*
 * Pins down folding with tables of input and expected text: accents and strokes drop while case
 * stays, and characters the code has no fold for come back as they were.
 */
import { foldAccents, searchKey } from './accent-fold';

describe('foldAccents', () => {
  it.each([
    ['ÀÁÂÃÄÅ àáâãäå', 'AAAAAA aaaaaa'],
    ['Çç', 'Cc'],
    ['ÈÉÊË èéêë ÌÍÎÏ ìíîï', 'EEEE eeee IIII iiii'],
    ['Ññ ÒÓÔÕÖØ òóôõöø', 'Nn OOOOOO oooooo'],
    ['ÙÚÛÜ ùúûü', 'UUUU uuuu'],
    ['Æ æ ß ı', 'AE ae s i'],
    ['Ǿ ǽ Ł đ ŀ', 'O ae L d l'],
    ['Ⓐ ⓩ Ａ ｚ', 'A z A z'],
    ['Ǆ ǅ ǆ Ǉ ǌ', 'DZ Dz dz LJ nj'],
    ['João da Silva, São Paulo - 1ª', 'Joao da Silva, Sao Paulo - 1ª'],
  ])('%s → %s', (text, folded) => {
    expect(foldAccents(text)).toBe(folded);
  });

  it.each(['0123456789', '!?.,;:/-()', 'œ Œ', 'Жук 東京', 'ĳ ﬁ ½'])('keeps %s as it is', (text) => {
    expect(foldAccents(text)).toBe(text);
  });

  it('lower-cases after folding for search', () => {
    expect(searchKey('ÉDIFÍCIO İstanbul')).toBe('edificio istanbul');
  });
});
