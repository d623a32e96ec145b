/*
 * Checks signing in from end to end, with the real interceptor, account and state over fake
 * storages and a fake backend. Each case starts with another account active, so a failed sign-in
 * can be seen to leave, or put back, that account's token, tenant and user. A case calls
 * `authenticator`, answers `/auth`, then answers the three reads that follow, and looks at the
 * keys, the saved row and the published user. The order matters, as the reads go out only after
 * the new keys are stored.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActiveAccount } from '../core/account/active-account';
import { appService } from '../core/account/app.service';
import { ENV } from '../core/config/settings';
import { fileSettings } from '../core/files/file-settings';
import { GENERIC_FAILURE_TEXT } from '../core/http/answer-shape';
import { TokenInterceptor } from '../core/http/token.interceptor';
import { NavigationService, StateSnapshot } from '../core/navigation/navigation.service';
import { KEY_VALUE_STORAGE, SECURE_STORAGE } from '../core/platform/storage/key-value-storage.port';
import { FakeKeyValueStorage } from '../core/platform/storage/key-value-storage.fake';
import { AppState } from '../core/state/app-state';
import { UserRecord } from '../core/user/user-record';
import { loginService, UserLogin } from './login.service';

const FORM: UserLogin = { codigo: '123', username: 'ana@cond.com', password: 's3cret' };
/**
 * `shared` is also in `MEUSDADOS` with another value, so the merged record shows which answer
 * wins: the person's.
 */
const CONDOMINIO = { nome: 'Residencial Sol', id: 9, locker: 'NONE', shared: 'condominio' };
const MEUSDADOS = {
  pessoaDTO: { id: 1, nome: 'Ana Lima', foto: 'iVBORbare' },
  usuario: { id: 77, login: 'ana@cond.com' },
  shared: 'meusdados',
};
/**
 * One logo has content and one is empty, to cover both results of turning a picture into a data
 * URL.
 */
const SKIN = { logoLoginApp: 'iVBORlogin', logoMenuApp: '', skin: 'VERDE' };

/**
 * Waits for a new timer turn, which lets the promise steps already queued, such as storing the
 * keys, finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loginService.authenticator', () => {
  const url = (path: string) => `${ENV.apiUrl}${path}`;
  let backend: HttpTestingController;
  let service: loginService;
  let account: ActiveAccount;
  let state: AppState;
  let setUser: ReturnType<typeof vi.fn>;
  // Created once for the whole group, so `beforeEach` has to clear its calls.
  const go = vi.fn();

  beforeEach(async () => {
    go.mockReset();
    setUser = vi.fn().mockResolvedValue({});
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([TokenInterceptor])),
        provideHttpClientTesting(),
        { provide: KEY_VALUE_STORAGE, useValue: new FakeKeyValueStorage() },
        { provide: SECURE_STORAGE, useValue: new FakeKeyValueStorage() },
        { provide: appService, useValue: { setUser } },
        // A picture becomes a data URL; an empty one stays empty.
        { provide: fileSettings, useValue: { avatarAdjustments: (p: string) => (p ? `data:image/png;base64,${p}` : p) } },
        {
          provide: NavigationService,
          useValue: { current: signal<StateSnapshot>({ name: 'login', params: {}, data: { state: 'login' } }), go },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(loginService);
    account = TestBed.inject(ActiveAccount);
    state = TestBed.inject(AppState);
    // The account that was active before: token "old-token", tenant "555". The failure cases
    // expect exactly this pair afterwards.
    await account.activate('old-token', '555');
    state.replaceUser({ nome: 'Antigo' } as UserRecord);
  });

  // Fails a case that sent a request nobody expected, such as reads after a refused sign-in.
  afterEach(() => backend.verify());

  // Works without waiting, because `authenticator` sends its POST in the same turn as the call.
  // The request is returned so that its body and headers can be checked.
  function answerAuth(token = 'new-token') {
    const auth = backend.expectOne(url('/auth'));
    auth.flush({ token });
    return auth;
  }

  // `bodies` follows the order of the paths below: condominium, person, skin. `fail` makes the one
  // read with that path answer with an error status, and its body is then ignored.
  async function answerReads(fail?: { path: string; status: number }, bodies: unknown[] = [CONDOMINIO, MEUSDADOS, SKIN]) {
    await settle();
    // All three requests are collected before any is answered, which proves they are sent together
    // and not one after another.
    const reads = ['/condominio', '/meusdados', '/skin'].map((path) => backend.expectOne(url(path)));
    reads.forEach((read, i) => {
      // Once one read fails, the reads still waiting are cancelled, and flushing a cancelled
      // request throws. With `/condominio` failing, the other two are skipped here.
      if (read.cancelled) {
        return;
      }
      if (fail && read.request.url.endsWith(fail.path)) {
        read.flush({ message: 'x' }, { status: fail.status, statusText: 'Error' });
      } else {
        read.flush(bodies[i] as object);
      }
    });
    return reads;
  }

  it('signs in outside the interceptor, then reads with the new keys, saves the row and sets user a tick later', async () => {
    state.playerId = 'player-9';
    const seen: (UserRecord | null)[] = [];
    // Subscribed after the old user was set, so the list holds just what this sign-in publishes.
    state.userReplaced$.subscribe((record) => seen.push(record));
    const done = service.authenticator(FORM);

    const auth = answerAuth();
    expect(auth.request.body).toEqual(FORM);
    expect(auth.request.headers.get('tenant')).toBe('123');
    expect(auth.request.headers.get('x-player-id')).toBe('player-9');
    expect(auth.request.headers.has('Authorization')).toBe(false);

    // Storing the new keys is asynchronous; the account shows them only after this turn.
    await settle();
    expect(account.token()).toBe('new-token');
    expect(account.tenant()).toBe('123');
    const reads = await answerReads();
    for (const read of reads) {
      expect(read.request.headers.get('Authorization')).toBe('new-token');
      expect(read.request.headers.get('tenant')).toBe('123');
    }
    await done;

    // The person's fields are spread last, so `shared` ends as "meusdados"; the keys are added
    // under `accesses`.
    const saved = { ...CONDOMINIO, ...MEUSDADOS, accesses: { tenant: '123', token: 'new-token' } };
    expect(setUser).toHaveBeenCalledWith('123', MEUSDADOS.usuario, expect.objectContaining(saved), 'new-token', JSON.stringify(SKIN));
    // The null comes first so that watchers see the old user go before the new one arrives.
    expect(seen[0]).toBeNull();
    expect(seen[1]).toMatchObject({
      shared: 'meusdados',
      pessoaDTO: { foto: 'data:image/png;base64,iVBORbare' },
      customSkin: { logoLoginApp: 'data:image/png;base64,iVBORlogin', logoMenuApp: '', skin: 'VERDE' },
    });
    // The same object, not just an equal one, is announced and kept.
    expect(state.user()).toBe(seen[1]);
  });

  it('sends no x-player-id while the push player is unknown', async () => {
    // The refusal is just a quick way to end this case; the catch keeps it from failing the test.
    const done = service.authenticator(FORM).catch(() => undefined);
    const auth = backend.expectOne(url('/auth'));
    expect(auth.request.headers.has('x-player-id')).toBe(false);
    auth.flush({ message: 'no' }, { status: 401, statusText: 'Unauthorized' });
    await done;
  });

  it('rejects a refused sign-in with its failure, touching nothing and not navigating', async () => {
    const done = service.authenticator(FORM);
    backend.expectOne(url('/auth')).flush({ message: 'no' }, { status: 401, statusText: 'Unauthorized' });
    await expect(done).rejects.toMatchObject({ status: 401, erro: true });
    // The sign-in request skips the interceptor, so its 401 opens no screen, unlike a 401 on one
    // of the reads.
    expect(go).not.toHaveBeenCalled();
    // The token never arrived, so the keys were not switched and nothing had to be put back.
    expect([account.token(), account.tenant()]).toEqual(['old-token', '555']);
    expect(state.user()).toEqual({ nome: 'Antigo' });
    expect(setUser).not.toHaveBeenCalled();
  });

  // The last column is the status the caller sees. A lost connection goes in as 0 and comes out as
  // -1; the others pass through unchanged.
  it.each([
    ['a read fails', { path: '/meusdados', status: 500 }, 500],
    ['there is no network for a read', { path: '/skin', status: 0 }, -1],
    ['a read is refused', { path: '/condominio', status: 401 }, 401],
  ])('puts the previous keys back when %s after the token arrived', async (_case, fail, status) => {
    const done = service.authenticator(FORM);
    answerAuth();
    await settle();
    // Confirms that the new keys were really active, so the check after the failure proves a
    // return and not a switch that never happened.
    expect(account.token()).toBe('new-token');
    await answerReads(fail);
    await expect(done).rejects.toMatchObject({ status });
    expect([account.token(), account.tenant()]).toEqual(['old-token', '555']);
    expect(setUser).not.toHaveBeenCalled();
    // The reads do not opt out of the interceptor: their 401 opens login.
    expect(go.mock.calls).toEqual(status === 401 ? [['login']] : []);
    expect(state.user()).toEqual({ nome: 'Antigo' });
  });

  it('puts the previous keys back and rejects when the new token cannot be stored', async () => {
    // Only the first write fails, so the second `activate`, which restores the old keys, can
    // succeed. The rejection must still be the first error. No read is answered here, because none
    // is sent.
    vi.spyOn(TestBed.inject(SECURE_STORAGE), 'set').mockRejectedValueOnce(new Error('keystore locked'));
    const done = service.authenticator(FORM);
    answerAuth();
    await expect(done).rejects.toThrow('keystore locked');
    expect([account.token(), account.tenant()]).toEqual(['old-token', '555']);
    expect(state.user()).toEqual({ nome: 'Antigo' });
  });

  it('puts the previous keys back and rejects with the store error when the save fails', async () => {
    // The save is the last step that can still undo the switch: the token and all three reads have
    // succeeded by then.
    setUser.mockRejectedValue(new Error('disk full'));
    const done = service.authenticator(FORM);
    answerAuth();
    await settle();
    expect(account.token()).toBe('new-token');
    await answerReads();
    await expect(done).rejects.toThrow('disk full');
    expect([account.token(), account.tenant()]).toEqual(['old-token', '555']);
    expect(state.user()).toEqual({ nome: 'Antigo' });
  });

  // Each body fails a different part of the token check: not a record, no token, empty text, a
  // number, and a list whose token sits one level too deep. The keys are not touched, since the
  // check comes before `activate`.
  it.each([
    ['an empty body', null],
    ['a record without token', {}],
    ['an empty token', { token: '' }],
    ['a token that is not text', { token: 42 }],
    ['a list', [{ token: 'x' }]],
  ])('fails with the app\'s own words on a sign-in answer of %s, storing nothing', async (_, body) => {
    const done = service.authenticator(FORM);
    backend.expectOne(url('/auth')).flush(body);
    await expect(done).rejects.toMatchObject({ erro: true, message: GENERIC_FAILURE_TEXT });
    expect([account.token(), account.tenant()]).toEqual(['old-token', '555']);
    expect(state.user()).toEqual({ nome: 'Antigo' });
    expect(setUser).not.toHaveBeenCalled();
  });

  // Each row spoils one of the three answers and keeps the other two good, so the failure can be
  // blamed on that answer. All three arrive with a success status; it is their shape that is
  // refused.
  it.each([
    ['an empty person', [CONDOMINIO, null, SKIN]],
    ['a person without its login account', [CONDOMINIO, { pessoaDTO: { id: 1 } }, SKIN]],
    ['a login account without id', [CONDOMINIO, { pessoaDTO: { id: 1 }, usuario: {} }, SKIN]],
    ['a person without pessoaDTO', [CONDOMINIO, { usuario: { id: 7 } }, SKIN]],
    ['a photo that is not text', [CONDOMINIO, { pessoaDTO: { id: 1, foto: 5 }, usuario: { id: 7 } }, SKIN]],
    ['an empty condominium', [null, MEUSDADOS, SKIN]],
    ['a skin that is not a record', [CONDOMINIO, MEUSDADOS, 'VERDE']],
    ['a logo that is not text', [CONDOMINIO, MEUSDADOS, { logoLoginApp: 1 }]],
  ])('fails with the app\'s own words on %s, putting the previous keys back and saving no row', async (_, bodies) => {
    const done = service.authenticator(FORM);
    answerAuth();
    // No path is set to fail, so the given bodies are delivered as they are.
    await answerReads(undefined, bodies);
    await expect(done).rejects.toMatchObject({ erro: true, message: GENERIC_FAILURE_TEXT });
    expect([account.token(), account.tenant()]).toEqual(['old-token', '555']);
    expect(setUser).not.toHaveBeenCalled();
    expect(state.user()).toEqual({ nome: 'Antigo' });
  });

  // A null skin is accepted, while a skin that is plain text is refused above. The row is saved
  // with "{}", an empty record, rather than "null".
  it('takes an empty skin answer as no skin', async () => {
    const done = service.authenticator(FORM);
    answerAuth();
    await answerReads(undefined, [CONDOMINIO, MEUSDADOS, null]);
    await done;
    expect(setUser).toHaveBeenCalledWith('123', MEUSDADOS.usuario, expect.anything(), 'new-token', '{}');
  });
});
