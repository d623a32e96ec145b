import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map } from 'rxjs';
import { isOptionalText, isRecord, shapedGet } from '../core/http/answer-shape';
import { api } from '../core/http/api-url';
import { FailureResult } from '../core/http/failure-result';
import { jsonOrText } from '../core/http/json-or-text';
import { rest, segment } from '../core/http/rest';
import { convertDay } from '../shared/dates/list-date';
import { isPageResult, PageResult } from '../shared/page-result';
import { pageParams } from '../shared/paging/page-params';
import { BlockUnits, PickItem } from '../shared/selects/pick-item';
import { selectsService } from '../shared/selects/selects.service';
import { Notice } from './notice';

/** The notice board's REST calls and the recipient pick lists of the notice form. */
@Injectable({ providedIn: 'root' })
export class scrapbookService {
  private readonly http = inject(HttpClient);
  private readonly selects = inject(selectsService);

  /** GET /recados/all: one page of notices, each `dataCadastro` as date-time text. */
  getAll(page?: number, size?: number): Promise<PageResult<Notice> | FailureResult> {
    return rest(
      shapedGet<PageResult<Notice>>(this.http, '/recados/all', isPageResult, pageParams(page, size)).pipe(
        map((answer) => ({ ...answer, content: answer.content.map(readDay) })),
      ),
    );
  }

  /** The notice as stored, for editing. */
  getScrapbook(id: number | string): Promise<Notice | FailureResult> {
    return rest(shapedGet<Notice>(this.http, `/recados/recado/edit/${segment(id)}`, isNotice));
  }

  /** The notice for a recipient reading it (the service marks it read). */
  getScrapbookByUser(id: number | string): Promise<Notice | FailureResult> {
    return rest(shapedGet<Notice>(this.http, `/recados/recado/${segment(id)}`, isNotice).pipe(map(readDay)));
  }

  postScrapbook(notice: Notice): Promise<unknown | FailureResult> {
    return rest(this.http.post(api('/recados/recado'), notice, { responseType: 'text' }).pipe(map(jsonOrText)));
  }

  putScrapbook(id: number | string, notice: Notice): Promise<unknown | FailureResult> {
    return rest(
      this.http.put(api(`/recados/recado/${segment(id)}`), notice, { responseType: 'text' }).pipe(map(jsonOrText)),
    );
  }

  deleteScrapbook(id: number | string): Promise<unknown | FailureResult> {
    return rest(this.http.delete(api(`/recados/${segment(id)}`), { responseType: 'text' }).pipe(map(jsonOrText)));
  }

  /** The condominium's blocks. */
  getDivisions(): Promise<PickItem[] | FailureResult> {
    return this.selects.getDivisions();
  }

  /** The blocks with their units. */
  getUnitys(): Promise<BlockUnits[] | FailureResult> {
    return this.selects.getUnitys();
  }

  /** The condominium's staff. */
  getWorkPeople(): Promise<PickItem[] | FailureResult> {
    return rest(this.http.get<PickItem[]>(api('/selectone/funcionarios')));
  }

  /**
   * Flattens the notice's first attachment into `nomeAnexo` and `anexo`
   * (keeping `anexos`), or removes all three when it has none. Changes and
   * returns the record.
   */
  adjustmentFile(notice: Notice): Notice {
    const first = notice.anexos?.[0];
    if (first) {
      notice.nomeAnexo = first.nome;
      notice.anexo = first.bytes;
    } else {
      delete notice.nomeAnexo;
      delete notice.anexo;
      delete notice.anexos;
    }
    return notice;
  }
}

function readDay(notice: Notice): Notice {
  return convertDay(notice, 'dataCadastro');
}

/** A notice whose texts are texts, as the dialogs draw them. */
function isNotice(body: unknown): boolean {
  return isRecord(body) && isOptionalText(body['assunto']) && isOptionalText(body['recado']);
}
