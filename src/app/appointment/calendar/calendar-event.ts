import { Booking } from './booking';
import { BlockedDay, BlockedHoliday } from './booking-rules';

/** The colour of an entry: its mark, its square and its legend item. */
export type EntryColor = 'green' | 'orange' | 'red' | 'yellow';

/** The legend's texts. */
export const MY_EVENTS = 'Meus eventos';
export const OTHER_EVENTS = 'Outros eventos';
export const BLOCKED = 'Impedidos';
export const HOLIDAYS = 'Feriados';
export type EntryCategory = typeof MY_EVENTS | typeof OTHER_EVENTS | typeof BLOCKED | typeof HOLIDAYS;

/** What the month view adds to a booking, a blocked day or a holiday. */
export interface EntryKeys {
  /** The day at local midnight. */
  date: Date;
  /** "YYYY-MM-DD": where the entry shows. */
  dia: string;
  color: EntryColor;
  eventName?: string;
  calendar: EntryCategory;
  /** Set on blocked days and holidays. */
  block?: true;
}

/** One entry of the month view. */
export type CalendarEvent = EntryKeys &
  Partial<Omit<Booking, 'dia'>> &
  Partial<Omit<BlockedDay, 'descricao'>> &
  Partial<Omit<BlockedHoliday, 'descricao'>> & { descricao?: string | null };

/** A blocked day or holiday: the day offers no booking and no syndic menu. */
export function isBlockEntry(entry: CalendarEvent): boolean {
  return entry.calendar === BLOCKED || entry.calendar === HOLIDAYS;
}
