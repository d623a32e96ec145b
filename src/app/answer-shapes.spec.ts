/*
 * Calls the services' read methods against a fake HTTP backend and checks what they make of the
 * body that comes back. Tables of reads are crossed with tables of wrong bodies, and a few
 * hand-written cases with faulty inner parts are added. Each case carries its title, the path
 * expected after the API address, the read and the body. A wrong body must resolve to the generic
 * failure, while a second, smaller table proves that well-shaped bodies still come through.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { correspondenceService } from './correspondence/correspondence.service';
import { ENV } from './core/config/settings';
import { GENERIC_FAILURE_TEXT } from './core/http/answer-shape';
import { occurrenceService } from './occurrence/occurrence.service';
import { scrapbookService } from './scrapbook/scrapbook.service';
import { surveyService } from './survey/survey.service';

/**
 * Reads are functions because the tables are built while the file loads, before beforeEach has set
 * up the injector the services come from.
 */
type Read = () => Promise<unknown>;
type Body = Parameters<TestRequest['flush']>[0];
/**
 * The never[] parameters let a class with any constructor signature be passed, and T is inferred
 * as its instance type.
 */
const service = <T>(type: new (...args: never[]) => T): T => TestBed.inject(type);

/**
 * These four reads have names because the generated cases, the hand-written ones and the
 * right-shape table share them.
 */
const notice: Read = () => service(scrapbookService).getScrapbookByUser(7);
const occurrence: Read = () => service(occurrenceService).getOccurrence(7);
const vote: Read = () => service(surveyService).getSurveyVote(7);
const view: Read = () => service(correspondenceService).getCorrespondenceView(7);

const PAGE_READS: [string, string, Read][] = [
  ['the notice board', '/recados/all', () => service(scrapbookService).getAll(0, 25)],
  ['the occurrences', '/ocorrencias/all', () => service(occurrenceService).getAll(0, 25)],
  ['the correspondence', '/correspondencias/all/false', () => service(correspondenceService).getAll(0, 25)],
];
const RECORD_READS: [string, string, Read][] = [
  ['a notice to read', '/recados/recado/7', notice],
  ['a notice to edit', '/recados/recado/edit/7', () => service(scrapbookService).getScrapbook(7)],
  ['an occurrence', '/ocorrencias/ocorrencia/7', occurrence],
  ['a survey to vote in', '/enquetes/vote/7', vote],
  ['a correspondence to view', '/correspondencias/view/7', view],
  ['a correspondence to edit', '/correspondencias/edit/7', () => service(correspondenceService).getCorrespondence(7)],
];

/**
 * A page must be an object whose content is a list of objects: each body breaks that at a
 * different level, from the whole answer down to the single row.
 */
const WRONG_PAGES: [string, Body][] = [
  ['rows that are an object', { content: { id: 1 }, totalPages: 1, totalElements: 1 }],
  ['a list for the page', [{ id: 1 }]],
  ['rows that are nulls', { content: [null, null], totalPages: 1, totalElements: 2 }],
  ['an empty body', null],
];
/**
 * No plain object is listed here: { id: 7 } alone is already a valid correspondence, so wrong
 * objects need a case of their own per read.
 */
const WRONG_RECORDS: [string, Body][] = [
  ['a list of nulls', [null, null]],
  ['an empty body', null],
  ['a text', 'ok'],
];

type Case = [string, string, Read, Body];
/**
 * Three page reads with four bodies give 12 cases, six record reads with three bodies give 18, and
 * five written by hand make 35. A title reads like "the notice board with rows that are nulls".
 */
const cases: Case[] = [
  ...PAGE_READS.flatMap(([name, path, read]) => WRONG_PAGES.map(([body, value]): Case => [`${name} with ${body}`, path, read, value])),
  ...RECORD_READS.flatMap(([name, path, read]) => WRONG_RECORDS.map(([body, value]): Case => [`${name} as ${body}`, path, read, value])),
  // Records whose inner parts are of the wrong shape.
  ['a notice whose subject is no text', '/recados/recado/7', notice, { id: 7, assunto: { a: 1 } }],
  ['an occurrence whose history is an object', '/ocorrencias/ocorrencia/7', occurrence, { id: 7, respostasChamadoDTO: { id: 1 } }],
  ['an occurrence whose attachments are nulls', '/ocorrencias/ocorrencia/7', occurrence, { id: 7, anexos: [null] }],
  ['a survey without options', '/enquetes/vote/7', vote, { id: 7, titulo: 'Fachada' }],
  ['a survey whose options are an object', '/enquetes/vote/7', vote, { id: 7, opcoesVoto: { id: 1 } }],
];

describe('reads answered in the wrong shape', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test whose read sent a further request that nothing answered.
  afterEach(() => backend.verify());

  it.each(cases)('%s fails in the app\'s words', async (_, path, read, body) => {
    // Not awaited yet: the promise can settle only after the flush below, so waiting here would
    // hang. The request must also have gone out by the time expectOne looks for it.
    const answer = read();
    // The url of a request leaves out parameters passed separately, so paging values given that
    // way do not affect the match.
    backend.expectOne((request) => request.url === ENV.apiUrl + path).flush(body);
    // The failure arrives as a resolved value, not as a rejection.
    expect(await answer).toMatchObject({ message: GENERIC_FAILURE_TEXT, erro: true });
  });

  // Guards against checks that refuse too much. An empty opcoesVoto list is accepted, though a
  // survey lacking the field is refused above.
  it.each<[string, string, Read, Record<string, unknown>]>([
    ['the notice board', '/recados/all', PAGE_READS[0][2], { content: [{ id: 1 }], totalPages: 1, totalElements: 1 }],
    ['a notice', '/recados/recado/7', notice, { id: 7, assunto: 'Água' }],
    ['an occurrence', '/ocorrencias/ocorrencia/7', occurrence, { id: 7, anexos: [{ nome: 'a', bytes: 'QQ==' }] }],
    ['a survey', '/enquetes/vote/7', vote, { id: 7, opcoesVoto: [] }],
    ['a correspondence', '/correspondencias/view/7', view, { id: 7 }],
  ])('%s of the right shape comes through', async (_, path, read, body) => {
    const answer = read();
    backend.expectOne((request) => request.url === ENV.apiUrl + path).flush(body);
    // Compares only the fields sent, so a service may add others to its answer.
    expect(await answer).toMatchObject(body);
  });
});
