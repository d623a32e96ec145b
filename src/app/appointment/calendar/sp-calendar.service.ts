import { HttpClient, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { isRecord, shapedBody } from '../../core/http/answer-shape';
import { api } from '../../core/http/api-url';
import { FailureResult } from '../../core/http/failure-result';
import { rest, segment } from '../../core/http/rest';
import { UserRecord } from '../../core/user/user-record';
import { PickItem } from '../../shared/selects/pick-item';
import { isRecordList, isRecordOf } from '../answer-checks';
import { Booking, BookingValues, TermsOfUse } from './booking';
import { rulesWeakAddAppointment } from './booking-date-rules';
import { BookingRules } from './booking-rules';
import { bookingRequest, monthEntries, savedEntry } from './calendar-dates';
import { CalendarEvent } from './calendar-event';

const BASE = '/agendamentosareascomuns';

/**
 * Reservations of one area: its month's bookings, rules and terms, the people a
 * syndic may book for, and the creation, update and cancellation of a booking;
 * besides, the entries the month view draws. The calls never reject: a failure
 * resolves a `FailureResult` flagged `erro`, and an answer of the wrong shape
 * fails the same way, so it is never drawn.
 */
@Injectable({ providedIn: 'root' })
export class spCalendarService {
  private readonly http = inject(HttpClient);

  /** The area's bookings of one month (1 to 12) of a year. */
  getAppointmentByArea(areaId: number, month: number, year: number): Promise<Booking[] | FailureResult> {
    const params = new HttpParams()
      .set('mes', String(month).padStart(2, '0'))
      .set('ano', String(year).padStart(4, '0'));
    return rest(
      this.http
        .get<unknown>(api(`${BASE}/agendamentosareames/${segment(areaId)}`), { params, observe: 'response' })
        .pipe(shapedBody(isRecordList<Booking>)),
    );
  }

  getRulesByArea(areaId: number): Promise<BookingRules | FailureResult> {
    return rest(
      this.http
        .get<unknown>(api(`${BASE}/regrasagendamento/${segment(areaId)}`), { observe: 'response' })
        .pipe(shapedBody(isRecordOf<BookingRules>)),
    );
  }

  getTermsByArea(areaId: number): Promise<TermsOfUse | FailureResult> {
    return rest(
      this.http
        .get<unknown>(api(`${BASE}/termosdeuso/${segment(areaId)}`), { observe: 'response' })
        .pipe(shapedBody(isTerms)),
    );
  }

  /** The owners and tenants a syndic may book for. */
  getCondominiums(): Promise<PickItem[] | FailureResult> {
    return rest(
      this.http
        .get<unknown>(api('/selectone/condominosinquilinos'), { observe: 'response' })
        .pipe(shapedBody(isRecordList<PickItem>)),
    );
  }

  /** Creates a booking; resolves the saved booking. */
  postAppointment(values: BookingValues, rules: BookingRules): Promise<Booking | FailureResult> {
    return rest(
      this.http
        .post<unknown>(api(`${BASE}/agendar`), this.bussinesRulesAppointment(values, rules), { observe: 'response' })
        .pipe(shapedBody(isRecordOf<Booking>)),
    );
  }

  /** Updates the booking `values.id`; resolves the saved booking. */
  putAppointment(values: BookingValues, rules: BookingRules): Promise<Booking | FailureResult> {
    return rest(
      this.http
        .put<unknown>(api(`${BASE}/agendar/${segment(values.id ?? '')}`), this.bussinesRulesAppointment(values, rules), {
          observe: 'response',
        })
        .pipe(shapedBody(isRecordOf<Booking>)),
    );
  }

  /** Cancels a booking; resolves whatever the service answers (possibly nothing). */
  deleteAppointment(id: number): Promise<string | FailureResult> {
    return rest(this.http.delete(api(`${BASE}/cancelar/${segment(id)}`), { responseType: 'text' }));
  }

  setAppointmentEvents(bookings: Booking[], rules: BookingRules, user: UserRecord | null): CalendarEvent[] {
    return monthEntries(bookings, rules, user);
  }

  eventAfterSend(values: BookingValues): CalendarEvent {
    return savedEntry(values);
  }

  bussinesRulesAppointment(values: BookingValues, rules: BookingRules) {
    return bookingRequest(values, rules);
  }

  rulesWeakAddAppointment(rules: BookingRules, day: Date): boolean {
    return rulesWeakAddAppointment(rules, day);
  }
}

function isTerms(value: unknown): value is TermsOfUse {
  return isRecord(value) && typeof value['termosDeUso'] === 'string';
}
