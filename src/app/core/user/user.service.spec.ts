/*
 * Checks what the user service sends and what its promises settle to, with Angular's HTTP testing
 * backend in place of a server. The token interceptor and the active account are the app's own,
 * while storage, navigation, theming and file settings are replaced by fakes. A test starts a call
 * without awaiting it, claims its requests from the backend, answers them and then looks at the
 * outcome. That order matters, because a promise awaited before its request is answered would
 * hang. The account activated before each test supplies the token `tA` and the code `A` that later
 * header checks expect.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActiveAccount } from '../account/active-account';
import { fileSettings } from '../files/file-settings';
import { api } from '../http/api-url';
import { GENERIC_FAILURE_TEXT } from '../http/answer-shape';
import { TokenInterceptor } from '../http/token.interceptor';
import { NavigationService } from '../navigation/navigation.service';
import { FakeKeyValueStorage } from '../platform/storage/key-value-storage.fake';
import { KEY_VALUE_STORAGE, SECURE_STORAGE } from '../platform/storage/key-value-storage.port';
import { AppState } from '../state/app-state';
import { themingService } from '../theming/theming.service';
import { UserRecord } from './user-record';
import { userService } from './user.service';

/**
 * Bare base64 without a `data` prefix, so the stubbed `avatarAdjustments` turns it into a data
 * URL; an empty logo passes through that stub unchanged.
 */
const PNG = 'iVBORw0KGgo';

describe('userService', () => {
  let service: userService;
  let http: HttpTestingController;
  let account: ActiveAccount;
  let theming: { setTheming: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    // Has to return a promise, since `getUserData` chains `.catch` on the result; a plain
    // `vi.fn()` would give undefined and throw there.
    theming = { setTheming: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withInterceptors([TokenInterceptor])),
        provideHttpClientTesting(),
        { provide: SECURE_STORAGE, useValue: new FakeKeyValueStorage() },
        { provide: KEY_VALUE_STORAGE, useValue: new FakeKeyValueStorage() },
        {
          provide: NavigationService,
          useValue: { current: signal({ name: 'login', params: {}, data: { state: 'login' } }), go: vi.fn() },
        },
        { provide: themingService, useValue: theming },
        {
          provide: fileSettings,
          useValue: { avatarAdjustments: (v: string) => (v && !v.startsWith('data') ? `data:image/png;base64,${v}` : v) },
        },
      ],
    });
    service = TestBed.inject(userService);
    http = TestBed.inject(HttpTestingController);
    account = TestBed.inject(ActiveAccount);
    // Awaited so the account is in place before a test sends anything: `getUserData` reads it at
    // once as the asker, and the interceptor stamps it on requests.
    await account.activate('tA', 'A');
  });

  // A request that no `expectOne` claimed fails the test here, so an extra call to the service
  // cannot go unnoticed.
  afterEach(() => http.verify());

  describe('getUserData', () => {
    // `expectOne` fails unless exactly one open request matches, and it takes that request off the
    // open list. Calling this after `getUserData` therefore collects that call's three requests,
    // and a second load can be collected separately afterwards.
    const requests = () => ({
      condominio: http.expectOne(api('/condominio')),
      meusdados: http.expectOne(api('/meusdados')),
      skin: http.expectOne(api('/skin')),
    });

    it('merges the answers in any order (the person wins a clash, also with an empty value)', async () => {
      const result = service.getUserData();
      const sent = requests();
      expect(sent.meusdados.request.headers.get('Authorization')).toBe('tA');
      expect(sent.meusdados.request.headers.get('tenant')).toBe('A');

      // Answered in the reverse of the order they were listed in, because `forkJoin` waits for all
      // three and the merge must not depend on which comes first.
      sent.skin.flush({ logoLoginApp: PNG, logoMenuApp: '', skin: 'VERDE' });
      sent.meusdados.flush({ nome: '', pessoaDTO: { id: 1, foto: PNG }, usuario: { id: 9 } });
      sent.condominio.flush({ nome: 'Jardins', habilitarEnquete: true, pessoaDTO: { id: 0 } });

      const record = await result;
      // The spread copies keys whatever their value, so the person's empty `nome` replaces
      // 'Jardins', and its `pessoaDTO` replaces the condominium's whole, giving id 1 and not 0.
      // The photo stays bare base64 here; only the skin's logos are adjusted.
      expect(record).toEqual({
        nome: '',
        habilitarEnquete: true,
        pessoaDTO: { id: 1, foto: PNG },
        usuario: { id: 9 },
        accesses: { tenant: 'A', token: 'tA' },
        customSkin: { logoLoginApp: `data:image/png;base64,${PNG}`, logoMenuApp: '', skin: 'VERDE' },
      });
      expect(theming.setTheming).toHaveBeenCalledWith('VERDE');
    });

    it.each([
      ['answers', (request: ReturnType<typeof requests>['meusdados']) => request.flush({ pessoaDTO: { id: 2 }, usuario: { id: 9 } })],
      ['a failure', (request: ReturnType<typeof requests>['meusdados']) => request.flush({}, { status: 401, statusText: 'No' })],
    ])('drops what arrives for an account no longer active (%s), and uses it for the one that asked', async (_case, answer) => {
      // A dropped call never settles, so awaiting it directly would time out. Racing it against a
      // 20 ms timer turns that silence into the value 'pending'; a call that resolves is reduced
      // to its `accesses`, which tell whose record it is.
      const outcome = (call: Promise<UserRecord>) =>
        Promise.race([
          call.then(
            (record) => record.accesses,
            () => 'rejected',
          ),
          new Promise((resolve) => setTimeout(() => resolve('pending'), 20)),
        ]);
      // Its three requests must be claimed before the second load starts, or `expectOne` would
      // find two for the same path.
      const left = service.getUserData();
      const sentLeft = requests();
      // Another person of the same condominium is chosen before the answers come back.
      await account.activate('tB', 'A');
      const chosen = service.getUserData();
      const sentChosen = requests();
      expect(sentChosen.meusdados.request.headers.get('Authorization')).toBe('tB');
      // `/meusdados` is answered last on purpose: in the failure case its error ends the
      // `forkJoin`, which cancels requests still open, and flushing a cancelled request throws.
      for (const sent of [sentLeft, sentChosen]) {
        sent.condominio.flush({ nome: 'Jardins' });
        sent.skin.flush({ skin: 'VERDE' });
        answer(sent.meusdados);
      }

      // The abandoned call stays pending whether its answers were good or failed, so its 401 does
      // not reach a caller now working for another account.
      expect(await Promise.all([outcome(left), outcome(chosen)])).toEqual([
        'pending',
        _case === 'answers' ? { tenant: 'A', token: 'tB' } : 'rejected',
      ]);
      // Both loads were answered with 'VERDE', yet only the chosen account's load may set the
      // theme; after a failure none does.
      expect(theming.setTheming).toHaveBeenCalledTimes(_case === 'answers' ? 1 : 0);
    });

    it('applies no theme when the skin answer names none, and still adds customSkin', async () => {
      const result = service.getUserData();
      const sent = requests();
      sent.condominio.flush({ nome: 'X' });
      sent.meusdados.flush({ pessoaDTO: { id: 1 }, usuario: { id: 1 } });
      // An empty body is replaced by `{}` before the shape check, so an account without a skin
      // still loads instead of being refused as malformed.
      sent.skin.flush(null);

      await expect(result).resolves.toMatchObject({ customSkin: { logoLoginApp: undefined, skin: undefined } });
      expect(theming.setTheming).not.toHaveBeenCalled();
    });

    it.each([
      { path: 'condominio' as const, status: 500, expected: 500 },
      { path: 'meusdados' as const, status: 401, expected: 401 },
      { path: 'skin' as const, status: 0, expected: -1 },
    ])('rejects with the failure of /$path ($expected) and leaves user alone', async ({ path, status, expected }) => {
      // Seeds a known record so that the identity check with `toBe` notices a replacement, even by
      // an equal copy.
      const state = TestBed.inject(AppState);
      const current = { pessoaDTO: { id: 1 }, usuario: { id: 1 } } as UserRecord;
      state.replaceUser(current);
      const result = service.getUserData();
      const sent = requests();
      if (status === 0) {
        // A network error carries status 0, which the app reports as -1.
        sent[path].error(new ProgressEvent('error'));
      } else {
        sent[path].flush({ message: 'falhou' }, { status, statusText: 'Error' });
      }

      await expect(result).rejects.toMatchObject({ status: expected, erro: true });
      expect(state.user()).toBe(current);
      // `forkJoin` unsubscribes from the other two sources at the first failure, and that aborts
      // their requests.
      expect(Object.values(sent).filter((each) => each !== sent[path]).every((each) => each.cancelled)).toBe(true);
    });

    // These answers arrive with a success status and fail on shape alone: a null person, a
    // `usuario` without `id`, and an array where a record is required.
    it.each([
      ['an empty person', { nome: 'X' }, null],
      ['a person without the login account\'s id', { nome: 'X' }, { pessoaDTO: { id: 1 }, usuario: { login: 'a' } }],
      ['a condominium that is a list', [], { pessoaDTO: { id: 1 }, usuario: { id: 1 } }],
    ])('rejects in the app\'s own words on %s and leaves user alone', async (_, condominio, person) => {
      const state = TestBed.inject(AppState);
      const current = { pessoaDTO: { id: 1 }, usuario: { id: 1 } } as UserRecord;
      state.replaceUser(current);
      const result = service.getUserData();
      const sent = requests();
      sent.condominio.flush(condominio);
      // A malformed answer cancels the requests still open, so flushing without these guards would
      // throw. With the list as condominium, both later requests are already cancelled.
      if (!sent.meusdados.cancelled) sent.meusdados.flush(person);
      if (!sent.skin.cancelled) sent.skin.flush({});
      await expect(result).rejects.toMatchObject({ erro: true, message: GENERIC_FAILURE_TEXT });
      expect(state.user()).toBe(current);
      expect(theming.setTheming).not.toHaveBeenCalled();
    });
  });

  it('posts the player id as the bare text', async () => {
    const result = service.postOnesignal('abc-123');
    const request = http.expectOne(api('/usuarios/appplayer'));
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe('abc-123');
    expect(request.request.headers.get('Content-Type')).toBe('text/plain');
    // An empty answer is read as text and becomes null, not an empty string.
    request.flush('');
    await expect(result).resolves.toBeNull();
  });

  describe('deleteOnesignal', () => {
    it('sends the active account\'s headers over the given ones, and x-player-id', () => {
      void service.deleteOnesignal('player-1', { tenant: 'B', token: 'tB' });
      const request = http.expectOne(api('/usuarios/logout'));
      expect(request.request.method).toBe('DELETE');
      expect(request.request.headers.get('x-player-id')).toBe('player-1');
      expect(request.request.headers.get('Authorization')).toBe('tA');
      expect(request.request.headers.get('tenant')).toBe('A');
      request.flush({});
    });

    it('keeps the given headers when no account is active', async () => {
      // With no active account the interceptor has nothing to stamp, so the headers built from the
      // given `accesses` survive.
      await account.activate(null, null);
      void service.deleteOnesignal('0', { tenant: 'B', token: 'tB' });
      const request = http.expectOne(api('/usuarios/logout'));
      expect(request.request.headers.get('x-player-id')).toBe('0');
      expect(request.request.headers.get('Authorization')).toBe('tB');
      expect(request.request.headers.get('tenant')).toBe('B');
      request.flush({});
    });
  });

  describe('profile calls', () => {
    // The slash in the id must be encoded as `%2F`; otherwise it would split into two path
    // segments and address another resource.
    const resident = { id: 'a/b', nome: 'Bia' };
    // The calls are wrapped in functions because the table is built before `beforeEach` has
    // assigned `service`.
    it.each([
      { call: () => service.putPersonalData({ nome: 'Ana' }), method: 'PUT', path: '/meusdados', body: { nome: 'Ana' } },
      { call: () => service.postResident(resident), method: 'POST', path: '/moradores', body: resident },
      { call: () => service.putResident(resident), method: 'PUT', path: '/moradores/a%2Fb', body: resident },
      { call: () => service.deleteResident(7), method: 'DELETE', path: '/moradores/7', body: null },
      { call: () => service.postPet({ nome: 'Rex' }), method: 'POST', path: '/pets', body: { nome: 'Rex' } },
      { call: () => service.putPet({ id: 3 }), method: 'PUT', path: '/pets/3', body: { id: 3 } },
      { call: () => service.deletePet(3), method: 'DELETE', path: '/pets/3', body: null },
      { call: () => service.getPet(3), method: 'GET', path: '/pets/3', body: null },
      { call: () => service.postVehicle({ placa: 'X' }), method: 'POST', path: '/meusveiculos', body: { placa: 'X' } },
      { call: () => service.putVehicle({ id: 4 }), method: 'PUT', path: '/meusveiculos/4', body: { id: 4 } },
      { call: () => service.deleteVehicle(4), method: 'DELETE', path: '/meusveiculos/4', body: null },
      { call: () => service.postContact({ cep: '1' }), method: 'POST', path: '/enderecos', body: { cep: '1' } },
      { call: () => service.putContact({ id: 5 }), method: 'PUT', path: '/enderecos/5', body: { id: 5 } },
      { call: () => service.putApartment({ id: 6 }), method: 'PUT', path: '/meusdados/areaprivada/6', body: { id: 6 } },
      { call: () => service.putAccessEmail('novo@x.br'), method: 'PUT', path: '/usuarios/alteraremail', body: 'novo@x.br' },
      { call: () => service.putAccessPassword('s3nh@'), method: 'PUT', path: '/usuarios/alterarsenha', body: 's3nh@' },
    ])('$method $path resolves the answer', async ({ call, method, path, body }) => {
      const result = call();
      const request = http.expectOne(api(path));
      expect(request.request.method).toBe(method);
      expect(request.request.body).toEqual(body);
      expect(request.request.headers.get('Authorization')).toBe('tA');
      if (typeof body === 'string') {
        expect(request.request.headers.get('Content-Type')).toBe('text/plain');
      }
      // The service asks for text, so this object travels as JSON text and is parsed back before
      // the promise resolves.
      request.flush({ id: 1 });
      await expect(result).resolves.toEqual({ id: 1 });
    });

    // Unlike `getUserData`, these calls resolve on failure too, so a caller must look at `erro`
    // and cannot rely on a catch. `data` holds the server's parsed body, or null when no answer
    // came.
    it.each([
      { answer: 'refused', status: 422, expected: 422, data: { message: 'CPF inválido' } },
      { answer: 'none', status: 0, expected: -1, data: null },
    ])('resolves erro with the status when the call fails ($answer)', async ({ status, expected, data }) => {
      const result = service.putPersonalData({ nome: 'Ana' });
      const request = http.expectOne(api('/meusdados'));
      if (status === 0) {
        request.error(new ProgressEvent('error'));
      } else {
        request.flush(data, { status, statusText: 'Error' });
      }
      await expect(result).resolves.toMatchObject({ erro: true, status: expected, data });
    });
  });
});
