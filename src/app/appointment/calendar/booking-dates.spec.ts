/*
 * Checks the conversions between day or time texts and local dates, including the refusal of
 * malformed input, and the start instant built from a booking's day and time. Expected dates are
 * built from local parts, so the cases hold in whatever time zone they run.
 */
import { bookingStart, brDayText, dayOf, dayText, noonOf, timeText } from './booking-dates';

describe('booking dates', () => {
  it.each([
    ['2026-02-01', [2026, 1, 1]],
    ['2026-12-31', [2026, 11, 31]],
    ['2024-02-29', [2024, 1, 29]],
  ])('reads %s as that local calendar day at midnight', (text, [year, month, day]) => {
    const date = dayOf(text)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([year, month, day, 0]);
    expect(dayText(date)).toBe(text);
  });

  // 30 February fits the pattern but `Date` rolls it over to 2 March, so it is caught by comparing
  // the parts read back. The others fail earlier, on the pattern or for not being text.
  it.each(['2026-02-30', '2025-02-29', '26-02-01', '2026-2-1', '01/02/2026', '', null, 20260201])(
    'reads %j as no day',
    (text) => expect(dayOf(text)).toBeUndefined(),
  );

  it('writes the local calendar day, never the UTC one', () => {
    // Late evening and just after midnight are the hours a UTC reading moves by a day.
    expect(dayText(new Date(2026, 2, 5, 23, 59))).toBe('2026-03-05');
    expect(dayText(new Date(2026, 2, 5, 0, 1))).toBe('2026-03-05');
    expect(brDayText(new Date(2026, 2, 5, 23, 59))).toBe('05/03/2026');
    expect(brDayText(noonOf(new Date(2026, 2, 5, 0, 1)))).toBe('05/03/2026');
  });

  it.each([
    ['08:00', '08:00:00'],
    ['08:05:09', '08:05:09'],
    ['23:59', '23:59:00'],
    ['24:00', undefined],
    ['8:00', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('timeText(%j) is %j', (value, expected) => expect(timeText(value)).toBe(expected));

  it('starts a booking at its day plus its start time, or at midnight without one', () => {
    expect(bookingStart({ dia: '2026-03-05', horaInicio: '18:30:15' })).toEqual(new Date(2026, 2, 5, 18, 30, 15));
    expect(bookingStart({ dia: '2026-03-05' })).toEqual(new Date(2026, 2, 5));
    // A valid time does not rescue an unreadable day.
    expect(bookingStart({ dia: 'amanhã', horaInicio: '08:00:00' })).toBeUndefined();
  });
});
