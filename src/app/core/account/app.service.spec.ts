import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { computed, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { alertService } from '../alerts/alert.service';
import { ERROR_STYLE } from '../alerts/toast-style';
import { AUTH } from '../config/settings';
import { userDB } from '../db/user-db';
import { fileSettings } from '../files/file-settings';
import { api } from '../http/api-url';
import { NavigationService } from '../navigation/navigation.service';
import { PLATFORM_INFO } from '../platform/platform-info';
import { FakePush } from '../platform/push/push.fake';
import { PUSH } from '../platform/push/push.port';
import { FakeSqlite } from '../platform/sqlite/sqlite.fake';
import { SQLITE } from '../platform/sqlite/sqlite.port';
import { FakeStatusBar } from '../platform/status-bar/status-bar.fake';
import { STATUS_BAR } from '../platform/status-bar/status-bar.port';
import { FakeKeyValueStorage } from '../platform/storage/key-value-storage.fake';
import { KEY_VALUE_STORAGE, SECURE_STORAGE } from '../platform/storage/key-value-storage.port';
import { AppState } from '../state/app-state';
import { UserRecord } from '../user/user-record';
import { ActiveAccount } from './active-account';
import { appService, PLAYER_ID_TIMEOUT_MS } from './app.service';

function record(tenant: string, id: number, extra: Partial<UserRecord> = {}): UserRecord {
  return {
    nome: `Condomínio ${tenant}`,
    pessoaDTO: { id: 100 + id, nome: 'Ana', foto: 'old', grupoPessoa: 'CONDOMINO' },
    usuario: { id, login: `p${id}@x.br` },
    accesses: { tenant, token: `t${tenant}` },
    appNotificationConfig: { appId: `app-${tenant}` },
    ...extra,
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chains that wait on nothing
 * else have moved on by then. It needs the real setTimeout and would hang under the fake timers
 * used further down.
 */
const flushPromises = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('appService', () => {
  let push: FakePush;
  let http: HttpTestingController;
  let store: userDB;
  let state: AppState;
  let account: ActiveAccount;
  let secure: FakeKeyValueStorage;
  let plain: FakeKeyValueStorage;
  let navigation: { go: ReturnType<typeof vi.fn> };
  let alerts: { openSimpleAlert: ReturnType<typeof vi.fn> };

  // Must run before anything else in a test, since seed, signIn and the afterEach hook use the
  // variables it assigns. The native flag goes to both the push fake and the platform info, so the
  // two agree on whether this is a phone.
  function configure(native = true, sqlite = new FakeSqlite()): appService {
    push = new FakePush(native);
    secure = new FakeKeyValueStorage();
    plain = new FakeKeyValueStorage();
    navigation = { go: vi.fn().mockResolvedValue(true) };
    alerts = { openSimpleAlert: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SQLITE, useValue: sqlite },
        { provide: PUSH, useValue: push },
        { provide: PLATFORM_INFO, useValue: { native, os: native ? 'android' : 'web' } },
        { provide: SECURE_STORAGE, useValue: secure },
        { provide: KEY_VALUE_STORAGE, useValue: plain },
        { provide: NavigationService, useValue: navigation },
        { provide: alertService, useValue: alerts },
        { provide: STATUS_BAR, useValue: new FakeStatusBar(false) },
        { provide: fileSettings, useValue: { avatarAdjustments: (v: string) => (v && !v.startsWith('data') ? `data:image/jpeg;base64,${v}` : v) } },
      ],
    });
    // These come from the same injector as the service, so a spy on store or a change to state
    // acts on the very instances the service works with.
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(userDB);
    state = TestBed.inject(AppState);
    account = TestBed.inject(ActiveAccount);
    return TestBed.inject(appService);
  }

  /** Saves accounts as sign-in does, with the given push player ids. */
  async function seed(service: appService, ...accounts: [UserRecord, string][]): Promise<void> {
    // Opened explicitly because start-up does so in the app; the tests that read before the store
    // is open leave this helper out.
    await store.openDB();
    for (const [each, oneSignal] of accounts) {
      await service.setUser(each.accesses!.tenant!, each.usuario, each, each.accesses!.token!);
      // A freshly saved row already holds '0', which stands for no player id, so only a real id
      // needs a second write.
      if (oneSignal !== '0') await store.setOneSignalFlag(each, oneSignal);
    }
  }

  // The keys go in before the user, so whatever reacts to the new user already finds its token and
  // tenant active. Signing in is not passive: on a phone it is enough to start the push plugin
  // with the record's app id.
  async function signIn(each: UserRecord): Promise<void> {
    await account.activate(each.accesses!.token, each.accesses!.tenant);
    state.replaceUser(each);
  }

  // Reads through the store and not the service, so a push test sees what was really written to
  // the row.
  const oneSignalOf = (each: UserRecord) => store.getOneSignalFlag(each);

  // verify fails a test that leaves a request it never expected, so an unwanted post is caught
  // even without an expectNone. Restoring the mocks puts back the console and store methods that
  // single tests replace.
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  describe('saving accounts', () => {
    it('keeps secrets out of the stored row and leaves the caller\'s record as it was', async () => {
      const service = configure();
      const withSecrets = record('A', 1, {
        pessoaDTO: { id: 101, nome: 'Ana', senhaCoacao: '1234', palavraChave: 'azul', segurancaPessoa: { x: 1 } },
        moramComigo: [{ id: 5, nome: 'Bia', palavraChave: 'verde', segurancaPessoa: { palavraChave: 'v', senhaCoacao: '9' } }],
        configCameras: [{ servidor: 'cam.local', login: 'porteiro', senha: 'segredo', cameras: [{ id: 1 }] }],
      });
      // A deep copy is needed here: a second reference to the same object would change along with
      // it and hide a secret being stripped from the caller's record.
      const before = structuredClone(withSecrets);
      await store.openDB(); // start-up's own open

      await service.setUser('A', withSecrets.usuario, withSecrets, 'tA', '{"skin":"VERDE"}');

      const [row] = (await service.getAccountsAll()).rows;
      // toMatchObject below ignores extra fields, so this pattern is what proves the secrets are
      // gone. It looks for both field names and values, at the top level and inside the people and
      // camera lists.
      expect(row.data).not.toMatch(/senhaCoacao|palavraChave|segurancaPessoa|segredo|1234|azul/);
      expect(JSON.parse(row.data!)).toMatchObject({
        pessoaDTO: { id: 101, nome: 'Ana' },
        moramComigo: [{ id: 5, nome: 'Bia' }],
        configCameras: [{ servidor: 'cam.local', login: 'porteiro', cameras: [{ id: 1 }] }],
      });
      expect(withSecrets).toEqual(before);
    });

    it('keeps the row\'s player id across saves; a save without a skin clears the cached one', async () => {
      const service = configure();
      const mine = record('A', 1);
      await store.openDB(); // start-up's own open
      await service.setUser('A', mine.usuario, mine, 'tA', '{"skin":"VERDE"}');
      await store.setOneSignalFlag(mine, 'player-1');

      // The fifth argument is left out on purpose. The save has the same tenant and user id, so it
      // meets the existing row: the count stays 1, the player id survives and the skin falls back
      // to '0'.
      await service.setUser('A', mine.usuario, mine, 'tA');

      await expect(service.getOneSignalFlag(mine)).resolves.toBe('player-1');
      await expect(service.getcustomSkinFlag(mine)).resolves.toBe('0');
      await expect(service.getAccountTotal()).resolves.toEqual({ rows: [{ c: 1 }] });
    });
  });

  describe('reading before the store is opened', () => {
    /** An earlier run's store: the table with these accounts, and the hint it keeps beside its file. */
    async function earlierRun(tenants: string[], hint?: number): Promise<FakeSqlite> {
      // Builds the store with one fake and hands back a second fake over the same shelf, which
      // acts as a new run finding data on the device. User ids are the array positions, so ['A',
      // 'B'] gives ids 0 and 1.
      const earlier = new FakeSqlite();
      const db = await earlier.open('nerova', { hint: 'SELECT COUNT(*) FROM USER' });
      await db.transaction([
        { sql: 'CREATE TABLE USER (codigo TEXT NOT NULL, id_user INTEGER NOT NULL, data TEXT, token TEXT NOT NULL, timestamp REAL, PRIMARY KEY (codigo, id_user))' },
        ...tenants.map((tenant, id) => ({ sql: 'INSERT INTO USER VALUES (?, ?, ?, ?, 0)', params: [tenant, id, JSON.stringify(record(tenant, id)), `t${tenant}`] })),
      ]);
      // Compared with undefined because 0 is a meaningful hint. The other metadata fields are
      // spread back in, so only the hint disagrees with the table.
      if (hint !== undefined) {
        await earlier.shelf.update(['nerova#meta'], ([meta]) => ({ result: undefined, put: [['nerova#meta', { ...(meta as object), hint }]] }));
      }
      return new FakeSqlite(earlier.shelf);
    }

    it('answers a device that stores nothing without the store, and its first save still meets the whole schema', async () => {
      const sqlite = new FakeSqlite();
      // The spy calls through to the fake, so it can show that the two reads left the store closed
      // without changing how the later save works.
      const open = vi.spyOn(sqlite, 'open');
      const service = configure(true, sqlite);
      await expect(service.getAccountsAll()).resolves.toEqual({ rows: [], length: 0 });
      await expect(service.getAccountTotal()).resolves.toEqual({ rows: [{ c: 0 }] });
      expect(open).not.toHaveBeenCalled();

      // No openDB comes before this save, so the save has to open the store itself. Reading
      // CustomSkin back shows that the column exists by then.
      await service.setUser('A', { id: 1 }, record('A', 1), 'tA', '{"skin":"VERDE"}');
      expect((await service.getAccountsAll()).rows).toEqual([expect.objectContaining({ codigo: 'A', CustomSkin: '{"skin":"VERDE"}' })]);
    });

    // The middle case tells the two reads apart: the hint says 0 and the table has one row, so the
    // list gives 0 and the count gives 1. The order of the calls matters, because the count opens
    // the store and the same list call then gives 1.
    it.each([
      { case: 'an empty store', tenants: [], hint: undefined, listed: 0, counted: 0 },
      { case: 'a store whose hint says none while it keeps an account', tenants: ['A'], hint: 0, listed: 0, counted: 1 },
      { case: 'a store whose hint counts its accounts', tenants: ['A', 'B'], hint: undefined, listed: 2, counted: 2 },
    ])('with $case the list trusts the hint and the count reads the store', async ({ tenants, hint, listed, counted }) => {
      const service = configure(true, await earlierRun(tenants, hint));
      expect((await service.getAccountsAll()).length).toBe(listed);
      expect((await service.getAccountTotal()).rows[0].c).toBe(counted);
      // Once the store is open, it answers for itself.
      expect((await service.getAccountsAll()).length).toBe(tenants.length);
    });
  });

  describe('push registration', () => {
    it('answers true at once in a plain browser and does nothing else', async () => {
      // With native false the promise must settle without a plugin answer or a flushed request;
      // nothing in this test supplies either, so a wait would time out.
      const service = configure(false);
      await signIn(record('A', 1));
      await expect(service.setOneSignal('app-A')).resolves.toBe(true);
      expect(push.started).toEqual([]);
      expect(push.idRequests).toBe(0);
      expect(state.playerId).toBeUndefined();
    });

    it('registers the first account: starts the plugin, posts the bare id and writes the row', async () => {
      const service = configure();
      const first = record('A', 1);
      await seed(service, [first, '0']);
      await signIn(first);

      // The promise is kept and not awaited, because it settles only after the plugin and the
      // server have answered. The first flush lets the service ask for the id, the second lets the
      // answer travel on to the post.
      const done = service.setOneSignal('app-A');
      await flushPromises();
      push.answer('player-1');
      await flushPromises();
      const post = http.expectOne(api('/usuarios/appplayer'));
      expect(post.request.method).toBe('POST');
      // The body is the plain string, not JSON with quotes around it, which is why the content
      // type is checked as well.
      expect(post.request.body).toBe('player-1');
      expect(post.request.headers.get('Content-Type')).toBe('text/plain');
      post.flush({});

      await expect(done).resolves.toBe(true);
      expect(push.started).toEqual(['app-A']);
      expect(state.playerId).toBe('player-1');
      await expect(oneSignalOf(first)).resolves.toBe('player-1');
    });

    it('starts the plugin in every run, also when every stored account holds an id', async () => {
      // The service is created but setOneSignal is never called, so the start seen below comes
      // from the sign-in alone.
      configure();
      await signIn(record('A', 1));
      await flushPromises();
      expect(push.started).toEqual(['app-A']);
    });

    it('registers a second account under its own row without starting the plugin again', async () => {
      const service = configure();
      const first = record('A', 1);
      const second = record('B', 2);
      await seed(service, [first, 'player-1'], [second, '0']);
      // With the answer set beforehand, the fake replies as soon as it is asked and no push.answer
      // call is needed.
      push.playerIdAnswer = 'player-1';
      await signIn(first);
      await signIn(second);

      const done = service.setOneSignal('app-B');
      await flushPromises();
      http.expectOne(api('/usuarios/appplayer')).flush({});

      await expect(done).resolves.toBe(true);
      // Signing in the first account started the plugin with app-A. The later call passes app-B,
      // yet the list must still hold one entry, while the id is stored in the second account's row
      // too.
      expect(push.started).toEqual(['app-A']);
      await expect(oneSignalOf(second)).resolves.toBe('player-1');
      await expect(oneSignalOf(first)).resolves.toBe('player-1');
    });

    it('fails when the service refuses the id: the row keeps "0" and playerId is set', async () => {
      const service = configure();
      const first = record('A', 1);
      await seed(service, [first, '0']);
      await signIn(first);
      push.playerIdAnswer = 'player-1';

      const done = service.setOneSignal('app-A');
      await flushPromises();
      http.expectOne(api('/usuarios/appplayer')).flush({ message: 'Não' }, { status: 422, statusText: 'Unprocessable' });

      await expect(done).rejects.toMatchObject({ status: 422, erro: true });
      // The two places are written at different moments: the app state takes the id once the
      // plugin reports it, the row only after the server accepts it. A refusal in between leaves
      // player-1 in memory and '0' in the row.
      expect(state.playerId).toBe('player-1');
      await expect(oneSignalOf(first)).resolves.toBe('0');
    });

    it('runs one registration at a time: a call while one runs joins it', async () => {
      const service = configure();
      const first = record('A', 1);
      await seed(service, [first, '0']);
      await signIn(first);

      const one = service.setOneSignal('app-A');
      const two = service.setOneSignal('app-A');
      // toBe asks for the very same promise, not an equal one. Making setOneSignal an async
      // function would break this, since such a function returns a new promise on each call.
      expect(two).toBe(one);
      await flushPromises();
      push.answer('player-1');
      await flushPromises();
      // expectOne fails on two matching requests, so this also proves that both callers share a
      // single post.
      http.expectOne(api('/usuarios/appplayer')).flush({});
      await expect(Promise.all([one, two])).resolves.toEqual([true, true]);
      expect(push.idRequests).toBe(1);

      push.playerIdAnswer = 'player-1';
      // Once the shared run has settled it must be let go: this call asks the plugin again, which
      // takes idRequests from 1 to 2, and posts again.
      const again = service.setOneSignal('app-A');
      await flushPromises();
      http.expectOne(api('/usuarios/appplayer')).flush({});
      await expect(again).resolves.toBe(true);
      expect(push.idRequests).toBe(2);
    });

    it('writes the id into the row of the account that started, though another is active at the answer', async () => {
      const service = configure();
      const first = record('A', 1);
      const second = record('B', 2);
      await seed(service, [first, '0'], [second, '0']);
      await signIn(first);
      push.playerIdAnswer = 'player-1';

      const done = service.setOneSignal('app-A');
      await flushPromises();
      const post = http.expectOne(api('/usuarios/appplayer'));
      // The switch falls between the post and its answer. The id belongs to the account that sent
      // it, so the row must be picked from what was noted at the start and not from the account
      // active now.
      await signIn(second);
      post.flush({});

      await expect(done).resolves.toBe(true);
      await expect(oneSignalOf(first)).resolves.toBe('player-1');
      await expect(oneSignalOf(second)).resolves.toBe('0');
    });

    it('posts nothing when the active account changed before the plugin answered', async () => {
      const service = configure();
      const first = record('A', 1);
      const second = record('B', 2);
      await seed(service, [first, '0'], [second, '0']);
      await signIn(first);

      const done = service.setOneSignal('app-A');
      await flushPromises();
      // Here the switch comes earlier, before the plugin answers. Posting now would carry the
      // second account's token, so the run has to fail and leave both rows at '0'.
      await signIn(second);
      push.answer('player-1');

      await expect(done).rejects.toThrow();
      http.expectNone(api('/usuarios/appplayer'));
      await expect(oneSignalOf(first)).resolves.toBe('0');
      await expect(oneSignalOf(second)).resolves.toBe('0');
    });

    it('gives up when the plugin never reports the id, so a later call can try again', async () => {
      const service = configure();
      await signIn(record('A', 1));
      // Faked only after sign-in, and only the two timeout functions, so the wait of
      // PLAYER_ID_TIMEOUT_MS passes at once while promises keep working normally.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const done = service.setOneSignal('app-A');
        // The expectation is attached before time moves on, so the rejection already has a handler
        // when it occurs and is not reported as unhandled.
        const outcome = expect(done).rejects.toThrow();
        await vi.advanceTimersByTimeAsync(PLAYER_ID_TIMEOUT_MS);
        await outcome;
        // A different promise shows that the timed-out run no longer blocks; if it were kept,
        // later calls would join a registration that has already failed.
        expect(service.setOneSignal('app-A')).not.toBe(done);
      } finally {
        // Placed in finally so that a failed expectation does not leave the following tests with a
        // frozen setTimeout.
        vi.useRealTimers();
      }
    });
  });

  describe('server push logout', () => {
    it('answers true at once in a plain browser and still sends the request', async () => {
      const service = configure(false);
      // The answer is awaited before the request is flushed, which proves that it does not depend
      // on the server. The 500 sent afterwards must go unnoticed.
      await expect(service.deleteOnesignal('player-1')).resolves.toBe(true);
      const request = http.expectOne(api('/usuarios/logout'));
      expect(request.request.headers.get('x-player-id')).toBe('player-1');
      request.flush('', { status: 500, statusText: 'Error' });
    });

    it('on the phone answers the service\'s answer, or fails with the FailureResult', async () => {
      const service = configure();
      const ok = service.deleteOnesignal('player-1');
      http.expectOne(api('/usuarios/logout')).flush({ ok: 1 });
      await expect(ok).resolves.toEqual({ ok: 1 });

      const refused = service.deleteOnesignal('player-1');
      // A network error carries no HTTP status of its own, and the service's failure result shows
      // it as -1, unlike a refusal, which keeps the server's number.
      http.expectOne(api('/usuarios/logout')).error(new ProgressEvent('error'));
      await expect(refused).rejects.toMatchObject({ status: -1, erro: true });
    });
  });

  describe('removing an account (exitApp)', () => {
    // Gives exitApp a listed row with usuario parsed out of the JSON in data. The tenant must have
    // been seeded, otherwise reading data throws.
    const rowOf = async (service: appService, tenant: string) => {
      const row = (await service.getAccountsAll()).rows.find((each) => each.codigo === tenant)!;
      return { ...row, usuario: JSON.parse(row.data!).usuario };
    };

    it('deletes the row without waiting for the server push logout, whose failure stays quiet', async () => {
      const service = configure();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const first = record('A', 1);
      await seed(service, [first, 'player-1']);

      // Removal finishes while the logout request is still open: it is answered only further down,
      // after the row count has been seen to be 0.
      await expect(service.exitApp(await rowOf(service, 'A'))).resolves.toBe(true);
      await expect(service.getAccountTotal()).resolves.toEqual({ rows: [{ c: 0 }] });

      const logout = http.expectOne(api('/usuarios/logout'));
      expect(logout.request.headers.get('x-player-id')).toBe('player-1');
      logout.flush({ message: 'x' }, { status: 500, statusText: 'Error' });
      // The failure reaches the warning through promise callbacks, so they need a turn before the
      // spy is checked.
      await flushPromises();
      expect(warn).toHaveBeenCalledWith('server push logout failed', 500);
    });

    it('sends no server push logout for a row without a player id, and fails when the deletion fails', async () => {
      const service = configure();
      await seed(service, [record('A', 1), '0']);
      const row = await rowOf(service, 'A');
      // Only the first call fails; the second reaches the real method. The same row can therefore
      // be removed on another try after an error.
      vi.spyOn(store, 'deleteAccount').mockRejectedValueOnce(new Error('disk'));

      await expect(service.exitApp(row)).rejects.toThrow('disk');
      await expect(service.exitApp(row)).resolves.toBe(true);
      http.expectNone(api('/usuarios/logout'));
    });
  });

  describe('logout (sair)', () => {
    // Both operations must have the same effect, so they share one body. Two accounts are seeded
    // to show that only the row of the active one goes.
    it.each(['sair', 'sairComConfirmacao'] as const)(
      '%s removes the active row, ends the session and opens login',
      async (operation) => {
        const service = configure();
        const first = record('A', 1);
        const other = record('B', 2);
        await seed(service, [first, '0'], [other, '0']);
        await signIn(first);

        await service[operation]();

        expect((await service.getAccountsAll()).rows.map((row) => row.codigo)).toEqual(['B']);
        expect(navigation.go).toHaveBeenCalledWith('login');
        expect(state.user()).toBeNull();
        expect(account.token()).toBeNull();
        expect(account.tenant()).toBeNull();
        // The stored keys are checked besides the signals, because ActiveAccount.load reads them
        // at the next start and a key left behind would make the removed account active again.
        expect(secure.values.has(AUTH.CURRENT_TOKEN_KEY)).toBe(false);
        expect(plain.values.has(AUTH.CURRENT_TENANT_KEY)).toBe(false);
        http.expectNone(api('/usuarios/logout'));
      },
    );

    it('ends the session and opens login when no row holds the active token, deleting nothing', async () => {
      const service = configure();
      await seed(service, [record('B', 2), '0']);
      // Account A is active but was never saved, so its token tA matches no row. The count of 1
      // afterwards shows that the row of B, with token tB, was not taken in its place.
      await signIn(record('A', 1));

      await service.sair();

      await expect(service.getAccountTotal()).resolves.toEqual({ rows: [{ c: 1 }] });
      expect(navigation.go).toHaveBeenCalledWith('login');
      expect(state.user()).toBeNull();
      expect(account.token()).toBeNull();
    });

    // The two failures strike at different steps. When the lookup fails nothing has been tried yet
    // and the user is told nothing; when the deletion fails the error toast appears. In both cases
    // the session must survive.
    it.each([
      { failing: 'the store cannot be read', method: 'getAccountAll' as const, toast: false },
      { failing: 'the row cannot be deleted', method: 'deleteAccount' as const, toast: true },
    ])('stays signed in when $failing, saying so only for a failed removal', async ({ method, toast }) => {
      const service = configure();
      const first = record('A', 1);
      await seed(service, [first, '0']);
      await signIn(first);
      vi.spyOn(store, method).mockRejectedValue(new Error('disk'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

      // sair resolves even though the store failed, so a caller learns of the failure from the
      // unchanged session or the toast, not from a rejection.
      await expect(service.sair()).resolves.toBeUndefined();

      expect(alerts.openSimpleAlert.mock.calls).toEqual(
        toast ? [['ERRO', 'Não foi possível remover acesso', ERROR_STYLE]] : [],
      );
      expect(navigation.go).not.toHaveBeenCalled();
      expect(state.user()).toBe(first);
      expect(account.token()).toBe('tA');
    });
  });

  describe('labels', () => {
    // toString is listed because plain objects inherit a property of that name: an unguarded table
    // lookup would return a function in place of the fallback label. Null, undefined and an
    // unlisted code get the same fallback.
    it.each([
      ['TERCEIRIZADO', 'Funcionário Terceirizado'],
      ['SINDICO', 'Síndico'],
      ['PRESTADOR', 'Prestador de Serviços'],
      ['ADMIN', 'Usuário'],
      ['toString', 'Usuário'],
      [undefined, 'Usuário'],
      [null, 'Usuário'],
    ])('grupAdjustments(%s) is %s', (code, label) => {
      expect(configure().grupAdjustments(code)).toBe(label);
    });

    // The kinship table itself is tested with the labels (relationship.spec.ts).
    it('relationshipAdjustments gives the kinship label, "Usuário" for an unknown code', () => {
      const service = configure();
      // constructor plays the same part as toString above, as an inherited name that must count as
      // unknown.
      expect([service.relationshipAdjustments('MAE'), service.relationshipAdjustments('constructor')]).toEqual(['MÃE', 'Usuário']);
    });
  });

  it('repaints the avatars by changing the photo of user in place, without a replacement', async () => {
    const service = configure();
    const current = record('A', 1);
    state.replaceUser(current);
    // A computed keeps its value until a signal it read reports a change. Changing the photo
    // without telling the signal would leave this at 'old', so it stands in for a template.
    const foto = computed(() => state.user()?.pessoaDTO.foto);
    const replaced = vi.fn();
    // Subscribed after the first replaceUser, so that call is not counted and any later emission
    // would come from the photo change.
    state.userReplaced$.subscribe(replaced);
    expect(foto()).toBe('old');

    // The argument is a copy with its own pessoaDTO, so building it leaves current alone. The
    // service has to carry the photo over, and the stubbed avatarAdjustments turns bmV3 into a
    // data URL on the way.
    service.setDOMpictureAccont({ ...current, pessoaDTO: { ...current.pessoaDTO, foto: 'bmV3' } });

    expect(foto()).toBe('data:image/jpeg;base64,bmV3');
    // The identity check matters as much as the photo: code holding the user object keeps a valid
    // reference, and listeners to user replacement are not run for a new picture.
    expect(state.user()).toBe(current);
    expect(replaced).not.toHaveBeenCalled();
  });
});
