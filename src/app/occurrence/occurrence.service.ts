import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map } from 'rxjs';
import { isOptionalRecordList, isRecord, shapedGet } from '../core/http/answer-shape';
import { api } from '../core/http/api-url';
import { FailureResult } from '../core/http/failure-result';
import { jsonOrText } from '../core/http/json-or-text';
import { rest, segment } from '../core/http/rest';
import { convertDay } from '../shared/dates/list-date';
import { isPageResult, PageResult } from '../shared/page-result';
import { pageParams } from '../shared/paging/page-params';
import { Occurrence, OccurrenceCategory, OccurrenceReply, StatusChoice } from './occurrence-record';
import { statusChoices, statusLabel } from './occurrence-status';

/** The occurrences' REST calls, the status choices and labels. */
@Injectable({ providedIn: 'root' })
export class occurrenceService {
  private readonly http = inject(HttpClient);

  /** GET /ocorrencias/all: one page; each row's `dtAbertura` as date-time text and `statusAtual` as its label. */
  getAll(page?: number, size?: number): Promise<PageResult<Occurrence> | FailureResult> {
    return rest(
      shapedGet<PageResult<Occurrence>>(this.http, '/ocorrencias/all', isPageResult, pageParams(page, size)).pipe(
        map((answer) => ({ ...answer, content: answer.content.map((row) => this.listRow(row)) })),
      ),
    );
  }

  /** The whole occurrence, with attachments and answers, as the service sends it. */
  getOccurrence(id: number | string): Promise<Occurrence | FailureResult> {
    return rest(shapedGet<Occurrence>(this.http, `/ocorrencias/ocorrencia/${segment(id)}`, isOccurrence));
  }

  getSelectCategory(): Promise<OccurrenceCategory[] | FailureResult> {
    return rest(this.http.get<OccurrenceCategory[]>(api('/selectone/categoriasocorrencia/')));
  }

  /** Files the occurrence; the record itself is marked "NOVA" first. */
  postOccurrence(occurrence: Occurrence): Promise<unknown | FailureResult> {
    occurrence.statusAtual = 'NOVA';
    return rest(
      this.http.post(api('/ocorrencias/ocorrencia'), occurrence, { responseType: 'text' }).pipe(map(jsonOrText)),
    );
  }

  /** Answers occurrence `id` (the reply is marked with it first); resolves the stored answer. */
  postOccurrenceHistory(id: number | string, reply: OccurrenceReply): Promise<OccurrenceReply | FailureResult> {
    reply.chamadoId = id;
    return rest(this.http.post<OccurrenceReply>(api(`/ocorrencias/ocorrencia/${segment(id)}/resposta`), reply));
  }

  /** A new list of the six status choices at every call. */
  getSelectStatus(): StatusChoice[] {
    return statusChoices();
  }

  /** The label of a status code; "Indefinido" for any other value. */
  adjustmentStatusAtual(code: unknown): string {
    return statusLabel(code);
  }

  private listRow(row: Occurrence): Occurrence {
    convertDay(row, 'dtAbertura');
    row.statusAtual = this.adjustmentStatusAtual(row.statusAtual);
    return row;
  }
}

/** An occurrence whose attachments and history, when present, are lists of records. */
function isOccurrence(body: unknown): boolean {
  return isRecord(body) && isOptionalRecordList(body['anexos']) && isOptionalRecordList(body['respostasChamadoDTO']);
}
