/*
 * Pins the month grid, the month title, the day's entry order and the legend with plain calls on
 * fixed dates; there is no Angular setup and no shared state. The grid cases pass today as an
 * argument, so the results do not depend on the day the suite runs. February 2026 is the base
 * month because it fills its rows exactly, and August and March 2026 bring in the greyed days
 * around a month.
 */
import { CalendarEvent } from './calendar-event';
import { dayEntries, legendOf, monthTitle, monthWeeks } from './month-dates';

/**
 * Grid, day list and legend place an entry by `dia`, category and colour, so the present moment in
 * `date` does not matter here.
 */
const entry = (dia: string, extra: Partial<CalendarEvent> = {}): CalendarEvent => ({
  date: new Date(),
  dia,
  color: 'orange',
  calendar: 'Outros eventos',
  ...extra,
});

describe('month grid', () => {
  it('February 2026 has exactly four rows and no day of another month', () => {
    // 1 February 2026 is a Sunday and the 28th a Saturday, so the loop stops on Sunday 1 March
    // without adding a fifth row. The 15:30 shows that a time within the month argument is
    // dropped.
    const weeks = monthWeeks(new Date(2026, 1, 1, 15, 30), [], new Date(2026, 1, 10));
    expect(weeks.map((week) => week.length)).toEqual([7, 7, 7, 7]);
    expect(weeks.flat().filter((cell) => cell.other)).toEqual([]);
    expect(weeks[0][0].key).toBe('2026-02-01');
    expect(weeks[0].map((cell) => cell.weekday)).toEqual(['DOM', 'SEG', 'TER', 'QUA', 'QUI', 'SEX', 'SÁB']);
  });

  it('August 2026 has six rows, the first with six greyed days of July', () => {
    // 1 August 2026 is a Saturday, so the grid starts six days earlier, on 26 July. The 31st is a
    // Monday, which opens a sixth row running to 5 September.
    const weeks = monthWeeks(new Date(2026, 7, 20), [], new Date(2026, 1, 10));
    expect(weeks).toHaveLength(6);
    expect(weeks[0].map((cell) => [cell.number, cell.other])).toEqual([
      ['26', true],
      ['27', true],
      ['28', true],
      ['29', true],
      ['30', true],
      ['31', true],
      ['01', false],
    ]);
    expect(weeks[5].map((cell) => cell.key)).toEqual([
      '2026-08-30',
      '2026-08-31',
      '2026-09-01',
      '2026-09-02',
      '2026-09-03',
      '2026-09-04',
      '2026-09-05',
    ]);
  });

  it('marks only days of the month, in the order of the list, and today', () => {
    const events = [
      entry('2026-02-10', { id: 1 }),
      entry('2026-01-31', { id: 2 }),
      entry('2026-02-10', { id: 3, color: 'red', calendar: 'Impedidos' }),
      entry('2026-03-01', { id: 4 }),
    ];
    const weeks = monthWeeks(new Date(2026, 1, 1), events, new Date(2026, 1, 10, 23, 59));
    const cells = weeks.flat();
    expect(cells.find((cell) => cell.key === '2026-02-10')?.marks.map((mark) => mark.id)).toEqual([1, 3]);
    expect(cells.filter((cell) => cell.today).map((cell) => cell.key)).toEqual(['2026-02-10']);
    // 31 March 2026 is a Tuesday, so 1 April appears as a greyed cell. Its entry is in the list,
    // yet the cell must stay without marks.
    const march = monthWeeks(new Date(2026, 2, 1), [...events, entry('2026-04-01', { id: 5 })], new Date(2026, 1, 10)).flat();
    expect(march.find((cell) => cell.key === '2026-04-01')).toEqual(expect.objectContaining({ other: true, marks: [] }));
    expect(march.find((cell) => cell.key === '2026-03-01')?.marks.map((mark) => mark.id)).toEqual([4]);
    expect(march.some((cell) => cell.today)).toBe(false);
  });

  it('draws a month of 300 entries with every entry on its day', () => {
    // 300 entries over 28 days give days 1 to 20 eleven entries and days 21 to 28 ten: 220 + 80 =
    // 300.
    const events = Array.from({ length: 300 }, (_, index) => entry(`2026-02-${String((index % 28) + 1).padStart(2, '0')}`, { id: index }));
    const marks = monthWeeks(new Date(2026, 1, 1), events, new Date(2026, 1, 10)).flat().reduce((sum, cell) => sum + cell.marks.length, 0);
    expect(marks).toBe(300);
  });

  it('titles the month with its name and year, capitalised', () => {
    expect(monthTitle(new Date(2026, 1, 1))).toBe('Fevereiro 2026');
    expect(monthTitle(new Date(2026, 2, 31, 23))).toBe('Março 2026');
  });
});

describe('day entries and legend', () => {
  it('orders a day by start time; a blocked day without start comes first; equal starts keep the list order', () => {
    const events = [
      entry('2026-02-10', { id: 1, horaInicio: '14:00:00' }),
      entry('2026-02-10', { id: 2, horaInicio: '08:00:00' }),
      entry('2026-02-11', { id: 9, horaInicio: '07:00:00' }),
      entry('2026-02-10', { id: 3, horaInicio: '08:00:00' }),
      entry('2026-02-10', { color: 'red', calendar: 'Impedidos', eventName: 'Reforma' }),
    ];
    // The blocked entry has no id and shows up by its name. Its missing start counts as 0, the two
    // 08:00 entries keep list order, and id 9 belongs to another day.
    expect(dayEntries(events, '2026-02-10').map((each) => each.id ?? each.eventName)).toEqual(['Reforma', 2, 3, 1]);
  });

  it('names each category once, in the order it first occurs', () => {
    const events = [
      entry('2026-02-10'),
      entry('2026-02-11', { color: 'green', calendar: 'Meus eventos' }),
      entry('2026-02-12'),
      entry('2026-02-12', { color: 'red', calendar: 'Impedidos' }),
      entry('2026-02-13', { color: 'yellow', calendar: 'Feriados' }),
    ];
    expect(legendOf(events)).toEqual([
      { calendar: 'Outros eventos', color: 'orange' },
      { calendar: 'Meus eventos', color: 'green' },
      { calendar: 'Impedidos', color: 'red' },
      { calendar: 'Feriados', color: 'yellow' },
    ]);
  });
});
