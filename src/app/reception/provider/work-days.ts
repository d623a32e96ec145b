import { addDays, differenceInCalendarDays } from 'date-fns';
import { WorkDayKey } from './service-provider';

/** The work-day boxes in the order shown, with their labels and weekday numbers (Sunday = 0). */
export const WORK_DAYS: readonly { key: WorkDayKey; label: string; weekday: number }[] = [
  { key: 'segunda', label: 'Segunda-Feira', weekday: 1 },
  { key: 'terca', label: 'Terça-Feira', weekday: 2 },
  { key: 'quarta', label: 'Quarta-Feira', weekday: 3 },
  { key: 'quinta', label: 'Quinta-Feira', weekday: 4 },
  { key: 'sexta', label: 'Sexta-Feira', weekday: 5 },
  { key: 'sabado', label: 'Sábado', weekday: 6 },
  { key: 'domingo', label: 'Domingo', weekday: 0 },
];

/** From a span of this many days on, the period covers every weekday. */
const WHOLE_WEEK_SPAN = 6;

/**
 * The work days a period may hold: the weekdays of its calendar days, all
 * seven once it spans a week, none for an end before the start. A start not
 * picked yet counts as today.
 */
export function enabledWorkDays(start: Date | null, end: Date | null, today: Date): Set<WorkDayKey> {
  const from = start ?? today;
  if (!end) return new Set();
  const span = differenceInCalendarDays(end, from);
  if (span >= WHOLE_WEEK_SPAN) return new Set(WORK_DAYS.map((day) => day.key));
  const enabled = new Set<WorkDayKey>();
  for (let offset = 0; offset <= span; offset++) {
    const weekday = addDays(from, offset).getDay();
    enabled.add(WORK_DAYS.find((day) => day.weekday === weekday)!.key);
  }
  return enabled;
}

/** Whether two sets of work days are the same. */
export function sameWorkDays(a: ReadonlySet<WorkDayKey>, b: ReadonlySet<WorkDayKey>): boolean {
  return a.size === b.size && [...a].every((key) => b.has(key));
}
