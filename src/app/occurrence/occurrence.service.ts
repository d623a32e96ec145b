import { HttpClient, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { api } from '../core/http/api-url';
import { FailureResult } from '../core/http/failure-result';
import { rest } from '../core/http/rest';
import { PageResult } from '../shared/page-result';

/** The occurrences' REST calls. */
@Injectable({ providedIn: 'root' })
export class occurrenceService {
  private readonly http = inject(HttpClient);

  /** GET /ocorrencias/all: one page of occurrences. */
  getAll(page: number, size: number): Promise<PageResult | FailureResult> {
    const params = new HttpParams().set('page', page).set('size', size);
    return rest(this.http.get<PageResult>(api('/ocorrencias/all'), { params }));
  }
}
