import { addDays, differenceInCalendarDays } from 'date-fns';
import { UserRecord } from '../../core/user/user-record';
import { Booking, BookingRequest, BookingValues } from './booking';
import { brDayText, dayOf, dayText, shortTime, timeText } from './booking-dates';
import { BookingRules, sameId } from './booking-rules';
import { BLOCKED, CalendarEvent, HOLIDAYS, MY_EVENTS, OTHER_EVENTS } from './calendar-event';

/**
 * The entries of a month: its bookings (green when the signed-in person asked
 * for them, else orange), then every blocked day of the rules, one entry per
 * day of a range, then every holiday. A booking or rule whose day is not a day
 * has nowhere to show and is left out.
 */
export function monthEntries(bookings: Booking[], rules: BookingRules, user: UserRecord | null): CalendarEvent[] {
  const personId = user?.pessoaDTO?.id;
  const entries: CalendarEvent[] = [];
  for (const booking of listOf(bookings)) {
    const date = dayOf(booking.dia);
    if (!date) continue;
    const mine = sameId(booking.solicitanteId, personId);
    entries.push({
      ...booking,
      date,
      color: mine ? 'green' : 'orange',
      eventName: `${shortTime(booking.horaInicio)} - ${shortTime(booking.horaFim)} OCUPADO`,
      calendar: mine ? MY_EVENTS : OTHER_EVENTS,
    });
  }
  for (const blocked of listOf(rules.diasImpedidos)) {
    const first = dayOf(blocked.diaImpedido);
    if (!first) continue;
    const last = blocked.diaImpedidoAte ? dayOf(blocked.diaImpedidoAte) : first;
    // A range counts calendar days, so a daylight-saving change never skips or doubles one.
    const days = last ? differenceInCalendarDays(last, first) : 0;
    for (let offset = 0; offset <= days; offset++) {
      const date = addDays(first, offset);
      entries.push({
        ...blocked,
        date,
        dia: dayText(date),
        color: 'red',
        eventName: blocked.descricao ?? '',
        calendar: BLOCKED,
        block: true,
      });
    }
  }
  for (const holiday of listOf(rules.feriadosBloqueados)) {
    const date = dayOf(holiday.dtFeriado);
    if (!date) continue;
    entries.push({
      ...holiday,
      date,
      dia: holiday.dtFeriado,
      color: 'yellow',
      eventName: holiday.descricao ?? '',
      calendar: HOLIDAYS,
      block: true,
    });
  }
  return entries;
}

/**
 * The entry of a booking just saved, drawn before the month is fetched again:
 * always the person's own colour, whoever the requester. A chosen period gives
 * its full texts ("08:00:00 - 12:00:00 OCUPADO"); free times their first five
 * characters; a booking without times gets no name here.
 */
export function savedEntry(values: BookingValues): CalendarEvent {
  const entry: CalendarEvent = {
    date: new Date(values.dia.getFullYear(), values.dia.getMonth(), values.dia.getDate()),
    dia: dayText(values.dia),
    color: 'green',
    calendar: MY_EVENTS,
    solicitanteId: values.solicitanteId,
    liAceito: values.liAceito,
    obs: values.obs,
    id: values.id,
  };
  const start = timeText(values.horaInicio);
  const end = timeText(values.horaFim);
  if (values.hours) {
    entry.horaInicio = values.hours.horaInicio;
    entry.horaFim = values.hours.horaFim;
    entry.eventName = `${values.hours.horaInicio} - ${values.hours.horaFim} OCUPADO`;
  } else if (start && end) {
    entry.horaInicio = start;
    entry.horaFim = end;
    entry.eventName = `${shortTime(start)} - ${shortTime(end)} OCUPADO`;
  }
  return entry;
}

/** The body of a creation or an update, built from the dialog's values under the area's mode. */
export function bookingRequest(values: BookingValues, rules: BookingRules): BookingRequest {
  const request: BookingRequest = { areaComumId: values.areaComumId, dia: brDayText(values.dia) };
  if (values.liAceito !== undefined && values.liAceito !== null) request.liAceito = values.liAceito;
  if (values.obs !== undefined && values.obs !== null) request.obs = values.obs;
  if (values.solicitanteId !== undefined) request.solicitanteId = values.solicitanteId;
  switch (rules.disponibilidade) {
    case 'LIVRE':
    case 'INTERVALOS':
      request.horaInicio = timeText(values.horaInicio);
      request.horaFim = timeText(values.horaFim);
      break;
    case 'ESPECIFICOS':
      request.horaInicio = values.hours?.horaInicio;
      request.horaFim = values.hours?.horaFim;
      break;
  }
  if (values.id !== undefined) request.id = values.id;
  return request;
}

/** The rules' lists are always lists; anything else counts as empty. */
function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value.filter((each) => typeof each === 'object' && each !== null) : [];
}
