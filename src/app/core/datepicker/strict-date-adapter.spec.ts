/*
 * Checks the date adapter as the app's providers build it: which typed texts become dates, and
 * that formatting follows the local calendar.
 */
import { TestBed } from '@angular/core/testing';
import { DateAdapter } from '@angular/material/core';
import { provideDateFormat } from './provide-date-format';
import { DATE_FORMAT, formatDay, StrictDateAdapter } from './strict-date-adapter';

describe('StrictDateAdapter', () => {
  let adapter: DateAdapter<Date>;

  beforeEach(() => {
    // Works without calling loadDateKit here, so the kit must already be loaded when this runs;
    // otherwise the factories throw.
    TestBed.configureTestingModule({ providers: [provideDateFormat()] });
    adapter = TestBed.inject(DateAdapter);
  });

  it('is the strict adapter', () => {
    expect(adapter).toBeInstanceOf(StrictDateAdapter);
  });

  it.each([
    ['05/03/2018', [2018, 2, 5]],
    ['29/02/2024', [2024, 1, 29]],
  ])('reads %s as that local day', (text, [year, month, day]) => {
    const date = adapter.parse(text, DATE_FORMAT) as Date;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([year, month, day, 0]);
  });

  // Two of these pass the shape test, 31/02/2018 and 05/13/2018, and fail only because no such day
  // or month exists.
  it.each(['5/3/2018', '05/03/18', '2018-03-05', '31/02/2018', '05/13/2018', '05.03.2018'])(
    'reads %s as an invalid date',
    (text) => {
      const date = adapter.parse(text, DATE_FORMAT);
      // A null result would fail here too, since `date &&` would then give null and not false.
      expect(date && adapter.isValid(date)).toBe(false);
    },
  );

  it('reads an empty field as no date', () => {
    expect(adapter.parse('  ', DATE_FORMAT)).toBeNull();
  });

  it('shows the local calendar day, also for a late hour', () => {
    // West of Greenwich, 23:30 can already be the next day in UTC, so a UTC reading would show
    // 06/03/2018.
    const lateEvening = new Date(2018, 2, 5, 23, 30);
    expect(adapter.format(lateEvening, DATE_FORMAT)).toBe('05/03/2018');
    expect(formatDay(lateEvening)).toBe('05/03/2018');
    expect(formatDay(new Date(2018, 2, 5))).toBe('05/03/2018');
    expect(formatDay(null)).toBe('');
  });
});
