import { addDays, isSameDay, startOfDay } from 'date-fns';
import { bookingStart } from './booking-dates';
import { BookingRules, numberOf, WEEKDAY_FLAGS } from './booking-rules';

/** The refusal of a blocked weekday. */
export const WEEKDAY_BLOCKED = 'O dia escolhido esta bloqueado para agendamento!';
/** The refusal of a cancellation past its limit. */
export const CANCEL_LIMIT_PASSED = 'Prazo para cancelamento excedido!';

/** True when the day's weekday is blocked: its flag in the rules is false or empty. */
export function rulesWeakAddAppointment(rules: BookingRules, day: Date): boolean {
  return !rules[WEEKDAY_FLAGS[day.getDay()]];
}

/**
 * Why a new booking may not be made on `day`, or undefined when it may: the
 * advance window counted in calendar days from today (a minimum M allows from
 * today + M, a maximum X up to today + X − 1; 0 or empty is no bound), then the
 * weekday rule, whose text replaces the window's.
 */
export function bookingRefusal(rules: BookingRules, day: Date, now: number): string | undefined {
  const today = startOfDay(now);
  const chosen = startOfDay(day);
  const min = bound(rules.antecedenciaMin);
  const max = bound(rules.antecedenciaMax);
  let refusal: string | undefined;
  if (min !== undefined && chosen < addDays(today, min)) {
    refusal = `Você precisa de ${min} dia(s) de antecedência mínima.`;
  } else if (max !== undefined && chosen > addDays(today, max - 1)) {
    refusal = `Você precisa de ${max} dia(s) de antecedência máxima.`;
  }
  return rulesWeakAddAppointment(rules, chosen) ? WEEKDAY_BLOCKED : refusal;
}

/**
 * Whether a booking may still be cancelled. The limit is now plus
 * `diasLimiteCancelamento` days: a booking of today may be cancelled while its
 * start is at or after the limit; on any other day the time is ignored and its
 * day must be on or after the limit's date.
 */
export function podeCancelarAgendamento(
  entry: { dia?: unknown; horaInicio?: unknown },
  rules: BookingRules,
  now: number,
): boolean {
  const start = bookingStart(entry);
  if (!start) {
    return false;
  }
  const limit = cancellationLimit(rules, now);
  return isSameDay(start, now) ? start.getTime() >= limit.getTime() : startOfDay(start) >= startOfDay(limit);
}

/** Whether a booking may still be edited: its start is strictly after the limit, to the millisecond. */
export function podeEditarAgendamento(
  entry: { dia?: unknown; horaInicio?: unknown },
  rules: BookingRules,
  now: number,
): boolean {
  const start = bookingStart(entry);
  return !!start && start.getTime() > cancellationLimit(rules, now).getTime();
}

function cancellationLimit(rules: BookingRules, now: number): Date {
  return addDays(now, numberOf(rules.diasLimiteCancelamento) ?? 0);
}

/** A bound of the advance window; 0, empty or negative is none. */
function bound(value: unknown): number | undefined {
  const number = numberOf(value);
  return number !== undefined && number > 0 ? Math.trunc(number) : undefined;
}
