/*
 * Pins the ordering rules of the text sort: case is ignored, accented letters follow the plain
 * ones, and missing texts come first.
 */
import { sortByText } from './sort-by-text';

describe('sortByText', () => {
  it.each([
    [['delta', 'Alpha', 'Omega'], ['Alpha', 'delta', 'Omega']],
    [['bolt', 'Zeca', 'Amora'], ['Amora', 'bolt', 'Zeca']],
    // By character code: "CÔNJUGE" after "CUNHADO(A)".
    [['CÔNJUGE', 'CUNHADO(A)', 'AMIGO(A)'], ['AMIGO(A)', 'CUNHADO(A)', 'CÔNJUGE']],
  ])('orders %j as %j', (given, expected) => {
    expect(sortByText(given, (each) => each)).toEqual(expected);
  });

  it('keeps the given list and puts missing texts first', () => {
    const given = [{ nome: 'b' }, {}, { nome: 'A' }] as { nome?: string }[];
    expect(sortByText(given, (each) => each.nome)).toEqual([{}, { nome: 'A' }, { nome: 'b' }]);
    // Sorting in place would have moved the empty record to the front of `given`.
    expect(given[0]).toEqual({ nome: 'b' });
    expect(sortByText(undefined, String)).toEqual([]);
  });
});
