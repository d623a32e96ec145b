import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map } from 'rxjs';
import { api } from '../core/http/api-url';
import { FailureResult } from '../core/http/failure-result';
import { jsonOrText } from '../core/http/json-or-text';
import { rest } from '../core/http/rest';

/** The record an emergency event screen sends; `id` comes with the accepted first report. */
export interface EmergencyEventReport {
  eventoId: number;
  latitude: number;
  longitude: number;
  id?: unknown;
}

/** The service's answer to a first report; only these two fields are read. */
export interface EmergencyEventAnswer {
  id?: unknown;
  integrado?: unknown;
}

/** The emergency events' REST calls; each resolves the answer or a `FailureResult`, never rejects. */
@Injectable({ providedIn: 'root' })
export class securityService {
  private readonly http = inject(HttpClient);

  /** POST /eventos/situator: the first report of an event. */
  postEventSituator(report: EmergencyEventReport): Promise<EmergencyEventAnswer | FailureResult> {
    return rest(this.post('/eventos/situator', report).pipe(map(answerOf)), 'erro');
  }

  /** POST /eventos/situator/localizacao: the position of an accepted event, again. */
  putEventSituator(report: EmergencyEventReport): Promise<unknown> {
    return rest(this.post('/eventos/situator/localizacao', report), 'err');
  }

  private post(path: string, report: EmergencyEventReport) {
    return this.http.post(api(path), { ...report }, { responseType: 'text' }).pipe(map((text) => jsonOrText(text)));
  }
}

/** An answer that is no record (empty, text) is read as one with neither field. */
function answerOf(body: unknown): EmergencyEventAnswer {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as EmergencyEventAnswer) : {};
}
