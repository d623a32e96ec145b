/*
 * Pins the survey service's HTTP contract against a fake backend: methods, paths, query values and
 * what the promises resolve to. The tests start a call without awaiting it, because the request
 * must first be answered through the testing controller before the promise can settle. Good
 * answers resolve to their body, while error statuses, lost connections and bodies of the wrong
 * shape resolve to a failure value instead of rejecting.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENV } from '../core/config/settings';
import { isFailure } from '../core/http/failure-result';
import { surveyService } from './survey.service';

describe('surveyService', () => {
  let service: surveyService;
  let http: HttpTestingController;
  // Expected addresses start from the configured base, so the tests hold whatever it is set to.
  const url = (path: string) => ENV.apiUrl + path;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(surveyService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request no expectation picked up, such as one sent twice.
  afterEach(() => http.verify());

  // Pages count from 0. A size of 0 is treated like a missing one and becomes 25, while a page of
  // 0 is sent as it is.
  it.each([
    [undefined, undefined, '0', '25'],
    [0, 0, '0', '25'],
    [3, 10, '3', '10'],
  ])('getAll(%s, %s) asks page %s of size %s', async (page, size, sentPage, sentSize) => {
    const answer = service.getAll(page, size);
    // Matches on `url` alone, which excludes the query; a plain string would be compared with the
    // address including its parameters.
    const request = http.expectOne((each) => each.url === url('/enquetes/all'));
    expect(request.request.method).toBe('GET');
    expect(request.request.params.get('page')).toBe(sentPage);
    expect(request.request.params.get('size')).toBe(sentSize);
    const body = { content: [{ id: 1, titulo: 'A' }], totalPages: 1, totalElements: 1 };
    request.flush(body);
    expect(await answer).toEqual(body);
  });

  const list = [{ descricao: 'Sim', totalVotos: 2 }];
  const survey = { id: 12, titulo: 'Fachada', opcoesVoto: [{ id: 1, descricao: 'Sim' }] };
  it.each([
    ['getAllCondominos', [], '/enquetes/allCondominos', list],
    ['getSurvey', [12], '/enquetes/edit/12', survey],
    ['getSurveyVote', [12], '/enquetes/vote/12', survey],
    ['getAllVotes', [12, true], '/enquetes/votosEnquete/12/true', list],
    ['getAllVotes', [12, false], '/enquetes/votosEnquete/12/false', list],
  ] as const)('%s reads GET %s and resolves the body', async (operation, args, path, body) => {
    // The operations take different arguments, so they are cast to one loose signature to accept
    // the spread; the member call still keeps `service` as `this`.
    const call = (service[operation] as (...a: unknown[]) => Promise<unknown>)(...args);
    const request = http.expectOne(url(path));
    expect(request.request.method).toBe('GET');
    request.flush(body);
    expect(await call).toEqual(body);
  });

  // Unencoded, a slash, question mark or hash in an id would change the path or cut it short:
  // '7?a=b' would turn into id 7 with a query.
  it('encodes ids taken from data into one path segment', async () => {
    const reads = [service.getSurvey('1/../../x'), service.getSurveyVote('7?a=b'), service.getAllVotes('a#b', true)];
    const deletion = service.deleteSurvey('../9');
    for (const path of [
      '/enquetes/edit/1%2F..%2F..%2Fx',
      '/enquetes/vote/7%3Fa%3Db',
      '/enquetes/votosEnquete/a%23b/true',
      '/enquetes/..%2F9',
    ]) {
      // The body hardly matters here: even where `{}` is the wrong shape, as for the votes, the
      // call resolves to a failure, so the wait below does not reject.
      http.expectOne(url(path)).flush({});
    }
    await Promise.all([...reads, deletion]);
  });

  // `putSurvey` sends a POST to the same path as `postSurvey`; of these three only the vote goes
  // out as a PUT.
  it.each([
    ['postSurvey', 'POST', '/enquetes/enquete'],
    ['putSurvey', 'POST', '/enquetes/enquete'],
    ['putSurveyVote', 'PUT', '/enquetes/vote'],
  ] as const)('%s sends %s %s with the survey as JSON; an empty answer is fine', async (operation, method, path) => {
    const survey = {
      id: 4,
      titulo: 'Fachada',
      dataInicio: new Date(Date.UTC(2025, 2, 5, 3)),
      opcaoSelecionada: { id: 9, descricao: 'Bege' },
    };
    const call = service[operation](survey);
    const request = http.expectOne(url(path));
    expect(request.request.method).toBe(method);
    // The very object given is handed on, not a copy, so its date is still a date value at this
    // point and becomes text only when serialised.
    expect(request.request.body).toBe(survey);
    // Dates travel as the standard JSON form of a date value.
    expect(JSON.parse(JSON.stringify(request.request.body)).dataInicio).toBe('2025-03-05T03:00:00.000Z');
    request.flush('');
    // An empty answer to a write counts as success and resolves to null, unlike the reads below,
    // which check the shape of their body.
    expect(await call).toBeNull();
  });

  it('deleteSurvey sends DELETE /enquetes/{id}', async () => {
    const call = service.deleteSurvey(31);
    const request = http.expectOne(url('/enquetes/31'));
    expect(request.request.method).toBe('DELETE');
    request.flush('');
    expect(await call).toBeNull();
  });

  it.each([
    ['getAll', () => service.getAll(), '/enquetes/all?page=0&size=25', 500],
    ['putSurvey', () => service.putSurvey({ titulo: 'x' }), '/enquetes/enquete', 403],
    ['putSurveyVote', () => service.putSurveyVote({ id: 1 }), '/enquetes/vote', 422],
    ['deleteSurvey', () => service.deleteSurvey(2), '/enquetes/2', 404],
  ] as const)('%s resolves a failure flagged erro with the status and the service\'s message', async (_name, call, path, status) => {
    const answer = call();
    http
      .expectOne(url(path))
      .flush(JSON.stringify({ message: 'Recusado' }), { status, statusText: 'Falha' });
    const failure = await answer;
    expect(isFailure(failure)).toBe(true);
    // The error body was flushed as JSON text, so finding an object in `data` shows that it was
    // parsed.
    expect(failure).toMatchObject({ status, erro: true, data: { message: 'Recusado' } });
  });

  // Each body arrives with status 200 but breaks what the operation expects: a null or null-filled
  // `content`, an object in place of a list, a text or a list in place of a survey.
  it.each([
    ['getAll', () => service.getAll(), '/enquetes/all?page=0&size=25', { content: null, totalPages: 1 }],
    ['getAll', () => service.getAll(), '/enquetes/all?page=0&size=25', { content: [null] }],
    ['getAllCondominos', () => service.getAllCondominos(), '/enquetes/allCondominos', { content: [] }],
    ['getSurvey', () => service.getSurvey(1), '/enquetes/edit/1', 'texto'],
    ['getSurveyVote', () => service.getSurveyVote(1), '/enquetes/vote/1', [{ id: 1 }]],
    ['getAllVotes', () => service.getAllVotes(1, true), '/enquetes/votosEnquete/1/true', { descricao: 'Sim' }],
  ] as const)('%s fails in the app\'s words on an answer of another shape (%j)', async (_name, call, path, body) => {
    const answer = call();
    http.expectOne(url(path)).flush(body);
    // The status stays 200 because the exchange itself succeeded; callers have to go by `erro`,
    // not by the status.
    expect(await answer).toMatchObject({ erro: true, status: 200, message: 'Não foi possível concluir a operação' });
  });

  it('resolves status -1 when no answer arrives', async () => {
    const answer = service.getAllCondominos();
    // Angular reports a request that got no response with status 0; the service turns that into
    // -1, the same value the survey dialogs use when their code cannot be loaded.
    http.expectOne(url('/enquetes/allCondominos')).error(new ProgressEvent('error'), { status: 0 });
    expect(await answer).toMatchObject({ status: -1, erro: true });
  });
});
