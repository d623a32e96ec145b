/*
 * Checks the locker device service against Angular's HTTP testing backend: the addresses, methods
 * and bodies it sends and how success and failure resolve. Every call is started first, then
 * answered with flush, then awaited, because the promise stays pending until the test supplies an
 * answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENV } from '../core/config/settings';
import { isFailure } from '../core/http/failure-result';
import { dispositivoService } from './dispositivo.service';

describe('dispositivoService', () => {
  let service: dispositivoService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(dispositivoService);
    http = TestBed.inject(HttpTestingController);
  });

  // Catches requests that a test neither expected nor answered.
  afterEach(() => http.verify());

  it('reads the device and the sizes, and takes a compartment with the chosen size as body', async () => {
    const device = service.findAllAtivo();
    http.expectOne({ method: 'GET', url: `${ENV.apiUrl}/dispositivo/all` }).flush({ latitude: 1, longitude: 2, raio: 0.1 });
    await expect(device).resolves.toEqual({ latitude: 1, longitude: 2, raio: 0.1 });

    const sizes = service.getCompartimentos();
    http.expectOne(`${ENV.apiUrl}/dispositivo/tamanhoscompartimento`).flush([{ id: 1, descricao: 'Pequeno' }]);
    await expect(sizes).resolves.toEqual([{ id: 1, descricao: 'Pequeno' }]);

    // Taking a compartment posts the whole size object, not just its id, and the answer names the
    // compartment taken: size 2 goes out, compartment 921 comes back.
    const taken = service.abrirPortaArmario({ id: 2, descricao: 'Médio' });
    const request = http.expectOne({ method: 'POST', url: `${ENV.apiUrl}/dispositivo/compartimentoutilizar` });
    expect(request.request.body).toEqual({ id: 2, descricao: 'Médio' });
    request.flush({ id: 921 });
    await expect(taken).resolves.toEqual({ id: 921 });
  });

  it('releases a compartment by GET, an empty answer being a success and an error a failure', async () => {
    const released = service.retirarCorrepondencia(921);
    http.expectOne({ method: 'GET', url: `${ENV.apiUrl}/dispositivo/retirar/921` }).flush('');
    // An empty body carries no data to inspect, so success is judged solely by the answer not
    // being flagged as a failure.
    expect(isFailure(await released)).toBe(false);

    // The same call and the same empty body, now with status 500: the status alone makes the
    // difference, and the promise still resolves instead of rejecting.
    const refused = service.retirarCorrepondencia(921);
    http.expectOne(`${ENV.apiUrl}/dispositivo/retirar/921`).flush('', { status: 500, statusText: 'Error' });
    expect(isFailure(await refused)).toBe(true);
  });
});
