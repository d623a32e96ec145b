/*
 * Follows a day from the service's text to a list row: it is read into date-time text, written
 * back into its record and formatted by the pipe. Text that is no day is refused by the reader,
 * left alone in the record and shown unchanged by the pipe.
 */
import { ListDayPipe } from './list-day.pipe';
import { convertDay, dayToDateTime } from './list-date';

describe('list dates', () => {
  it('writes a service day as local midnight with the device\'s offset', () => {
    const text = dayToDateTime('01/09/2021')!;
    // The offset is written as Z where it is zero, so both forms are accepted.
    expect(text).toMatch(/^2021-09-01T00:00:00(?:[+-]\d{2}:\d{2}|Z)$/);
    expect(new Date(text).getTime()).toBe(new Date(2021, 8, 1).getTime());
    expect(new Date(dayToDateTime('29/02/2024')!).getDate()).toBe(29);
    if (Intl.DateTimeFormat().resolvedOptions().timeZone === 'America/Sao_Paulo') {
      expect(text).toBe('2021-09-01T00:00:00-03:00');
    }
  });

  // The first two and the padded text fail the shape test; 31/02 and month 13 pass it and are
  // refused as impossible dates.
  it.each(['1/9/2021', '2021-09-01', '31/02/2021', '01/13/2021', ' 01/09/2021', '', null, 20210901])(
    'reads only a real "DD/MM/YYYY" day: %j gives no date',
    (text) => expect(dayToDateTime(text)).toBeUndefined(),
  );

  it('converts the record in place and keeps a value it cannot read', () => {
    const good = { dataCadastro: '05/03/2018' };
    // The same object comes back, changed in place, not a copy.
    expect(convertDay(good, 'dataCadastro')).toBe(good);
    expect(good.dataCadastro).toMatch(/^2018-03-05T00:00:00[+-]\d{2}:\d{2}$/);
    const odd = { dataCadastro: 'ontem' };
    expect(convertDay(odd, 'dataCadastro').dataCadastro).toBe('ontem');
  });

  it('shows converted days in the rows\' patterns and other texts as they came', () => {
    const pipe = new ListDayPipe();
    const day = dayToDateTime('05/03/2018');
    expect(pipe.transform(day, 'd/MM/yy')).toBe('5/03/18');
    expect(pipe.transform(day, 'd MMMM yyyy')).toBe('5 março 2018');
    expect(pipe.transform('ontem', 'd/MM/yy')).toBe('ontem');
    expect(pipe.transform(undefined, 'd/MM/yy')).toBe('');
  });
});
