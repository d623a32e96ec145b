/*
 * Checks the notice service against Angular's mock HTTP backend. A test starts a call, picks up
 * the open request, answers it with `flush` and only then awaits the promise; awaiting first would
 * hang, since nothing else answers. The cases cover paging, the rewriting of days, encoded paths,
 * failures given back as values and the flattening of attachments.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENV } from '../core/config/settings';
import { isFailure } from '../core/http/failure-result';
import { PageResult } from '../shared/page-result';
import { Notice } from './notice';
import { scrapbookService } from './scrapbook.service';

describe('scrapbookService', () => {
  let service: scrapbookService;
  let http: HttpTestingController;
  const url = (path: string) => ENV.apiUrl + path;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(scrapbookService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so a call too many is noticed as well.
  afterEach(() => http.verify());

  // Page 0 is a real page, but size 0 falls back to 50 just like a missing size.
  it.each([
    [[2, 25], '2', '25'],
    [[0, 0], '0', '50'],
    [[], '0', '50'],
    [[1, 1], '1', '1'],
  ] as [number[], string, string][])('getAll(%j) asks page %s with size %s', async (args, page, size) => {
    const answer = service.getAll(...args);
    // Matches on `url`, which excludes the query; a plain string would be compared with the
    // address including `page` and `size`.
    const request = http.expectOne((each) => each.url === url('/recados/all'));
    expect(request.request.method).toBe('GET');
    expect(request.request.params.get('page')).toBe(page);
    expect(request.request.params.get('size')).toBe(size);
    request.flush({ content: [], totalElements: 0, totalPages: 0 });
    await answer;
  });

  it('gives every listed and read notice its day as local-midnight date-time text, and leaves other forms', async () => {
    const page = service.getAll(0, 25);
    http.expectOne((each) => each.url === url('/recados/all')).flush({
      content: [
        { id: 1, assunto: 'Água', dataCadastro: '01/09/2017' },
        { id: 2, assunto: 'Gás', dataCadastro: '2017-09-01' },
      ],
      totalElements: 2,
      totalPages: 1,
    });
    const listed = (await page) as PageResult<Notice>;
    expect(listed.totalElements).toBe(2);
    // The day comes first, so "01/09/2017" is 1 September. Text already in year-first form passes
    // through untouched.
    expect(listed.content.map((each) => each.dataCadastro)).toEqual(['2017-09-01T00:00:00-03:00', '2017-09-01']);

    const read = service.getScrapbookByUser(7);
    http.expectOne(url('/recados/recado/7')).flush({ id: 7, dataCadastro: '31/12/2020', visualizado: true });
    expect(((await read) as Notice).dataCadastro).toBe('2020-12-31T00:00:00-03:00');

    const stored = service.getScrapbook(7);
    http.expectOne(url('/recados/recado/edit/7')).flush({ id: 7, dataCadastro: '31/12/2020' });
    // The edit read keeps the service's own day format, because the form sends this record back
    // when saving.
    expect(((await stored) as Notice).dataCadastro).toBe('31/12/2020');
  });

  it('encodes ids in paths and sends the writes with their methods', async () => {
    // Unencoded, the slash would add a path segment and the question mark would begin a query.
    const odd = 'a/b?c';
    // All these requests are open at the same time. The method has to be part of the match, as the
    // GET for a reader and the PUT share one path.
    const calls: [Promise<unknown>, string, string][] = [
      [service.getScrapbook(odd), 'GET', '/recados/recado/edit/a%2Fb%3Fc'],
      [service.getScrapbookByUser(odd), 'GET', '/recados/recado/a%2Fb%3Fc'],
      [service.putScrapbook(odd, { assunto: 'x' }), 'PUT', '/recados/recado/a%2Fb%3Fc'],
      [service.deleteScrapbook(odd), 'DELETE', '/recados/a%2Fb%3Fc'],
      [service.postScrapbook({ assunto: 'y' }), 'POST', '/recados/recado'],
      [service.getWorkPeople(), 'GET', '/selectone/funcionarios'],
      [service.getDivisions(), 'GET', '/selectone/divisoes'],
      [service.getUnitys(), 'GET', '/selectone/divisoesunidades'],
    ];
    for (const [, method, path] of calls) {
      const request = http.expectOne({ url: url(path), method });
      request.flush(method === 'GET' ? [] : '');
    }
    const answers = await Promise.all(calls.map(([answer]) => answer));
    // Positions 2 to 4 are the PUT, the DELETE and the POST; their empty text bodies come out as
    // null.
    expect(answers.slice(2, 5)).toEqual([null, null, null]);
  });

  it('resolves a failure flagged erro, never rejects', async () => {
    const answer = service.deleteScrapbook(3);
    // The HTTP error has to arrive as a resolved value carrying status and body, since callers
    // test it with `isFailure` and don't catch.
    http.expectOne(url('/recados/3')).flush({ message: 'Acesso Restrito' }, { status: 403, statusText: 'Forbidden' });
    const failure = await answer;
    expect(isFailure(failure)).toBe(true);
    expect(failure).toMatchObject({ status: 403, data: { message: 'Acesso Restrito' } });
  });

  it('flattens the first attachment into nomeAnexo and anexo, or removes all attachment keys', () => {
    const notice: Notice = {
      assunto: 'a',
      anexos: [
        { nome: 'ata.pdf', bytes: 'QQ==' },
        { nome: 'outro.png', bytes: 'Qg==' },
      ],
    };
    // `toBe` compares identity: the notice passed in is itself changed and returned.
    expect(service.adjustmentFile(notice)).toBe(notice);
    expect(notice).toMatchObject({ nomeAnexo: 'ata.pdf', anexo: 'QQ==' });
    // Just the first file is flattened, yet the list keeps both entries.
    expect(notice.anexos).toHaveLength(2);

    // A leftover name and contents pair must go when the list is empty, or the old file would be
    // sent again.
    const without: Notice = { assunto: 'b', anexos: [], nomeAnexo: 'velho.pdf', anexo: 'QQ==' };
    expect(service.adjustmentFile(without)).toEqual({ assunto: 'b' });
  });
});
