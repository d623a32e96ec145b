/*
 * Fetches the dashboard summary through the shared `rest` wrapper.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { api } from '../core/http/api-url';
import { FailureResult } from '../core/http/failure-result';
import { rest } from '../core/http/rest';

/** The dashboard summary (GET /home/); the screen shows neither list. */
export interface DashboardSummary {
  recadosDTO?: unknown[];
  ocorrenciasDTO?: unknown[];
}

@Injectable({ providedIn: 'root' })
export class dashboardService {
  private readonly http = inject(HttpClient);

  /**
   * A failed request is part of the result type, so a caller has to test the answer with
   * `isFailure` before reading either list.
   */
  getHome(): Promise<DashboardSummary | FailureResult> {
    return rest(this.http.get<DashboardSummary>(api('/home/')));
  }
}
