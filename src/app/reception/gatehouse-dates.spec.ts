/** The test runner's environment; the unit tests' types leave Node out. */
declare const process: { env: Record<string, string | undefined> };

import { fieldTimeToWire, listDayToDate, rowDay, wireDay, wireDayToListDay, wireTimeToField } from './gatehouse-dates';

describe('gatehouse dates', () => {
  it('reads a row day as that local day at midnight', () => {
    // Months count from zero, so March is 2 in the expected array.
    const date = listDayToDate('2024-03-05')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2024, 2, 5, 0]);
    // `new Date(2024, 1, 30)` rolls over to 1 March; its day 1 differs from the 30 that was read,
    // hence null.
    expect(listDayToDate('2024-02-30')).toBeNull();
    expect(listDayToDate('')).toBeNull();
  });

  it('sends the picked local day, also late in the evening', () => {
    expect(wireDay(new Date(2024, 2, 5))).toBe('05/03/2024');
    expect(wireDay(new Date(2024, 2, 5, 23, 59))).toBe('05/03/2024');
    expect(wireDay(listDayToDate('2024-12-31'))).toBe('31/12/2024');
  });

  // Local midnight in Tokyo is 15:00 UTC of the day before, so a format based on UTC would give
  // `04/03/2024` here.
  it('sends the picked day east of UTC as well', () => {
    const zone = process.env['TZ'];
    process.env['TZ'] = 'Asia/Tokyo';
    try {
      // Proves that the zone switch took effect: 540 minutes is nine hours ahead of UTC. Without
      // it the expectations below could pass in the runner's own zone and show nothing.
      expect(new Date(2024, 2, 5).getTimezoneOffset()).toBe(-540);
      expect(wireDay(new Date(2024, 2, 5))).toBe('05/03/2024');
      expect(wireDay(listDayToDate('2024-03-05'))).toBe('05/03/2024');
    } finally {
      process.env['TZ'] = zone;
    }
  });

  it('turns a saved day into a row day', () => {
    expect(wireDayToListDay('05/03/2024')).toBe('2024-03-05');
    // Text that is not `DD/MM/YYYY` passes through, so converting a day twice does no harm.
    expect(wireDayToListDay('2024-03-05')).toBe('2024-03-05');
    expect(wireDayToListDay(null)).toBeNull();
  });

  it('shows the first day as day and month', () => {
    expect(rowDay('2024-03-05')).toBe('5 março');
    expect(rowDay(undefined)).toBe('');
  });

  // Seconds are dropped for the field and come back as `00`; no time is an empty field and travels
  // as null.
  it.each([
    ['08:30:00', '08:30', '08:30:00'],
    ['08:30', '08:30', '08:30:00'],
    [null, '', null],
  ])('a time %s shows as %s and travels as %s', (wire, field, back) => {
    expect(wireTimeToField(wire)).toBe(field);
    expect(fieldTimeToWire(field)).toBe(back);
  });
});
