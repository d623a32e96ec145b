import { HttpClient, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map } from 'rxjs';
import { api } from '../core/http/api-url';
import { isRecord, isRecordList, shapedGet } from '../core/http/answer-shape';
import { FailureResult } from '../core/http/failure-result';
import { jsonOrText } from '../core/http/json-or-text';
import { rest, segment } from '../core/http/rest';
import { isPageResult, PageResult } from '../shared/page-result';
import { Survey, VotesPerOption } from './survey.model';

type Answer<T> = Promise<T | FailureResult>;

const FIRST_PAGE = 0;
export const SURVEY_PAGE_SIZE = 25;

/** The surveys' REST calls; each resolves the answer's body or a `FailureResult`, never rejects. */
@Injectable({ providedIn: 'root' })
export class surveyService {
  private readonly http = inject(HttpClient);

  /** GET /enquetes/all: one page of surveys (the syndic's list). */
  getAll(page?: number, size?: number): Answer<PageResult<Survey>> {
    const params = new HttpParams().set('page', page || FIRST_PAGE).set('size', size || SURVEY_PAGE_SIZE);
    return this.read<PageResult<Survey>>('/enquetes/all', isPageResult, params);
  }

  /** GET /enquetes/allCondominos: the whole list of anybody but the syndic. */
  getAllCondominos(): Answer<Survey[]> {
    return this.read<Survey[]>('/enquetes/allCondominos', isRecordList);
  }

  /** GET /enquetes/edit/{id}: the survey for editing. */
  getSurvey(id: number | string): Answer<Survey> {
    return this.read<Survey>(`/enquetes/edit/${segment(id)}`, isRecord);
  }

  /** GET /enquetes/vote/{id}: the survey for voting, with the person's earlier choice. */
  getSurveyVote(id: number | string): Answer<Survey> {
    return this.read<Survey>(`/enquetes/vote/${segment(id)}`, isVotable);
  }

  /** GET /enquetes/votosEnquete/{id}/{true|false}: the votes per option. */
  getAllVotes(id: number | string, showUnitsWithoutVote: boolean): Answer<VotesPerOption[]> {
    const flag = showUnitsWithoutVote ? 'true' : 'false';
    const path = `/enquetes/votosEnquete/${segment(id)}/${flag}`;
    return this.read<VotesPerOption[]>(path, isRecordList);
  }

  /** POST /enquetes/enquete: a new survey. */
  postSurvey(survey: Survey): Answer<unknown> {
    return this.send('POST', '/enquetes/enquete', survey);
  }

  /** POST /enquetes/enquete as well: the service tells a change from a new survey by its `id`. */
  putSurvey(survey: Survey): Answer<unknown> {
    return this.postSurvey(survey);
  }

  /** PUT /enquetes/vote: the survey with `opcaoSelecionada`. */
  putSurveyVote(survey: Survey): Answer<unknown> {
    return this.send('PUT', '/enquetes/vote', survey);
  }

  /** DELETE /enquetes/{id}. */
  deleteSurvey(id: number | string): Answer<unknown> {
    return this.send('DELETE', `/enquetes/${segment(id)}`);
  }

  /** A read whose answer must have the shape the screens draw from; any other fails in the app's words. */
  private read<T>(path: string, check: (body: unknown) => boolean, params?: HttpParams): Answer<T> {
    return rest(shapedGet<T>(this.http, path, check, params));
  }

  /** A call whose answer is not read and may be empty. */
  private send(method: string, path: string, body?: unknown): Answer<unknown> {
    return rest(
      this.http.request(method, api(path), { body, responseType: 'text' }).pipe(map((text) => jsonOrText(text))),
    );
  }
}

/** A survey one can vote in: its options are a list of records. */
function isVotable(body: unknown): boolean {
  return isRecord(body) && isRecordList(body['opcoesVoto']);
}
