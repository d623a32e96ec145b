/*
 * Pins down when a booking may be made, cancelled or edited, with the current time passed in as a
 * number so that results do not depend on when the tests run. New bookings go through the advance
 * window and then the weekday flags, which have the last word. Existing bookings become a start
 * instant that is compared with now plus the limit in days. Cancelling and editing share that
 * limit but compare against it differently, so the cases check both answers together.
 */
import { addDays } from 'date-fns';
import { dayText } from './booking-dates';
import {
  bookingRefusal,
  podeCancelarAgendamento,
  podeEditarAgendamento,
  rulesWeakAddAppointment,
  WEEKDAY_BLOCKED,
} from './booking-date-rules';
import { BookingRules } from './booking-rules';

/**
 * With all seven flags on, the weekday rule stays silent, so a refusal in the window cases can
 * come only from the window.
 */
const ALL_WEEK = { domingo: true, segunda: true, terca: true, quarta: true, quinta: true, sexta: true, sabado: true };
const rules = (extra: Partial<BookingRules> = {}): BookingRules => ({ disponibilidade: 'LIVRE', ...ALL_WEEK, ...extra });

// Tuesday 10 February 2026, 10:00 local time.
const NOW = new Date(2026, 1, 10, 10, 0, 0).getTime();
/**
 * Starts from midnight rather than from `NOW`, so an offset of 0 is earlier than the current time
 * and still has to count as today.
 */
const inDays = (days: number) => addDays(new Date(2026, 1, 10), days);

describe('advance window and weekday rule', () => {
  // The minimum is inclusive and the maximum exclusive. With 2 and 10 on 10 February, the allowed
  // days run from the 12th to the 19th, so offset 10 (the 20th) is refused. Zero, null, undefined
  // and empty text all set no bound.
  it.each([
    [{ antecedenciaMin: 2, antecedenciaMax: 10 }, 1, 'Você precisa de 2 dia(s) de antecedência mínima.'],
    [{ antecedenciaMin: 2, antecedenciaMax: 10 }, 2, undefined],
    [{ antecedenciaMin: 2, antecedenciaMax: 10 }, 9, undefined],
    [{ antecedenciaMin: 2, antecedenciaMax: 10 }, 10, 'Você precisa de 10 dia(s) de antecedência máxima.'],
    [{ antecedenciaMin: 0, antecedenciaMax: 0 }, 0, undefined],
    [{ antecedenciaMin: null, antecedenciaMax: undefined }, 400, undefined],
    [{ antecedenciaMin: 3 }, 2, 'Você precisa de 3 dia(s) de antecedência mínima.'],
    [{ antecedenciaMin: 3 }, 3, undefined],
    [{ antecedenciaMin: 3 }, 365, undefined],
    [{ antecedenciaMin: 1 }, 0, 'Você precisa de 1 dia(s) de antecedência mínima.'],
    [{ antecedenciaMax: 30 }, 29, undefined],
    [{ antecedenciaMax: 30 }, 30, 'Você precisa de 30 dia(s) de antecedência máxima.'],
    // The service sends some limits as text.
    [{ antecedenciaMin: '2', antecedenciaMax: '10' }, 1, 'Você precisa de 2 dia(s) de antecedência mínima.'],
    [{ antecedenciaMin: '2', antecedenciaMax: '10' }, 10, 'Você precisa de 10 dia(s) de antecedência máxima.'],
    [{ antecedenciaMin: '', antecedenciaMax: '' }, 0, undefined],
  ] as [Partial<BookingRules>, number, string | undefined][])('%j on today + %i: %j', (window, days, refusal) => {
    expect(bookingRefusal(rules(window), inDays(days), NOW)).toBe(refusal);
  });

  it('counts from the calendar date, whatever the hour now or of the day asked', () => {
    const lateNow = new Date(2026, 1, 10, 23, 59, 59).getTime();
    const day = new Date(2026, 1, 12, 0, 0, 1);
    // Both sides are cut to midnight, giving 12 February against 10 February + 2. Adding two days
    // to the raw 23:59:59 would put the bound late on the 12th and wrongly refuse this day.
    expect(bookingRefusal(rules({ antecedenciaMin: 2 }), day, lateNow)).toBeUndefined();
    // A maximum of 3 ends on 12 February. The 23:59 of the day asked must be dropped, or it would
    // fall after that day's midnight and be refused.
    expect(bookingRefusal(rules({ antecedenciaMax: 3 }), new Date(2026, 1, 12, 23, 59), NOW)).toBeUndefined();
  });

  it('refuses every Saturday when sabado is off, inside the window or not, with the weekday text', () => {
    const noSaturday = rules({ sabado: false, antecedenciaMin: 2, antecedenciaMax: 10 });
    // 14 Feb 2026 is a Saturday (today + 4, inside the window); 21 Feb is today + 11, outside it.
    expect(bookingRefusal(noSaturday, inDays(4), NOW)).toBe(WEEKDAY_BLOCKED);
    // The window alone would give the maximum text here, since today + 11 is past today + 9; the
    // weekday text replaces it.
    expect(bookingRefusal(noSaturday, inDays(11), NOW)).toBe(WEEKDAY_BLOCKED);
    expect(bookingRefusal(noSaturday, inDays(5), NOW)).toBeUndefined();
  });

  it('blocks a weekday whose flag is false or empty, numbered from Sunday', () => {
    const flags = { ...ALL_WEEK, domingo: false, quarta: null as unknown as boolean };
    const week = [0, 1, 2, 3, 4, 5, 6].map((weekday) => rulesWeakAddAppointment(rules(flags), new Date(2026, 1, 1 + weekday)));
    // 1 February 2026 is a Sunday, so the index in this list equals `getDay()`; Sunday (false) and
    // Wednesday (null) are the blocked ones.
    expect(week).toEqual([true, false, false, true, false, false, false]);
  });
});

describe('cancellation and edit limits', () => {
  // Writes the day as text, as bookings carry it, so the start is parsed again by `bookingStart`
  // along with the time.
  const booking = (days: number, horaInicio?: string) => ({ dia: dayText(inDays(days)), horaInicio });

  it('with limit 0 a booking of today at 18:00:00 may be cancelled up to 18:00:00 itself, not a second later', () => {
    const limit0 = rules({ diasLimiteCancelamento: 0 });
    const at = (h: number, m: number, s: number) => new Date(2026, 1, 10, h, m, s).getTime();
    expect(podeCancelarAgendamento(booking(0, '18:00:00'), limit0, at(17, 59, 59))).toBe(true);
    // For a booking of today the start is compared with the limit to the millisecond, and equality
    // still allows cancelling.
    expect(podeCancelarAgendamento(booking(0, '18:00:00'), limit0, at(18, 0, 0))).toBe(true);
    expect(podeCancelarAgendamento(booking(0, '18:00:00'), limit0, at(18, 0, 1))).toBe(false);
    // Editing needs a start strictly after the limit, so the instant that still allows cancelling
    // already forbids editing.
    expect(podeEditarAgendamento(booking(0, '18:00:00'), limit0, at(18, 0, 0))).toBe(false);
    expect(podeEditarAgendamento(booking(0, '18:00:00'), limit0, at(17, 59, 59))).toBe(true);
  });

  // Limit 2 at 10:00 puts the limit at 12 February 10:00. A 09:00 start that day can be cancelled,
  // because on days other than today only dates are compared, but not edited, because 09:00 is
  // before 10:00. Without a start time a booking of today counts from midnight, which has already
  // passed. A null limit counts as 0.
  it.each([
    // [limit, day offset, start, may cancel, may edit] at 10:00 today
    [0, 1, '00:00:00', true, true],
    [0, -1, '23:00:00', false, false],
    [0, 0, undefined, false, false],
    [2, 2, '09:00:00', true, false],
    [2, 2, '10:00:01', true, true],
    [2, 1, '23:59:59', false, false],
    [2, 3, '00:00:00', true, true],
    [null, 5, '08:00:00', true, true],
    ['2', 2, '09:00:00', true, false],
    ['2', 1, '12:00:00', false, false],
  ] as const)('limit %j, booking on today + %i at %j: cancel %j, edit %j', (limit, days, start, cancel, edit) => {
    const limits = rules({ diasLimiteCancelamento: limit });
    expect(podeCancelarAgendamento(booking(days, start), limits, NOW)).toBe(cancel);
    expect(podeEditarAgendamento(booking(days, start), limits, NOW)).toBe(edit);
  });

  it('a booking whose day cannot be read is neither cancelled nor edited', () => {
    // An unreadable day gives no start at all, and both functions answer false before any
    // comparison with the limit.
    expect(podeCancelarAgendamento({ dia: 'x' }, rules(), NOW)).toBe(false);
    expect(podeEditarAgendamento({ dia: undefined }, rules(), NOW)).toBe(false);
  });
});
