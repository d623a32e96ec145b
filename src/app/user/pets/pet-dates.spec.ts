/*
 * Pins down how vaccination days move between the service's values, local calendar days and the
 * text sent back, and where the earliest accepted day lies. Days that were read are compared by
 * their local date parts rather than as instants, since the calendar day is what has to survive.
 */
import { DateFnsAdapter } from '@angular/material-date-fns-adapter';
import { TestBed } from '@angular/core/testing';
import { ptBR } from 'date-fns/locale';
import { VACCINATION_PAST_MS, vaccinationDayOf, vaccinationDayText, vaccinationFloor, vaccinationForWire } from './pet-dates';

const DAY_MS = 86_400_000;
/**
 * Year, month counted from 1, day and hour in local time; the trailing 0 expected below shows that
 * a day is held as local midnight.
 */
const local = (date: Date | null) => date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];

describe('pet vaccination days', () => {
  it('takes no day before the opening time less 10 × 365 days, as the date picker compares days', () => {
    const adapter = TestBed.runInInjectionContext(() => new DateFnsAdapter(ptBR));
    for (const now of [new Date(2026, 11, 28, 15, 30).getTime(), new Date(2026, 2, 1, 0, 5).getTime(), new Date(2026, 11, 28, 23, 59).getTime()]) {
      const floor = vaccinationFloor(now);
      expect(now - floor.getTime()).toBe(VACCINATION_PAST_MS);
      expect(VACCINATION_PAST_MS).toBe(3650 * DAY_MS);
      const daysAgo = (days: number) => new Date(now - days * DAY_MS);
      // compareDate looks only at year, month and day, so the floor's own time of day does not
      // matter: 3651 days ago falls before it and 3649 after it, whether the clock reads 00:05 or
      // 23:59.
      expect(adapter.compareDate(daysAgo(3651), floor)).toBeLessThan(0);
      expect(adapter.compareDate(daysAgo(3649), floor)).toBeGreaterThan(0);
    }
  });

  it.each([
    ['local midnight in São Paulo, as the service keeps it', '2027-03-10T03:00:00.000Z'],
    ['an instant at UTC midnight', '2027-03-10T00:00:00Z'],
    ['noon UTC, as this app sends it', '2027-03-10T12:00:00.000Z'],
    ['a text with its own offset', '2027-03-10T00:00:00+09:00'],
    ['a bare day', '2027-03-10'],
  ])('reads %s as that calendar day here, whatever the offset', (_case, text) => {
    expect(local(vaccinationDayOf(text))).toEqual([2027, 3, 10, 0]);
  });

  it('reads milliseconds by their UTC day and anything unreadable as no day', () => {
    // Month index 2 is March, so this is 10 March at 03:00 UTC; a device at UTC-4 would still be
    // on the 9th, yet the 10th is expected.
    expect(local(vaccinationDayOf(Date.UTC(2027, 2, 10, 3)))).toEqual([2027, 3, 10, 0]);
    for (const odd of ['', 'ontem', '10/03/2027', null, undefined, {}, new Date(Number.NaN)]) {
      expect(vaccinationDayOf(odd)).toBeNull();
    }
  });

  it('sends a picked day as a UTC date-time that reads back as the same day', () => {
    for (const day of [new Date(2027, 2, 10), new Date(2027, 0, 1), new Date(2026, 11, 31), new Date(2016, 9, 16)]) {
      const text = vaccinationDayText(day);
      expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T12:00:00\.000Z$/);
      expect(local(vaccinationDayOf(text))).toEqual(local(day));
    }
    expect(vaccinationForWire(new Date(2027, 2, 10))).toBe('2027-03-10T12:00:00.000Z');
    // A value the person left alone goes back as it came.
    expect(vaccinationForWire('2027-03-10T03:00:00.000Z')).toBe('2027-03-10T03:00:00.000Z');
    expect(vaccinationForWire(null)).toBeNull();
  });
});
