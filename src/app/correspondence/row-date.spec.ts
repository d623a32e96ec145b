/*
 * Table test of `rowDate`: service dates, ISO text and timestamps are shortened, non-dates stay
 * unchanged, null and undefined become empty.
 */
import { rowDate } from './row-date';

describe('rowDate', () => {
  it.each([
    ['05/03/2025', '5/03/25'],
    ['15/12/2024 18:40', '15/12/24'],
    ['2025-03-05T10:00:00-03:00', '5/03/25'],
    [new Date(2025, 0, 7, 9).getTime(), '7/01/25'],
    ['ontem', 'ontem'],
    ['31/02/2025', '31/02/2025'],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(rowDate(value)).toBe(shown);
  });
});
