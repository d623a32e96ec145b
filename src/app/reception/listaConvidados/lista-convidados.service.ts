import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { isRecord, shapedBody } from '../../core/http/answer-shape';
import { api } from '../../core/http/api-url';
import { FailureResult } from '../../core/http/failure-result';
import { jsonOrText } from '../../core/http/json-or-text';
import { rest, segment } from '../../core/http/rest';
import { isRecordList } from '../../shared/page-result';
import { AttachedBooking, GuestList, hasId } from './guest-list';
import { wireGuests } from './guest-origin';

const BASE = '/listaConvidados';

/** The answer of the booking look-up: the booking with its common area. */
export interface BookingListAnswer {
  agendaAreaComum: AttachedBooking;
  [key: string]: unknown;
}

const isList = (body: unknown): body is GuestList => isRecord(body);
const isBookingAnswer = (body: unknown): body is BookingListAnswer =>
  isRecord(body) && isRecord(body['agendaAreaComum']);

/**
 * The person's guest lists on the REST service. No call rejects: a failure
 * resolves a `FailureResult` flagged `erro`, and so does an answer of the wrong shape.
 */
@Injectable({ providedIn: 'root' })
export class listaConvidadosService {
  private readonly http = inject(HttpClient);

  /** All of the person's lists at once, in the service's order. */
  getAll(): Promise<GuestList[] | FailureResult> {
    return rest(this.http.get<unknown>(api(`${BASE}/all`), { observe: 'response' }).pipe(shapedBody(isRecordList)));
  }

  /** One whole list with its guests. */
  getListaConvidados(id: number | string): Promise<GuestList | FailureResult> {
    return rest(
      this.http.get<unknown>(api(`${BASE}/${segment(id)}`), { observe: 'response' }).pipe(shapedBody(isList)),
    );
  }

  /** The booking a new list is made for, with its common area. */
  getListaAgendamento(bookingId: number | string): Promise<BookingListAnswer | FailureResult> {
    return rest(
      this.http
        .get<unknown>(api(`${BASE}/lista_agendamento/${segment(bookingId)}`), { observe: 'response' })
        .pipe(shapedBody(isBookingAnswer)),
    );
  }

  /**
   * Creates the list (no `id` yet) or updates it. The booking it belongs to
   * goes as its `id` alone, changed so on the record itself; the guests brought
   * from elsewhere go without their source's id.
   */
  save(record: GuestList): Promise<GuestList | FailureResult> {
    if (record.agendaAreaComum) {
      record.agendaAreaComum = { id: record.agendaAreaComum.id };
    }
    const body: GuestList = { ...record };
    if (Array.isArray(record.convidados)) {
      body.convidados = wireGuests(record.convidados);
    }
    const call = hasId(record)
      ? this.http.put<unknown>(api(`${BASE}/${segment(record.id!)}`), body, { observe: 'response' })
      : this.http.post<unknown>(api(BASE), body, { observe: 'response' });
    return rest(call.pipe(shapedBody(isList)));
  }

  /** The answer, which nobody reads, may be empty. */
  deleteListaConvidados(id: number | string): Promise<unknown> {
    return rest(this.http.delete(api(`${BASE}/${segment(id)}`), { responseType: 'text' })).then((answer) =>
      typeof answer === 'string' ? jsonOrText(answer) : answer,
    );
  }
}
