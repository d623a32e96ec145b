/*
 * Checks how survey dates are read and shown, including that empty or non-ISO text gives an empty
 * string.
 */
import { surveyDate, surveyDay } from './survey-dates';

describe('survey dates', () => {
  it.each([
    ['2025-03-05T03:00:00.000Z', '05/03/25'],
    ['2025-03-05', '05/03/25'],
    [Date.UTC(2025, 2, 5, 12), '05/03/25'],
    [new Date(2025, 11, 31), '31/12/25'],
    ['05/03/2025', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%o shows as "%s"', (value, shown) => {
    expect(surveyDay(value)).toBe(shown);
  });

  it('reads a date-only text as its local calendar day', () => {
    // `new Date('2025-03-05')` would mean midnight UTC, which is still 4 March in zones west of
    // it.
    const date = surveyDate('2025-03-05');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([2025, 2, 5, 0]);
  });
});
