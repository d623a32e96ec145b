/*
 * Checks which weekday boxes a period enables and how two sets of days compare. The period cases
 * pass explicit dates plus a fixed afternoon as today, so results do not depend on the real clock.
 * Both sides are sorted before comparing, because the order of days in the set is not part of the
 * contract.
 */
import { enabledWorkDays, sameWorkDays } from './work-days';

/**
 * Takes months from 1, unlike `Date`, so `day(2030, 1, 7)` is 7 January.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const today = day(2030, 1, 7, 15);

describe('enabledWorkDays', () => {
  it.each([
    ['Monday to Wednesday', day(2030, 1, 7), day(2030, 1, 9), ['segunda', 'terca', 'quarta']],
    ['Friday to the Monday after', day(2030, 1, 11), day(2030, 1, 14), ['sexta', 'sabado', 'domingo', 'segunda']],
    ['a Sunday and five days on', day(2030, 1, 6), day(2030, 1, 11), ['domingo', 'segunda', 'terca', 'quarta', 'quinta', 'sexta']],
    ['one day', day(2030, 1, 9), day(2030, 1, 9), ['quarta']],
    ['an end before the start', day(2030, 1, 9), day(2030, 1, 8), []],
    ['no end', day(2030, 1, 9), null, []],
  ])('%s', (_, start, end, expected) => {
    expect([...enabledWorkDays(start, end, today)].sort()).toEqual([...expected].sort());
  });

  it('six days or more enable all seven', () => {
    // Monday 7 to Sunday 13 is a span of 6, the smallest that enables the whole week.
    expect(enabledWorkDays(day(2030, 1, 7), day(2030, 1, 13), today).size).toBe(7);
    expect(enabledWorkDays(day(2030, 1, 7), day(2030, 3, 1), today).size).toBe(7);
  });

  it('counts calendar days, whatever the hours', () => {
    // 15:00 today to midnight tomorrow is less than a whole day, yet two calendar days.
    expect([...enabledWorkDays(null, day(2030, 1, 8), today)].sort()).toEqual(['segunda', 'terca']);
  });

  it('compares sets of days', () => {
    expect(sameWorkDays(new Set(['segunda', 'terca']), new Set(['terca', 'segunda']))).toBe(true);
    expect(sameWorkDays(new Set(['segunda']), new Set(['segunda', 'terca']))).toBe(false);
  });
});
