/*
 * Reads and saves correspondence items over HTTP, with each request passed through `rest`. The
 * page and item reads hand `shapedGet` a predicate for the shape they expect. Creating and
 * updating share one private method and differ in the HTTP verb alone.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { isRecord, shapedGet } from '../core/http/answer-shape';
import { api } from '../core/http/api-url';
import { FailureResult } from '../core/http/failure-result';
import { jsonOrText } from '../core/http/json-or-text';
import { rest, segment } from '../core/http/rest';
import { isPageResult, PageResult } from '../shared/page-result';
import { map } from 'rxjs';
import { Correspondence, LockerAccessCode, ReleaseChoice } from './correspondence.model';

export const CORRESPONDENCE_PAGE_SIZE = 25;

/** The correspondence calls; each resolves the answer's body or a `FailureResult` flagged `erro`. */
@Injectable({ providedIn: 'root' })
export class correspondenceService {
  private readonly http = inject(HttpClient);

  /** One page of the delivered or the undelivered items. */
  getAll(page?: number, size?: number, delivered = false): Promise<PageResult<Correspondence> | FailureResult> {
    // `||` replaces 0 as well as a missing value, so a size of 0 asks for 25 rows.
    const params = new HttpParams().set('page', page || 0).set('size', size || CORRESPONDENCE_PAGE_SIZE);
    const path = `/correspondencias/all/${delivered ? 'true' : 'false'}`;
    return rest(shapedGet<PageResult<Correspondence>>(this.http, path, isPageResult, params));
  }

  getCorrespondence(id: number | string): Promise<Correspondence | FailureResult> {
    return rest(shapedGet<Correspondence>(this.http, `/correspondencias/edit/${segment(id)}`, isRecord));
  }

  /**
   * The list fetches an item through this call before it opens the hand-over or view dialog, so
   * those work on this answer and not on the list's row.
   */
  getCorrespondenceView(id: number | string): Promise<Correspondence | FailureResult> {
    return rest(shapedGet<Correspondence>(this.http, `/correspondencias/view/${segment(id)}`, isRecord));
  }

  postCorrespondence(record: Correspondence): Promise<unknown> {
    return this.save('POST', record);
  }

  putCorrespondence(record: Correspondence): Promise<unknown> {
    return this.save('PUT', record);
  }

  getAcessoGPS(): Promise<LockerAccessCode | FailureResult> {
    return rest(this.http.get<LockerAccessCode>(api('/getpostbox/pessoas/acesso_gps')));
  }

  /** The hand-over choices of "Liberado por", a new list on every call. */
  getTypes(): ReleaseChoice[] {
    return [
      { value: 'ASSINATURA', descricao: 'Assinatura' },
      { value: 'CODIGO', descricao: 'Código' },
    ];
  }

  private save(method: 'POST' | 'PUT', record: Correspondence): Promise<unknown> {
    // `retirada` only tells the locker code dialog which code to show.
    const body = { ...record };
    // The key is removed from a shallow copy, so the caller's record keeps its flag.
    delete body.retirada;
    // Asking for text keeps Angular from parsing the body itself, which would turn a successful
    // answer that is not JSON into an error; `jsonOrText` gets the raw text instead.
    return rest(
      this.http
        .request(method, api('/correspondencias/correspondencia'), { body, responseType: 'text' })
        .pipe(map((text) => jsonOrText(text))),
    );
  }
}
