/*
 * Checks that visitors are found by part of a searched field, whatever the case.
 */
import { matchingVisitors } from './gatehouse-visitor';

describe('matchingVisitors', () => {
  const visitors = [
    { id: 1, nome: 'Ana Beatriz', telefone: '(11) 98888-1111', email: 'ana@x.com', documento: '12.345', placa: 'ABC1D23', foto: '/9j/4AAQSkZJRgQXZ' },
    { id: 2, nome: 'José Lima', telefone: null, email: null, documento: null, placa: null, foto: null },
  ];

  // `2` finds visitor 1 through its document and plate, but not visitor 2, whose only 2 is its id.
  it.each([
    ['ana b', [1]],
    ['LIMA', [2]],
    ['98888', [1]],
    ['abc1', [1]],
    ['12.3', [1]],
    ['x.com', [1]],
    // Never the photo's text, nor the id.
    ['QXZ', []],
    ['9j/4', []],
    ['2', [1]],
  ])('%s finds %j', (text, ids) => {
    expect(matchingVisitors(visitors, text).map((visitor) => visitor.id)).toEqual(ids);
  });
});
