/*
 * Checks what happens to a user record once it replaces the current one: it is normalised, saved
 * under its own account and, where no push player is stored, registered. The first suite puts
 * mocks in place of the account service, so that calls and failures can be set one by one. The
 * second runs the real account service and database class over fake storage and push, to see what
 * ends up in the row. Because replaced returns before its promises settle, the tests have to wait
 * before they check.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActiveAccount } from '../core/account/active-account';
import { appService } from '../core/account/app.service';
import { alertService } from '../core/alerts/alert.service';
import { userDB } from '../core/db/user-db';
import { fileSettings } from '../core/files/file-settings';
import { api } from '../core/http/api-url';
import { NavigationService } from '../core/navigation/navigation.service';
import { PLATFORM_INFO } from '../core/platform/platform-info';
import { FakePush } from '../core/platform/push/push.fake';
import { PUSH } from '../core/platform/push/push.port';
import { FakeSqlite } from '../core/platform/sqlite/sqlite.fake';
import { SQLITE } from '../core/platform/sqlite/sqlite.port';
import { KEY_VALUE_STORAGE, SECURE_STORAGE } from '../core/platform/storage/key-value-storage.port';
import { FakeKeyValueStorage } from '../core/platform/storage/key-value-storage.fake';
import { AppState } from '../core/state/app-state';
import { themingService } from '../core/theming/theming.service';
import { UserRecord } from '../core/user/user-record';
import { AccountSaveService } from './account-save.service';
import { aUser } from './user.fixture';

/**
 * A timer task runs after the promise callbacks already queued, so the mocked saves and flag
 * reads, which settle at once, are through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AccountSaveService', () => {
  let state: AppState;
  let service: AccountSaveService;
  let accounts: {
    setUser: ReturnType<typeof vi.fn>;
    getOneSignalFlag: ReturnType<typeof vi.fn>;
    setOneSignal: ReturnType<typeof vi.fn>;
    grupAdjustments: (code: string) => string;
  };

  /** A replacement of `user`, as the shell's watch hands it over. */
  function replace(record: UserRecord | null): void {
    state.replaceUser(record);
    service.replaced(record);
  }

  beforeEach(async () => {
    accounts = {
      setUser: vi.fn().mockResolvedValue({}),
      getOneSignalFlag: vi.fn().mockResolvedValue('player-1'),
      setOneSignal: vi.fn().mockResolvedValue(true),
      // Source of the group label "Síndico" that a test below expects in grupoSidenav.
      grupAdjustments: (code: string) => (code === 'SINDICO' ? 'Síndico' : 'Usuário'),
    };
    const storage = new FakeKeyValueStorage();
    TestBed.configureTestingModule({
      providers: [
        { provide: appService, useValue: accounts },
        { provide: fileSettings, useValue: { avatarAdjustments: (v: string | null) => (v && !v.startsWith('data:') ? `data:image/png;base64,${v}` : v) } },
        { provide: KEY_VALUE_STORAGE, useValue: storage },
        { provide: SECURE_STORAGE, useValue: storage },
        { provide: themingService, useValue: {} },
      ],
    });
    state = TestBed.inject(AppState);
    service = TestBed.inject(AccountSaveService);
    // The token comes first, then the tenant. This account is the fallback for records without
    // accesses; a record with its own must not be saved under STORED.
    await TestBed.inject(ActiveAccount).activate('stored-token', 'STORED');
  });

  it('does nothing for a replacement by nothing', async () => {
    replace(null);
    await settle();
    expect(accounts.setUser).not.toHaveBeenCalled();
    expect(accounts.getOneSignalFlag).not.toHaveBeenCalled();
  });

  it('saves each replacement once, without skin text, under the code and token the record was fetched for', async () => {
    const record = aUser({ accesses: { tenant: '1001', token: 'token-1001' } }, { foto: 'iVBORw0', grupoPessoa: 'SINDICO' });
    replace(record);
    // The same record passes through twice. The second pass finds a photo that already starts with
    // "data:" and must leave it alone, or the prefix would be doubled.
    replace(record);
    await settle();

    expect(accounts.setUser).toHaveBeenCalledTimes(2);
    // Exactly four arguments: a skin text would be the fifth, as in the seeding call of the second
    // suite.
    expect(accounts.setUser.mock.calls[0]).toEqual(['1001', record.usuario, record, 'token-1001']);
    expect(record.pessoaDTO.foto).toBe('data:image/png;base64,iVBORw0');
    expect(record.grupoSidenav).toBe('Síndico');
    expect(record.accesses).toEqual({ tenant: '1001', token: 'token-1001' });
  });

  it('takes the stored account for a record that carries no accesses', async () => {
    const record = aUser();
    replace(record);
    await settle();
    // The fallback is also written into the record, so it carries its account from here on.
    expect(record.accesses).toEqual({ tenant: 'STORED', token: 'stored-token' });
    expect(accounts.setUser.mock.calls[0]).toEqual(['STORED', record.usuario, record, 'stored-token']);
  });

  it('normalises a record that a later replacement displaced, leaving the current one alone', async () => {
    const displaced = aUser({}, { foto: 'iVBORw0' });
    const current = aUser({ accesses: { tenant: '2002', token: 'token-2002' } });
    state.replaceUser(current);
    // Hands over a record that is no longer the current one. The changes must go to the record
    // passed in: if they went to whatever the state holds, current would get the photo, accesses
    // and player of another record.
    service.replaced(displaced);
    await settle();
    expect(displaced.pessoaDTO.foto).toBe('data:image/png;base64,iVBORw0');
    expect(displaced.oneSignal).toBe('player-1');
    expect(current.accesses).toEqual({ tenant: '2002', token: 'token-2002' });
    expect(current.oneSignal).toBeUndefined();
  });

  it('starts push registration when the row has no player, else keeps the stored player in user', async () => {
    // "0" is the flag of a row without a player; it holds for one read, after which the mock
    // answers "player-1" again.
    accounts.getOneSignalFlag.mockResolvedValueOnce('0');
    replace(aUser({ appNotificationConfig: { appId: 'app-77' } }));
    await settle();
    expect(accounts.setOneSignal).toHaveBeenCalledExactlyOnceWith('app-77');

    const registered = aUser();
    replace(registered);
    await settle();
    // Still the one call from before: a stored player is copied into the record and starts no new
    // registration.
    expect(accounts.setOneSignal).toHaveBeenCalledTimes(1);
    expect(registered.oneSignal).toBe('player-1');
  });

  it('starts nothing when the player cannot be read, and ignores failed saves and registrations', async () => {
    accounts.setUser.mockRejectedValue(new Error('store'));
    // The first read fails and the second finds no player, so only the second replacement gets as
    // far as registering.
    accounts.getOneSignalFlag.mockRejectedValueOnce(new Error('store')).mockResolvedValueOnce('0');
    // This rejection and those of setUser must be caught in the service; an unhandled one would
    // make the test run fail.
    accounts.setOneSignal.mockRejectedValue(new Error('refused'));
    replace(aUser());
    await settle();
    expect(accounts.setOneSignal).not.toHaveBeenCalled();
    replace(aUser());
    await settle();
    expect(accounts.setOneSignal).toHaveBeenCalledTimes(1);
  });
});

describe('AccountSaveService with the account store', () => {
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
        { provide: themingService, useValue: { setTheming: async () => undefined } },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const accounts = TestBed.inject(appService);
    const store = TestBed.inject(userDB);
    const state = TestBed.inject(AppState);
    const service = TestBed.inject(AccountSaveService);
    // Stands in for the shell's watch: from here on replaceUser alone is enough to trigger the
    // service.
    state.userReplaced$.subscribe((record) => service.replaced(record));
    await TestBed.inject(ActiveAccount).activate('token-1001', '1001');
    // Builds a fresh object per call, so that a player written into one record cannot show up in
    // the next.
    const record = () => aUser({ accesses: { tenant: '1001', token: 'token-1001' } });
    await store.openDB(); // the schema takes one step per open
    // Seeds the row with a skin; without it, finding "0" later would not show that the
    // replacements reset it.
    await accounts.setUser('1001', record().usuario, record(), 'token-1001', '{"skin":"VERDE"}');

    state.replaceUser(record());
    state.replaceUser(record());
    await vi.waitFor(async () => expect(await store.getCustomSkinFlag(record())).toBe('0'));
    // Both replacements found a row without a player, yet the push service was asked for an id
    // just once: the second call joined the first.
    await vi.waitFor(() => expect(push.idRequests).toBe(1));

    push.answer('player-9');
    // expectOne throws until the request has gone out, so waitFor repeats it and the answer is
    // flushed on the first success.
    await vi.waitFor(() => http.expectOne(api('/usuarios/appplayer')).flush({}));
    await vi.waitFor(async () => expect(await store.getOneSignalFlag(record())).toBe('player-9'));

    const registered = record();
    state.replaceUser(registered);
    await vi.waitFor(() => expect(registered.oneSignal).toBe('player-9'));
    // The row now holds player-9, so this third replacement reads it back and asks for no further
    // id.
    expect(push.idRequests).toBe(1);
  });
});
