import { format, isValid } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import { formatDay } from '../core/datepicker/strict-date-adapter';

const LIST_DAY = /^(\d{4})-(\d{2})-(\d{2})/;
const WIRE_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** The local calendar day of a list row's "YYYY-MM-DD" (local midnight), or null. */
export function listDayToDate(text: string | null | undefined): Date | null {
  const match = LIST_DAY.exec(text ?? '');
  if (!match) return null;
  const [, year, month, day] = match.map(Number);
  const date = new Date(year, month - 1, day);
  return isValid(date) && date.getDate() === day ? date : null;
}

/** "DD/MM/YYYY" of the picked local calendar day, as records travel. */
export function wireDay(date: Date | null | undefined): string {
  return formatDay(date);
}

/** A saved record's "DD/MM/YYYY" as a list row holds it ("YYYY-MM-DD"); other text unchanged. */
export function wireDayToListDay<T>(text: T): T | string {
  const match = typeof text === 'string' ? WIRE_DAY.exec(text) : null;
  return match ? `${match[3]}-${match[2]}-${match[1]}` : text;
}

/** A row's first day as the lists show it: day number and full month name ("5 março"). */
export function rowDay(text: string | null | undefined): string {
  const date = listDayToDate(text);
  return date ? format(date, 'd MMMM', { locale: ptBR }) : '';
}

/** "HH:mm:ss" of a record as a time field holds it ("HH:mm"); empty for none. */
export function wireTimeToField(text: string | null | undefined): string {
  const match = TIME.exec(text ?? '');
  return match ? `${match[1]}:${match[2]}` : '';
}

/** A time field's "HH:mm" as records travel ("HH:mm:ss"); null for an empty field. */
export function fieldTimeToWire(text: string | null | undefined): string | null {
  const match = TIME.exec(text ?? '');
  return match ? `${match[1]}:${match[2]}:${match[3] ?? '00'}` : null;
}
