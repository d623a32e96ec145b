import { isValid } from 'date-fns';
import { birthDateOf } from '../profile-record';

/** How far back a vaccination may have been valid: 10 × 365 days. */
export const VACCINATION_PAST_MS = 10 * 365 * 86_400_000;

/** The earliest vaccination day the dialog takes: its opening time less 10 × 365 days. */
export function vaccinationFloor(openedAt: number): Date {
  return new Date(openedAt - VACCINATION_PAST_MS);
}

/**
 * The vaccination day the service's value names, as a local calendar day: the
 * day written in its text (never shifted by the device's offset), or the UTC day
 * of a number of milliseconds. Anything unreadable gives null (an empty field).
 */
export function vaccinationDayOf(value: unknown): Date | null {
  return birthDateOf(value);
}

/**
 * A picked day as the service receives it: an ISO date-time in UTC at noon of
 * that calendar day, which names the same day in every time zone, read back
 * here or on the service's side.
 */
export function vaccinationDayText(day: Date): string {
  return new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), 12)).toISOString();
}

/** Turns a picked day of a body into its wire text; other values pass as they are. */
export function vaccinationForWire(value: unknown): unknown {
  return value instanceof Date && isValid(value) ? vaccinationDayText(value) : value;
}
