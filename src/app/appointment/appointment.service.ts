/*
 * Fetches the areas with one GET, checks the body's shape in the pipe and hands the result to
 * `rest`, which makes it a promise.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { shapedBody } from '../core/http/answer-shape';
import { api } from '../core/http/api-url';
import { FailureResult } from '../core/http/failure-result';
import { rest } from '../core/http/rest';
import { isRecordList } from './answer-checks';
import { CommonArea } from './common-area';

/** The condominium's bookable common areas. Never rejects: a failure resolves a `FailureResult` (`erro`). */
@Injectable({ providedIn: 'root' })
export class appointmentService {
  private readonly http = inject(HttpClient);

  /**
   * The check proves only an array of objects; the fields of `CommonArea` are taken on trust.
   */
  getAreasAppointment(): Promise<CommonArea[] | FailureResult> {
    return rest(
      this.http
        .get<unknown>(api('/areascomuns/areasagendamento'), { observe: 'response' })
        .pipe(shapedBody(isRecordList<CommonArea>)),
    );
  }
}
