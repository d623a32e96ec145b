/*
 * Runs the real service against Angular's mock HTTP backend, checking both the request that goes
 * out and the value the caller gets back. A request test starts the call without awaiting it,
 * picks up the pending request, flushes an answer and only then awaits the promise; awaiting first
 * would hang, since nothing answers before the flush. The last test sends nothing and covers the
 * synchronous status choices and labels.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENV } from '../core/config/settings';
import { isFailure } from '../core/http/failure-result';
import { nvFilter } from '../shared/filters/nv-filter';
import { PageResult } from '../shared/page-result';
import { Occurrence, OccurrenceReply } from './occurrence-record';
import { occurrenceService } from './occurrence.service';

describe('occurrenceService', () => {
  let service: occurrenceService;
  let http: HttpTestingController;
  const url = (path: string) => ENV.apiUrl + path;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(occurrenceService);
    http = TestBed.inject(HttpTestingController);
  });

  // A request that no `expectOne` claimed fails the test here, so an extra call cannot slip
  // through.
  afterEach(() => http.verify());

  it('lists a page with labels and date-time days, which the list search then matches', async () => {
    const answer = service.getAll(undefined, 25);
    // Matched on `url` by a predicate because the string form of `expectOne` compares the address
    // including its query, and this request carries page and size.
    const request = http.expectOne((each) => each.url === url('/ocorrencias/all'));
    expect(request.request.params.get('page')).toBe('0');
    expect(request.request.params.get('size')).toBe('25');
    // The rows cover three known codes, one code without a label ("PERDIDO") and one day that is
    // not a date ("ontem"), which must pass through unchanged.
    request.flush({
      content: [
        { id: 1, assunto: 'Vazamento', dtAbertura: '02/03/2021', statusAtual: 'EMANDAMENTO' },
        { id: 2, assunto: 'Portão', dtAbertura: '03/03/2021', statusAtual: 'RESOLVIDO' },
        { id: 3, assunto: 'Barulho', dtAbertura: '03/03/2021', statusAtual: 'NOVA' },
        { id: 4, assunto: 'Lixo', dtAbertura: 'ontem', statusAtual: 'PERDIDO' },
      ],
      totalElements: 4,
      totalPages: 1,
    });
    const rows = ((await answer) as PageResult<Occurrence>).content;
    expect(rows.map((each) => each.statusAtual)).toEqual(['Em Andamento', 'Resolvido', 'Nova', 'Indefinido']);
    // The wire day is day first: "02/03/2021" is 2 March, given as midnight at -03:00.
    expect(rows[0].dtAbertura).toBe('2021-03-02T00:00:00-03:00');
    expect(rows[3].dtAbertura).toBe('ontem');
    expect(nvFilter(rows, 'resolvido').map((each) => each.id)).toEqual([2]);
    // The search works on the converted rows: "03/03/21" finds rows 2 and 3 although their day now
    // reads "2021-03-03T…"; row 1, on 2 March, stays out.
    expect(nvFilter(rows, '03/03/21').map((each) => each.id)).toEqual([2, 3]);
  });

  it('files and answers in place: the record is marked NOVA, the answer carries its occurrence', async () => {
    const record: Occurrence = { categoriaId: 1, assunto: 'a', descricao: 'b', statusAtual: 'RESOLVIDO' };
    const filed = service.postOccurrence(record);
    // Checked before any answer is flushed: the mark is set as the call is made, so it does not
    // depend on the filing succeeding.
    expect(record.statusAtual).toBe('NOVA');
    const post = http.expectOne(url('/ocorrencias/ocorrencia'));
    expect(post.request.method).toBe('POST');
    expect(post.request.body).toBe(record);
    post.flush('');
    expect(await filed).toBeNull();

    const reply: OccurrenceReply = { resposta: 'ok', status: 'RESOLVIDO', publico: false };
    const answered = service.postOccurrenceHistory('9/1', reply);
    expect(reply.chamadoId).toBe('9/1');
    // The slash of the id is encoded so that it stays one path segment, while `chamadoId` in the
    // body keeps the plain "9/1".
    const answer = http.expectOne(url('/ocorrencias/ocorrencia/9%2F1/resposta'));
    expect(answer.request.body).toEqual({ resposta: 'ok', status: 'RESOLVIDO', publico: false, chamadoId: '9/1' });
    answer.flush({ ...reply, id: 5, nomeApresentar: 'SANDRA' });
    expect(await answered).toMatchObject({ id: 5 });
  });

  it('asks the categories with the closing slash and an occurrence by its encoded id', async () => {
    const categories = service.getSelectCategory();
    http.expectOne(url('/selectone/categoriasocorrencia/')).flush([{ id: 1, categoria: 'Limpeza' }]);
    expect(await categories).toEqual([{ id: 1, categoria: 'Limpeza' }]);

    const one = service.getOccurrence('7 8');
    http.expectOne(url('/ocorrencias/ocorrencia/7%208')).flush({ id: '7 8', statusAtual: 'NOVA', dtAbertura: '01/01/2021' });
    // Unlike a list row, a single occurrence keeps its raw code and day: "NOVA" is not turned into
    // "Nova".
    expect(await one).toEqual({ id: '7 8', statusAtual: 'NOVA', dtAbertura: '01/01/2021' });

    const failed = service.getOccurrence(1);
    // A 500 does not reject the promise; it resolves to a failure value, so callers must test with
    // `isFailure` rather than catch.
    http.expectOne(url('/ocorrencias/ocorrencia/1')).flush(null, { status: 500, statusText: 'Erro' });
    expect(isFailure(await failed)).toBe(true);
  });

  it('gives a fresh list of the six choices each time, and labels every other code "Indefinido"', () => {
    const first = service.getSelectStatus();
    // Changing an entry, not just the array, shows that the choice objects are new too: a shared
    // one would bring "mudado" back in the second list.
    first[0].name = 'mudado';
    const second = service.getSelectStatus();
    expect(second).not.toBe(first);
    expect(second.map((each) => [each.value, each.name, each.statusAtual])).toEqual([
      ['NOVA', 'NOVA', 'Novo'],
      ['EMANDAMENTO', 'EM ANDAMENTO', 'Em Andamento'],
      ['AGUARDANDO', 'AGUARDANDO', 'Aguardando'],
      ['RESOLVIDO', 'RESOLVIDO', 'Resolvido'],
      ['REABERTO', 'REABERTO', 'Reaberto'],
      ['REJEITADO', 'REJEITADO', 'Rejeitado'],
    ]);
    // Codes match by exact case, so "nova" gets no label although "NOVA" does.
    expect([undefined, null, 'nova', 'FECHADO'].map((code) => service.adjustmentStatusAtual(code))).toEqual([
      'Indefinido', 'Indefinido', 'Indefinido', 'Indefinido',
    ]);
  });
});
