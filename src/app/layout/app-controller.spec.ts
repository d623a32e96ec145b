import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { ActiveAccount } from '../core/account/active-account';
import { appService } from '../core/account/app.service';
import { fileSettings } from '../core/files/file-settings';
import { StateName } from '../core/navigation/state-names';
import { KEY_VALUE_STORAGE, SECURE_STORAGE } from '../core/platform/storage/key-value-storage.port';
import { FakeKeyValueStorage } from '../core/platform/storage/key-value-storage.fake';
import { AppState } from '../core/state/app-state';
import { alertService } from '../core/alerts/alert.service';
import { userDB } from '../core/db/user-db';
import { api } from '../core/http/api-url';
import { NavigationService } from '../core/navigation/navigation.service';
import { PLATFORM_INFO } from '../core/platform/platform-info';
import { FakePush } from '../core/platform/push/push.fake';
import { PUSH } from '../core/platform/push/push.port';
import { FakeSqlite } from '../core/platform/sqlite/sqlite.fake';
import { SQLITE } from '../core/platform/sqlite/sqlite.port';
import { themingService } from '../core/theming/theming.service';
import { AppController } from './app-controller';
import { NO_RECORDS } from './shell-counts';
import { aUser } from './user.fixture';

const settle = () => new Promise((resolve) => setTimeout(resolve));

function routeFor(state: StateName, codigo = '1001') {
  const leaf = { data: { state }, params: { codigo }, firstChild: null };
  return { snapshot: { data: {}, params: {}, firstChild: leaf } };
}

describe('AppController', () => {
  let state: AppState;
  let http: HttpTestingController;
  let accounts: {
    setUser: ReturnType<typeof vi.fn>;
    getOneSignalFlag: ReturnType<typeof vi.fn>;
    setOneSignal: ReturnType<typeof vi.fn>;
    grupAdjustments: (code: string) => string;
  };
  const builds: EnvironmentInjector[] = [];

  function build(stateName: StateName = 'dashboard', codigo?: string): AppController {
    const injector = createEnvironmentInjector(
      [AppController, { provide: ActivatedRoute, useValue: routeFor(stateName, codigo) }],
      TestBed.inject(EnvironmentInjector),
    );
    builds.push(injector);
    return injector.get(AppController);
  }

  /** Answers the two count requests of one build. */
  async function answerCounts(scrap: number | 'fail', occurrences: number | 'fail'): Promise<void> {
    for (const [path, answer] of [
      ['/recados/all', scrap],
      ['/ocorrencias/all', occurrences],
    ] as const) {
      const request = http.expectOne((each) => each.url.endsWith(path));
      expect([request.request.params.get('page'), request.request.params.get('size')]).toEqual(['1', '1']);
      if (answer === 'fail') {
        request.flush({ message: 'falhou' }, { status: 500, statusText: 'Erro' });
      } else {
        request.flush({ content: [], totalPages: answer, totalElements: answer });
      }
    }
    await settle();
  }

  beforeEach(async () => {
    accounts = {
      setUser: vi.fn().mockResolvedValue({}),
      getOneSignalFlag: vi.fn().mockResolvedValue('player-1'),
      setOneSignal: vi.fn().mockResolvedValue(true),
      grupAdjustments: (code: string) => (code === 'SINDICO' ? 'Síndico' : 'Usuário'),
    };
    const storage = new FakeKeyValueStorage();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: appService, useValue: accounts },
        { provide: fileSettings, useValue: { avatarAdjustments: (v: string | null) => (v && !v.startsWith('data:') ? `data:image/png;base64,${v}` : v) } },
        { provide: KEY_VALUE_STORAGE, useValue: storage },
        { provide: SECURE_STORAGE, useValue: storage },
      ],
    });
    state = TestBed.inject(AppState);
    http = TestBed.inject(HttpTestingController);
    await TestBed.inject(ActiveAccount).activate('stored-token', 'STORED');
  });

  afterEach(() => {
    builds.splice(0).forEach((injector) => injector.destroy());
  });

  it('knows the state it was built for', () => {
    const dashboard = build('dashboard');
    const camera = build('camera');
    expect([dashboard.dashboard, dashboard.camera, camera.dashboard, camera.camera]).toEqual([true, false, false, true]);
    expect(camera.state.params.codigo).toBe('1001');
  });

  it('starts out of full screen and follows the camera players in and out of it', () => {
    const camera = build('camera');
    expect(camera.fullScreen()).toBe(false);
    camera.setFullScreen(true);
    expect(camera.fullScreen()).toBe(true);
    camera.setFullScreen(false);
    expect(camera.fullScreen()).toBe(false);
  });

  it('does nothing when user is replaced by nothing, nor for the record current at build, nor for a change in place', async () => {
    state.replaceUser(aUser());
    build();
    // A new profile photo changes the record in place: the account is saved at the next replacement.
    state.updateUser((record) => (record.pessoaDTO.foto = 'data:image/jpeg;base64,/9j/'));
    state.replaceUser(null);
    await settle();
    expect(accounts.setUser).not.toHaveBeenCalled();
    expect(accounts.getOneSignalFlag).not.toHaveBeenCalled();
  });

  it('saves each replacement once, without skin text, under the code and token the record was fetched for', async () => {
    build();
    const record = aUser({ accesses: { tenant: '1001', token: 'token-1001' } }, { foto: 'iVBORw0', grupoPessoa: 'SINDICO' });
    state.replaceUser(record);
    state.replaceUser(record);
    await settle();

    expect(accounts.setUser).toHaveBeenCalledTimes(2);
    expect(accounts.setUser.mock.calls[0]).toEqual(['1001', record.usuario, record, 'token-1001']);
    expect(record.pessoaDTO.foto).toBe('data:image/png;base64,iVBORw0');
    expect(record.grupoSidenav).toBe('Síndico');
    expect(record.accesses).toEqual({ tenant: '1001', token: 'token-1001' });
  });

  it('takes the stored account for a record that carries no accesses', async () => {
    build();
    const record = aUser();
    state.replaceUser(record);
    await settle();
    expect(record.accesses).toEqual({ tenant: 'STORED', token: 'stored-token' });
    expect(accounts.setUser.mock.calls[0]).toEqual(['STORED', record.usuario, record, 'stored-token']);
  });

  it('starts push registration when the row has no player, else keeps the stored player in user', async () => {
    build();
    accounts.getOneSignalFlag.mockResolvedValueOnce('0');
    state.replaceUser(aUser({ appNotificationConfig: { appId: 'app-77' } }));
    await settle();
    expect(accounts.setOneSignal).toHaveBeenCalledExactlyOnceWith('app-77');

    const registered = aUser();
    state.replaceUser(registered);
    await settle();
    expect(accounts.setOneSignal).toHaveBeenCalledTimes(1);
    expect(registered.oneSignal).toBe('player-1');
  });

  it('starts nothing when the player cannot be read, and ignores failed saves and registrations', async () => {
    build();
    accounts.setUser.mockRejectedValue(new Error('store'));
    accounts.getOneSignalFlag.mockRejectedValueOnce(new Error('store')).mockResolvedValueOnce('0');
    accounts.setOneSignal.mockRejectedValue(new Error('refused'));
    state.replaceUser(aUser());
    await settle();
    expect(accounts.setOneSignal).not.toHaveBeenCalled();
    state.replaceUser(aUser());
    await settle();
    expect(accounts.setOneSignal).toHaveBeenCalledTimes(1);
  });

  it('handles a replacement once however many times the shell was built before', async () => {
    for (let visit = 0; visit < 10; visit++) {
      builds.splice(0).forEach((injector) => injector.destroy());
      build();
    }
    state.replaceUser(aUser());
    await settle();
    expect(accounts.setUser).toHaveBeenCalledTimes(1);
    expect(accounts.getOneSignalFlag).toHaveBeenCalledTimes(1);
    http.match(() => true);
  });

  it('counts notices and occurrences on each build and keeps the first page sizes', async () => {
    const first = build();
    expect([first.temScrap(), first.temOccurrence()]).toEqual([undefined, undefined]);
    await answerCounts(7, 300);
    expect([first.temScrap(), state.qtdInicialScrap]).toEqual([true, 7]);
    expect([first.temOccurrence(), state.qtdInicialOccurrence]).toEqual([true, 25]);

    const second = build();
    await answerCounts(0, 'fail');
    expect([second.temScrap(), state.qtdInicialScrap]).toEqual([NO_RECORDS, 0]);
    // A failed count is a missing hint, not an empty list.
    expect([second.temOccurrence(), state.qtdInicialOccurrence]).toEqual([true, 25]);
  });

  it("keeps the sizes per condominium: a failed count never takes another condominium's", async () => {
    build('dashboard', '1001');
    await answerCounts(7, 0);
    expect([state.qtdInicialScrap, state.qtdInicialOccurrence]).toEqual([7, 0]);

    // The lists built with the other condominium's shell read nothing of the first one's.
    const other = build('dashboard', '2002');
    expect([state.qtdInicialScrap, state.qtdInicialOccurrence]).toEqual([undefined, undefined]);
    await answerCounts('fail', 'fail');
    expect([other.temScrap(), state.qtdInicialScrap]).toEqual([undefined, undefined]);
    expect([other.temOccurrence(), state.qtdInicialOccurrence]).toEqual([undefined, undefined]);

    // Back in the first condominium, its own last good sizes stand in for a failed count.
    const again = build('scrapbook', '1001');
    expect(state.qtdInicialScrap).toBe(7);
    await answerCounts('fail', 'fail');
    expect([again.temScrap(), state.qtdInicialScrap]).toEqual([true, 7]);
    expect([again.temOccurrence(), state.qtdInicialOccurrence]).toEqual([NO_RECORDS, 0]);
  });

  it('leaves the hint unset when the first count of the run fails', async () => {
    const shell = build();
    await answerCounts('fail', 'fail');
    expect([shell.temScrap(), state.qtdInicialScrap, shell.temOccurrence()]).toEqual([undefined, undefined, undefined]);
  });
});

describe('AppController with the account store', () => {
  it('saves every replacement with the skin cache back to "0" and lets one registration run at a time', async () => {
    const push = new FakePush(true);
    const storage = new FakeKeyValueStorage();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SQLITE, useValue: new FakeSqlite() },
        { provide: PUSH, useValue: push },
        { provide: PLATFORM_INFO, useValue: { native: true, os: 'android' } },
        { provide: KEY_VALUE_STORAGE, useValue: storage },
        { provide: SECURE_STORAGE, useValue: storage },
        { provide: NavigationService, useValue: { go: vi.fn(), current: () => ({ params: {} }) } },
        { provide: alertService, useValue: {} },
        { provide: fileSettings, useValue: { avatarAdjustments: (v: unknown) => v } },
        { provide: ActivatedRoute, useValue: routeFor('dashboard') },
        { provide: themingService, useValue: { setTheming: async () => undefined } },
        AppController,
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const accounts = TestBed.inject(appService);
    const store = TestBed.inject(userDB);
    const state = TestBed.inject(AppState);
    await TestBed.inject(ActiveAccount).activate('token-1001', '1001');
    const record = () => aUser({ accesses: { tenant: '1001', token: 'token-1001' } });
    await store.openDB(); // the schema takes one step per open
    await accounts.setUser('1001', record().usuario, record(), 'token-1001', '{"skin":"VERDE"}');
    TestBed.inject(AppController);
    const idle = () => new Promise((resolve) => setTimeout(resolve, 20));

    state.replaceUser(record());
    await idle();
    state.replaceUser(record());
    await idle();
    expect(await store.getCustomSkinFlag(record())).toBe('0');
    await vi.waitFor(() => expect(push.idRequests).toBe(1));

    push.answer('player-9');
    await vi.waitFor(() => http.expectOne(api('/usuarios/appplayer')).flush({}));
    await vi.waitFor(async () => expect(await store.getOneSignalFlag(record())).toBe('player-9'));

    const registered = record();
    state.replaceUser(registered);
    await vi.waitFor(() => expect(registered.oneSignal).toBe('player-9'));
    expect(push.idRequests).toBe(1);
  });
});
