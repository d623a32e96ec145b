import { formatDay } from '../../core/datepicker/strict-date-adapter';

/**
 * Calendar days and times of day of reservations. Days travel as text
 * ("YYYY-MM-DD" from the service, "DD/MM/YYYY" to it) and are always read and
 * written as local calendar days, never as UTC instants, so nothing moves by a
 * day in any time zone.
 */

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_TEXT = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

export { formatDay as brDayText };

/** Local midnight of a "YYYY-MM-DD" text; undefined for anything that is not such a day. */
export function dayOf(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? DAY_TEXT.exec(text.trim()) : null;
  if (!match) {
    return undefined;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : undefined;
}

/** "YYYY-MM-DD" of a date's local calendar day. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The same local calendar day at noon (clear of any daylight-saving change). */
export function noonOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12);
}

/** "HH:mm" of a date's local time. */
export function hourText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** A time of day ("HH:mm" or "HH:mm:ss") as "HH:mm:ss"; undefined for anything else. */
export function timeText(value: unknown): string | undefined {
  const parts = timeParts(value);
  return parts ? parts.map(pad).join(':') : undefined;
}

/** Hours, minutes and seconds of a time of day; undefined for anything else. */
export function timeParts(value: unknown): [number, number, number] | undefined {
  const match = typeof value === 'string' ? TIME_TEXT.exec(value.trim()) : null;
  if (!match) {
    return undefined;
  }
  const parts: [number, number, number] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  return parts[0] < 24 && parts[1] < 60 && parts[2] < 60 ? parts : undefined;
}

/** The first five characters of a time text ("08:00:00" → "08:00"). */
export function shortTime(value: string | null | undefined): string {
  return (value ?? '').slice(0, 5);
}

/**
 * When a booking starts: its day at local midnight plus its start time (no
 * start time adds nothing); undefined when its day is not a day.
 */
export function bookingStart(entry: { dia?: unknown; horaInicio?: unknown }): Date | undefined {
  const day = dayOf(entry.dia);
  if (!day) {
    return undefined;
  }
  const [hours, minutes, seconds] = timeParts(entry.horaInicio) ?? [0, 0, 0];
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, seconds);
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}
