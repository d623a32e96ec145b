import { HttpClient, HttpParams } from '@angular/common/http';
import { isRecord, shapedBody } from '../core/http/answer-shape';
import { api } from '../core/http/api-url';
import { FailureResult } from '../core/http/failure-result';
import { jsonOrText } from '../core/http/json-or-text';
import { rest, segment } from '../core/http/rest';
import { isPageResult, PageResult } from '../shared/page-result';

/** Page size of the gatehouse lists. */
export const GATEHOUSE_PAGE_SIZE = 25;

/** A record of a gatehouse list: the service gives it its `id`. */
export interface GatehouseRecord {
  id?: number;
  [key: string]: unknown;
}

/**
 * The REST calls every gatehouse record kind makes (create, update, delete, a
 * page of the person's own). They resolve the answer's body, or a
 * `FailureResult` flagged `erro`; none rejects. An answer of the wrong shape
 * fails like any other.
 */
export class GatehouseRecords<T extends GatehouseRecord> {
  constructor(private readonly http: HttpClient) {}

  create(path: string, record: T): Promise<T | FailureResult> {
    return rest(this.http.post<unknown>(api(path), record, { observe: 'response' }).pipe(shapedBody(isSaved<T>)));
  }

  update(path: string, record: T): Promise<T | FailureResult> {
    return rest(
      this.http
        .put<unknown>(api(`${path}/${segment(record.id ?? '')}`), record, { observe: 'response' })
        .pipe(shapedBody(isSaved<T>)),
    );
  }

  /** The answer of a deletion, which nobody reads, may be empty. */
  remove(path: string, id: number): Promise<unknown> {
    return rest(this.http.delete(api(`${path}/${segment(id)}`), { responseType: 'text' })).then((answer) =>
      typeof answer === 'string' ? jsonOrText(answer) : answer,
    );
  }

  /** Page `page` (from 0; missing or 0 is 0) of `size` rows (missing or 0 is 25). */
  page(path: string, page?: number, size?: number): Promise<PageResult<T> | FailureResult> {
    const params = new HttpParams().set('page', page || 0).set('size', size || GATEHOUSE_PAGE_SIZE);
    return rest(
      this.http
        .get<unknown>(api(path), { params, observe: 'response' })
        .pipe(shapedBody(isGatehousePage<T>)),
    );
  }
}

/** A page of records with the row count the paging goes by. */
function isGatehousePage<T>(body: unknown): body is PageResult<T> {
  return isPageResult(body) && typeof (body as Partial<PageResult>).totalElements === 'number';
}

function isSaved<T>(body: unknown): body is T {
  return isRecord(body);
}
