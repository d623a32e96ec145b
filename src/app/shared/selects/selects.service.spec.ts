/*
 * Checks `selectsService` against Angular's HTTP testing backend, which holds each request until
 * the test answers it. The fixed lists are compared by size, order and content; the look-ups by
 * method, URL, body and the shape of a failed answer. A look-up test keeps to one order: call the
 * method, find and answer the request, and only then await the promise, which would otherwise
 * never settle.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Relationship, RelationshipCode } from '../../core/account/relationship';
import { ENV } from '../../core/config/settings';
import { isFailure } from '../../core/http/failure-result';
import { selectsService } from './selects.service';

describe('selectsService', () => {
  let service: selectsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(selectsService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so a look-up that sends a second, unexpected
  // request is caught.
  afterEach(() => http.verify());

  describe('fixed lists', () => {
    // Each row gives the method, its number of entries, and the first and last entry; the first
    // two fill the `%s` and `%i` of the title.
    it.each([
      ['getSchooling', 12, { name: 'ANALFABETO', value: 'ANALFABETO' }, { name: 'DOUTORADO COMPLETO', value: 'DOUTORADOCOMPLETO' }],
      ['getCivilStatus', 6, { name: 'SOLTEIRO', value: 'SOLTEIRO' }, { name: 'UNIÃO ESTÁVEL', value: 'UNIAOESTAVEL' }],
      ['getRelationship', 15, { name: 'AMIGO(A)', value: 'AMIGO' }, { name: 'OUTROS', value: 'OUTROS' }],
      ['getTypeVihicles', 4, { name: 'CARRO', value: 'CARRO' }, { name: 'OUTROS', value: 'OUTROS' }],
      ['getPortesPet', 5, { name: 'Mini', value: 'MINI' }, { name: 'Gigante', value: 'GIGANTE' }],
      ['getGenerosPet', 2, { name: 'Fêmea', value: 'FEMEA' }, { name: 'Macho', value: 'MACHO' }],
    ] as const)('%s has %i entries in order', (operation, count, first, last) => {
      const list = service[operation]();
      expect(list).toHaveLength(count);
      expect(list[0]).toEqual(first);
      expect(list.at(-1)).toEqual(last);
    });

    it('keeps the accented names of schooling and civil status', () => {
      expect(service.getSchooling().map((entry) => entry.name)).toContain('PÓS GRADUADO');
      expect(service.getCivilStatus()).toContainEqual({ name: 'VIÚVO', value: 'VIUVO' });
      expect(service.getPortesPet()).toContainEqual({ name: 'Médio', value: 'MEDIO' });
    });

    it('offers every kinship but AVO, each with its label from the kinship table', () => {
      const list = service.getRelationship();
      // Pins the order as well as the set, so a code added to or moved in the kinship table shows
      // up here.
      expect(list.map((entry) => entry.value)).toEqual([
        'AMIGO', 'CONJUGE', 'CUNHADO', 'ENTEADO', 'FILHO', 'GENRO', 'IRMAO', 'PAI', 'MAE',
        'NETO', 'NORA', 'PRIMO', 'TIO', 'SOBRINHO', 'OUTROS',
      ]);
      expect(list.map((entry) => entry.name)).toEqual(list.map((entry) => Relationship[entry.value as RelationshipCode]));
    });

    it('builds a fresh list on every call', () => {
      const first = service.getRelationship();
      // Changes both an entry and the list's length, since a copied array with shared entries
      // would pass the length check but fail the one on the name.
      first[0].name = 'changed';
      first.pop();
      expect(service.getRelationship()[0].name).toBe('AMIGO(A)');
      expect(service.getRelationship()).toHaveLength(15);
    });
  });

  describe('look-ups', () => {
    const url = (path: string) => ENV.apiUrl + path;

    it.each([
      ['getAmbiente', [], '/areas/previsaovisita'],
      ['getAmbientePrestadorServico', [], '/areas/prestadorservico'],
      ['getMyVisits', [], '/visitantes/meusvisitantes'],
      ['getState', [], '/selectone/ufs'],
      ['getCityByState', [25], '/selectone/cidades/25'],
      ['getDistrictByCity', [3550308], '/selectone/bairros/3550308'],
      ['getDivisions', [], '/selectone/divisoes'],
      ['getUnitys', [], '/selectone/divisoesunidades'],
      ['getAddressByCep', ['01310-100'], '/enderecos/cep/01310-100'],
    ] as const)('%s sends GET %s and resolves the body', async (operation, args, path) => {
      // The cast only loosens the argument types; the method is still called on `service`, so its
      // `this.http` works.
      const call = (service[operation] as (...a: unknown[]) => Promise<unknown>)(...args);
      const request = http.expectOne(url(path));
      expect(request.request.method).toBe('GET');
      // One body serves all rows, whatever their declared type, because the answer is passed on as
      // it came.
      request.flush([{ id: 1, nome: 'Bloco A' }]);
      expect(await call).toEqual([{ id: 1, nome: 'Bloco A' }]);
    });

    it('encodes path segments taken from data', async () => {
      const cep = service.getAddressByCep('01310/100?x');
      // An unencoded slash would add a path segment and an unencoded question mark would start a
      // query; as %2F and %3F both stay inside the postal code.
      http.expectOne(url('/enderecos/cep/01310%2F100%3Fx')).flush([]);
      await cep;
      const city = service.getCityByState('1/../2');
      // The dots are left as they are, but with its slashes encoded `1/../2` stays a single
      // segment.
      http.expectOne(url('/selectone/cidades/1%2F..%2F2')).flush([]);
      await city;
    });

    it('resolves an unknown postal code as an empty list, not a failure', async () => {
      const call = service.getAddressByCep('99999-999');
      http.expectOne(url('/enderecos/cep/99999-999')).flush([]);
      const answer = await call;
      expect(answer).toEqual([]);
      // The empty list is a successful answer, so a caller must test for it apart from
      // `isFailure`.
      expect(isFailure(answer, 'erro')).toBe(false);
    });

    it('posts a new postal code as JSON and resolves the registered address', async () => {
      const record = {
        cep: '01310-100',
        endereco: 'Avenida Paulista',
        uf: { id: 25, uf: 'SP' },
        cidade: { id: 3550308, cidade: 'São Paulo' },
        bairro: { id: 1, bairro: 'Bela Vista' },
      };
      const call = service.postCep(record);
      const request = http.expectOne(url('/enderecos/cep'));
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual(record);
      request.flush({ endereco: 'Avenida Paulista', bairro: { bairro: 'Bela Vista' } });
      expect(await call).toEqual({ endereco: 'Avenida Paulista', bairro: { bairro: 'Bela Vista' } });
    });

    // The last two columns are the flag a failure must carry and the one it must not: the city and
    // district look-ups use `error`, the other three here `erro`. A caller that tests the wrong
    // flag would take the failure for a result.
    it.each([
      ['getState', [], '/selectone/ufs', 'erro', 'error'],
      ['getAddressByCep', ['01310-100'], '/enderecos/cep/01310-100', 'erro', 'error'],
      ['getUnitys', [], '/selectone/divisoesunidades', 'erro', 'error'],
      ['getCityByState', [25], '/selectone/cidades/25', 'error', 'erro'],
      ['getDistrictByCity', [7], '/selectone/bairros/7', 'error', 'erro'],
    ] as const)('a failed %s resolves flagged %s, never %s', async (operation, args, path, flag, other) => {
      const call = (service[operation] as (...a: unknown[]) => Promise<unknown>)(...args);
      http.expectOne(url(path)).flush({ message: 'Falhou' }, { status: 500, statusText: 'Server Error' });
      // The await returns normally even for status 500, so a `catch` around it would not run; the
      // flag is what tells the failure.
      const answer = (await call) as Record<string, unknown>;
      expect(answer[flag]).toBe(true);
      expect(answer[other]).toBeUndefined();
      expect(answer).toMatchObject({ status: 500, data: { message: 'Falhou' } });
    });

    it('a refused postCep resolves flagged error with the service message', async () => {
      // An empty record is enough, since the refusal comes from the flushed answer and the method
      // does not check the fields before sending.
      const call = service.postCep({} as never);
      http.expectOne(url('/enderecos/cep')).flush({ message: 'CEP inválido' }, { status: 422, statusText: 'Unprocessable' });
      expect(await call).toMatchObject({ error: true, status: 422, data: { message: 'CEP inválido' } });
    });

    it('a request without an answer resolves status -1', async () => {
      const call = service.getMyVisits();
      // Angular reports a request that got no response with status 0; the failure result turns
      // that into -1.
      http.expectOne(url('/visitantes/meusvisitantes')).error(new ProgressEvent('error'), { status: 0 });
      expect(await call).toMatchObject({ erro: true, status: -1 });
    });
  });
});
