/*
 * Checks the bookable-areas request against a mocked HTTP backend: the address and method, the
 * untouched order of the answer, and how failures come back. Each test starts the call, answers
 * the captured request by hand and only then awaits the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENV } from '../core/config/settings';
import { isFailure } from '../core/http/failure-result';
import { appointmentService } from './appointment.service';

describe('appointmentService', () => {
  let service: appointmentService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(appointmentService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => http.verify());

  it('resolves the bookable areas in the service order', async () => {
    // Not awaited yet: the promise settles only after `flush`, so awaiting here would hang.
    const answer = service.getAreasAppointment();
    const request = http.expectOne(`${ENV.apiUrl}/areascomuns/areasagendamento`);
    expect(request.request.method).toBe('GET');
    request.flush([
      { id: 2, nome: 'Churrasqueira' },
      { id: 1, nome: 'Salão', descricao: 'Grande' },
    ]);
    expect(await answer).toEqual([
      { id: 2, nome: 'Churrasqueira' },
      { id: 1, nome: 'Salão', descricao: 'Grande' },
    ]);
  });

  // The second case is a successful 200 whose body is an object instead of an array; the shape
  // check turns it into a failure that keeps the status 200.
  it.each([
    ['a refusal', { message: 'Acesso Restrito' }, { status: 403, statusText: 'Forbidden' }, 403],
    ['an answer that is not a list of areas', { content: [] }, { status: 200, statusText: 'OK' }, 200],
  ])('resolves %s as a failure flagged erro', async (_case, body, options, status) => {
    const answer = service.getAreasAppointment();
    http.expectOne(`${ENV.apiUrl}/areascomuns/areasagendamento`).flush(body, options);
    const result = await answer;
    expect(isFailure(result)).toBe(true);
    expect(result).toEqual(expect.objectContaining({ status, erro: true }));
  });
});
