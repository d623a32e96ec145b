import { HttpClient, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { api } from '../core/http/api-url';
import { FailureResult } from '../core/http/failure-result';
import { rest } from '../core/http/rest';
import { PageResult } from '../shared/page-result';

/** The notice board's REST calls. */
@Injectable({ providedIn: 'root' })
export class scrapbookService {
  private readonly http = inject(HttpClient);

  /** GET /recados/all: one page of notices. */
  getAll(page: number, size: number): Promise<PageResult | FailureResult> {
    const params = new HttpParams().set('page', page).set('size', size);
    return rest(this.http.get<PageResult>(api('/recados/all'), { params }));
  }
}
