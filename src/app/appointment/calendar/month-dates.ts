import { addDays, endOfMonth, format, isSameDay, startOfMonth } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import { bookingStart, dayText } from './booking-dates';
import { CalendarEvent, EntryCategory, EntryColor } from './calendar-event';

/** One cell of the month grid. */
export interface DayCell {
  date: Date;
  /** "YYYY-MM-DD". */
  key: string;
  /** Weekday 0 (Sunday) to 6: the cell's column. */
  column: number;
  /** Short weekday name in capitals ("SEG"). */
  weekday: string;
  /** Day of the month in two digits. */
  number: string;
  /** A day of the previous or next month (greyed, no marks, does not open). */
  other: boolean;
  today: boolean;
  /** The day's entries, in the order of the month's list. */
  marks: CalendarEvent[];
}

/** One item of the legend. */
export interface LegendItem {
  calendar: EntryCategory;
  color: EntryColor;
}

/**
 * The weeks of the month of `month`, Sunday to Saturday: the days of the
 * previous month up to the first, every day of the month, the next month's up
 * to the last Saturday. Only days of the month carry marks. Entries are
 * grouped once, so a month of hundreds of entries is drawn in one pass.
 */
export function monthWeeks(month: Date, events: readonly CalendarEvent[], today: Date): DayCell[][] {
  const first = startOfMonth(month);
  const last = endOfMonth(month);
  const byDay = entriesByDay(events);
  const weeks: DayCell[][] = [];
  for (let day = addDays(first, -first.getDay()); day <= last || day.getDay() !== 0; day = addDays(day, 1)) {
    if (day.getDay() === 0) weeks.push([]);
    const other = day.getMonth() !== first.getMonth();
    const key = dayText(day);
    weeks[weeks.length - 1].push({
      date: day,
      key,
      column: day.getDay(),
      weekday: format(day, 'EEEE', { locale: ptBR }).slice(0, 3).toUpperCase(),
      number: format(day, 'dd'),
      other,
      today: !other && isSameDay(day, today),
      marks: other ? [] : (byDay.get(key) ?? []),
    });
  }
  return weeks;
}

/** "Fevereiro 2026": the month's name and year, its first letter a capital. */
export function monthTitle(month: Date): string {
  const text = format(month, 'MMMM yyyy', { locale: ptBR });
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The entries of one day by their start (an entry without a start time counts
 * as the day's midnight); entries with the same start keep the list's order.
 */
export function dayEntries(events: readonly CalendarEvent[], key: string): CalendarEvent[] {
  return events
    .filter((entry) => entry.dia === key)
    .map((entry, index) => ({ entry, index, start: bookingStart(entry)?.getTime() ?? 0 }))
    .sort((a, b) => a.start - b.start || a.index - b.index)
    .map(({ entry }) => entry);
}

/** One legend item per distinct category and colour, in the order they first occur. */
export function legendOf(events: readonly CalendarEvent[]): LegendItem[] {
  const seen = new Map<string, LegendItem>();
  for (const { calendar, color } of events) {
    const key = `${calendar}|${color}`;
    if (!seen.has(key)) seen.set(key, { calendar, color });
  }
  return [...seen.values()];
}

function entriesByDay(events: readonly CalendarEvent[]): Map<string, CalendarEvent[]> {
  const byDay = new Map<string, CalendarEvent[]>();
  for (const entry of events) {
    const list = byDay.get(entry.dia);
    if (list) list.push(entry);
    else byDay.set(entry.dia, [entry]);
  }
  return byDay;
}
