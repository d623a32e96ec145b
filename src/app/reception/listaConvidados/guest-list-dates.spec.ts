/*
 * Pins down how guest-list dates and times move between the service's text and the `Date` values
 * the form works with. Text is read strictly into local dates, `ajustarDatas` writes them back on
 * the record, and the end-time check and the default name build on the same values.
 */
import { GuestList } from './guest-list';
import { ajustarDatas, defaultListName, isHoraFimMenor, readDataEvento, timeFieldText, timeOfDay } from './guest-list-dates';

/**
 * Months are given from 1, and the hour is included to prove local midnight. Null passes through.
 */
const day = (date: Date | null) => date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];

describe('guest-list dates', () => {
  // "29/02/2023" fits the pattern, but `Date` would roll it over to 1 March, so it is refused.
  it.each([
    ['2018-03-05', [2018, 3, 5, 0]],
    ['05/03/2018', [2018, 3, 5, 0]],
    ['2024-02-29', [2024, 2, 29, 0]],
    ['29/02/2023', null],
    ['2018-3-5', null],
    ['5/3/2018', null],
    ['2018-03-05T10:00:00Z', null],
    ['', null],
    [null, null],
  ])('reads the event date %s strictly', (text, expected) => {
    expect(day(readDataEvento(text))).toEqual(expected);
  });

  it('takes a time of day from text or keeps a date-time', () => {
    const time = timeOfDay('19:30:15')!;
    expect([time.getHours(), time.getMinutes(), time.getSeconds()]).toEqual([19, 30, 15]);
    expect(timeFieldText(timeOfDay('07:05'))).toBe('07:05');
    const held = new Date(2018, 2, 5, 14, 0);
    expect(timeOfDay(held)).toBe(held);
    expect(timeOfDay('')).toBeNull();
    expect(timeOfDay('25:00')).toBeNull();
    expect(timeOfDay(null)).toBeNull();
  });

  it('derives the wire fields: the local day, the times, absent when never set, null when emptied', () => {
    // Late enough that a conversion to UTC would give 6 March in zones behind it; the local day
    // must win.
    const lateEvening = new Date(2018, 2, 5, 23, 30);
    const record: GuestList = { dtEvento: lateEvening, hrInicio: timeOfDay('10:00'), hrFim: null };
    ajustarDatas(record);
    expect(record.dataEvento).toBe('05/03/2018');
    expect(record.horaInicio).toBe('10:00:00');
    expect(record.horaFim).toBeNull();

    // Without the working keys the wire keys must not appear at all, unlike the null above.
    const untouched: GuestList = { dtEvento: new Date(2018, 2, 5) };
    ajustarDatas(untouched);
    expect('horaInicio' in untouched).toBe(false);
    expect('horaFim' in untouched).toBe(false);
  });

  it.each([
    ['10:00', '10:00', true],
    ['10:00', '09:59', true],
    ['10:00', '10:01', false],
    ['23:00', '23:59', false],
  ])('start %s, end %s: end-time error %s', (start, end, expected) => {
    expect(isHoraFimMenor(timeOfDay(start)!, timeOfDay(end)!)).toBe(expected);
  });

  it('compares hours and minutes alone, whatever the day and seconds', () => {
    // Both sides come to 600 minutes, so neither the later day of the start nor the end's 59
    // seconds counts.
    expect(isHoraFimMenor(new Date(2018, 2, 6, 10, 0, 0), new Date(1970, 0, 1, 10, 0, 59))).toBe(true);
  });

  it('names a list for a booking after its area and local day', () => {
    expect(defaultListName('Espaço Gourmet', new Date(2018, 2, 5, 12))).toBe('Convidados Espaço Gourmet - 05/03/2018');
  });
});
