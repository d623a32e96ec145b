import { format, isValid } from 'date-fns';
import { formatDay } from '../../core/datepicker/strict-date-adapter';
import { GuestList } from './guest-list';

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const WIRE_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const TIME_TEXT = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;

/** Local midnight of a calendar day, or null when the numbers name no such day. */
function localDay(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * An event date as the service writes it, "YYYY-MM-DD" or "DD/MM/YYYY", as
 * local midnight of that day; null for anything else (read strictly).
 */
export function readDataEvento(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const iso = ISO_DAY.exec(text.trim());
  if (iso) return localDay(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const wire = WIRE_DAY.exec(text.trim());
  return wire ? localDay(Number(wire[3]), Number(wire[2]), Number(wire[1])) : null;
}

/**
 * A time of day as the time fields hold it (a date-time of which only hours
 * and minutes count): from "HH:mm" or "HH:mm:ss" text, or a date-time kept as
 * it is. Null for an empty or unreadable value.
 */
export function timeOfDay(value: Date | string | null | undefined): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  const match = typeof value === 'string' ? TIME_TEXT.exec(value.trim()) : null;
  return match ? new Date(1970, 0, 1, Number(match[1]), Number(match[2]), Number(match[3] ?? 0)) : null;
}

/** "HH:mm" for a time field; empty for no time. */
export function timeFieldText(value: Date | null | undefined): string {
  return value && isValid(value) ? format(value, 'HH:mm') : '';
}

/**
 * The wire fields from the working values, on the record itself: the event's
 * local calendar day as "DD/MM/YYYY" and the times as "HH:mm:ss". A value that
 * was never set leaves its wire field as it is; an emptied one gives null.
 */
export function ajustarDatas(record: GuestList): void {
  if ('dtEvento' in record) {
    record.dataEvento = record.dtEvento && isValid(record.dtEvento) ? formatDay(record.dtEvento) : null;
  }
  if ('hrInicio' in record) {
    record.horaInicio = record.hrInicio && isValid(record.hrInicio) ? format(record.hrInicio, 'HH:mm:ss') : null;
  }
  if ('hrFim' in record) {
    record.horaFim = record.hrFim && isValid(record.hrFim) ? format(record.hrFim, 'HH:mm:ss') : null;
  }
}

/** Whether the end is at or before the start, by hours and minutes alone. */
export function isHoraFimMenor(start: Date, end: Date): boolean {
  const minutes = (date: Date) => date.getHours() * 60 + date.getMinutes();
  return minutes(end) <= minutes(start);
}

/** The name a list made for a booking starts with: "Convidados <area> - DD/MM/YYYY". */
export function defaultListName(areaName: string | undefined, day: Date | null): string {
  return `Convidados ${areaName ?? ''} - ${formatDay(day)}`;
}
