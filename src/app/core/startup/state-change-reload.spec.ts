/*
 * Plays navigation changes into StateChangeReload and checks what becomes of the user, its door
 * statuses, its skin and the keyboard. A test calls setUp, arranges the mocks, then calls enter,
 * which moves the fake navigation and announces the change. The reload runs on promises nobody
 * awaits, so settle gives it time before the result is read. AppState is the real one, so the
 * expectations read the signal the service writes.
 */
import { Injector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { appService } from '../account/app.service';
import { fileSettings } from '../files/file-settings';
import { NavigationService, StateChange, StateSnapshot } from '../navigation/navigation.service';
import { StateName } from '../navigation/state-names';
import { KEYBOARD } from '../platform/keyboard/keyboard.port';
import { FakeKeyboard } from '../platform/keyboard/keyboard.fake';
import { PLATFORM_INFO, PlatformInfo } from '../platform/platform-info';
import { AppState } from '../state/app-state';
import { themingService } from '../theming/theming.service';
import { Door, UserRecord } from '../user/user-record';
import { userService } from '../user/user.service';
import { loadAccountServices } from './account-services';
import { StateChangeReload } from './state-change-reload';

/**
 * Promise callbacks already due run before the next timer, so a chain of mocked answers is through
 * by then. A keyboard hide queued during enter fires first, being an earlier timer of equal delay.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without doors the record has no configPortasDTO; with [] it has an empty list. The service's
 * doorsOf turns both into [].
 */
function person(doors?: Door[], extra: Partial<UserRecord> = {}): UserRecord {
  return {
    pessoaDTO: { id: 1 },
    usuario: { id: 2 },
    accesses: { tenant: 'A', token: 't' },
    configPortasDTO: doors ? { portas: doors } : undefined,
    ...extra,
  } as UserRecord;
}

describe('StateChangeReload', () => {
  // The services load beside the start-up bundle; fetch their chunk once up front.
  beforeAll(() => loadAccountServices(Injector.NULL));

  const changes = new Subject<StateChange>();
  const current = signal<StateSnapshot>({ name: 'home', params: {}, data: { state: 'home' } });
  let getUserData: ReturnType<typeof vi.fn>;
  let getcustomSkinFlag: ReturnType<typeof vi.fn>;
  let getCustomSkin: ReturnType<typeof vi.fn>;
  let setCustomSkin: ReturnType<typeof vi.fn>;
  let setTheming: ReturnType<typeof vi.fn>;
  let keyboard: FakeKeyboard;
  let state: AppState;

  // Has to run before enter: the service hears changes from install on, and the Subject replays
  // nothing. By default the skin cache reads '0', which the service takes as empty.
  function setUp(platform: PlatformInfo = { native: false, os: 'web' }) {
    getUserData = vi.fn();
    getcustomSkinFlag = vi.fn().mockResolvedValue('0');
    getCustomSkin = vi.fn().mockResolvedValue({ logoLoginApp: 'L', logoMenuApp: 'M', skin: 'VERDE' });
    setCustomSkin = vi.fn().mockResolvedValue({});
    setTheming = vi.fn().mockResolvedValue(undefined);
    keyboard = new FakeKeyboard(platform.native);
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationService, useValue: { changes$: changes, current } },
        { provide: userService, useValue: { getUserData } },
        { provide: appService, useValue: { getcustomSkinFlag, getCustomSkin, setCustomSkin } },
        { provide: fileSettings, useValue: { avatarAdjustments: (p: string) => (p ? `data:image/png;base64,${p}` : p) } },
        { provide: themingService, useValue: { setTheming } },
        { provide: PLATFORM_INFO, useValue: platform },
        { provide: KEYBOARD, useValue: keyboard },
      ],
    });
    state = TestBed.inject(AppState);
    TestBed.inject(StateChangeReload).install();
  }

  function enter(name: StateName, codigo?: string) {
    const params = codigo ? { codigo } : {};
    // Set before the announcement, because the service compares this codigo with the change's own
    // once the answer is in; with the old value here the answer would be dropped.
    current.set({ name, params, data: { state: name } });
    changes.next({ to: name, toParams: params, toData: { state: name }, from: null, fromParams: {} });
  }

  it('reloads user on a change that carries codigo, and not on one without', async () => {
    setUp();
    const fresh = person();
    getUserData.mockResolvedValue(fresh);
    enter('login');
    expect(getUserData).not.toHaveBeenCalled();
    enter('dashboard', 'A');
    await settle();
    expect(state.user()).toBe(fresh);
  });

  it('keeps user as it was when the reload fails', async () => {
    setUp();
    const before = person();
    state.replaceUser(before);
    getUserData.mockRejectedValue({ status: 401 });
    enter('dashboard', 'A');
    await settle();
    expect(state.user()).toBe(before);
  });

  it('drops an answer that arrives after the person moved to another condominium', async () => {
    setUp();
    const before = person();
    state.replaceUser(before);
    let answer!: (record: UserRecord) => void;
    // The executor runs at once, so answer is assigned before it is called below. Both reloads
    // wait for the same services and go on in order, so A takes this promise and B the endless
    // one. By then current says B, and stillOn('A') is false.
    getUserData.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    enter('dashboard', 'A');
    getUserData.mockReturnValueOnce(new Promise(() => undefined));
    enter('dashboard', 'B');
    answer(person([{ id: 1 }], { skinPersonalizado: true }));
    await settle();
    expect(state.user()).toBe(before);
    expect(getcustomSkinFlag).not.toHaveBeenCalled();
  });

  it('carries the known door statuses over by door id', async () => {
    setUp();
    state.replaceUser(person([{ id: 1, status: '2' }, { id: 2, status: '1' }, { id: 3 }]));
    // Matched by id, not position: door 2 goes from '0' to the known '1', door 1 gains '2', and
    // the unknown door 4 keeps its own '1'. Door 3 was known without a status, so its '2' is
    // overwritten with undefined.
    const fresh = person([{ id: 2, status: '0' }, { id: 4, status: '1' }, { id: 1 }, { id: 3, status: '2' }]);
    getUserData.mockResolvedValue(fresh);
    enter('key', 'A');
    await settle();
    expect(state.user()?.configPortasDTO?.portas?.map((door) => [door.id, door.status])).toEqual([
      [2, '1'],
      [4, '1'],
      [1, '2'],
      [3, undefined],
    ]);
  });

  // Each row empties one of the two door lists while skinPersonalizado is true, so the doors alone
  // decide.
  it.each([
    ['the current record has no doors', undefined, [{ id: 1 }]],
    ['the fresh record has no doors', [{ id: 1 }], []],
  ])('runs no skin-cache step when %s', async (_case, known, doors) => {
    setUp();
    state.replaceUser(person(known));
    getUserData.mockResolvedValue(person(doors, { skinPersonalizado: true }));
    enter('dashboard', 'A');
    await settle();
    expect(getcustomSkinFlag).not.toHaveBeenCalled();
  });

  it('fills an empty skin cache ("0") from GET /skin, reading it before user is replaced', async () => {
    setUp();
    state.replaceUser(person([{ id: 1 }]));
    const fresh = person([{ id: 1 }], { skinPersonalizado: true });
    getUserData.mockResolvedValue(fresh);
    // Called synchronously from the reload, before replaceUser. A failing expect in here would end
    // in the service's catch, but setCustomSkin would then not run and the check on it below would
    // fail.
    getcustomSkinFlag.mockImplementation(async () => {
      expect(state.user()).not.toBe(fresh);
      return '0';
    });
    enter('dashboard', 'A');
    await settle();
    expect(getcustomSkinFlag).toHaveBeenCalledWith(fresh);
    // Compared as text, so the key order of the answer counts.
    expect(setCustomSkin).toHaveBeenCalledWith(fresh, JSON.stringify({ logoLoginApp: 'L', logoMenuApp: 'M', skin: 'VERDE' }));
    expect(setTheming).not.toHaveBeenCalled();
  });

  it('dresses user from a cached skin and applies it', async () => {
    setUp();
    state.replaceUser(person([{ id: 1 }]));
    getUserData.mockResolvedValue(person([{ id: 1 }], { skinPersonalizado: true }));
    // The read is still pending when replaceUser runs, so the skin lands on a record that is
    // already current.
    getcustomSkinFlag.mockResolvedValue(JSON.stringify({ logoLoginApp: 'iL', logoMenuApp: '', skin: 'PRETO' }));
    enter('dashboard', 'A');
    await settle();
    expect(state.user()?.customSkin).toEqual({ logoLoginApp: 'data:image/png;base64,iL', logoMenuApp: '', skin: 'PRETO' });
    expect(setTheming).toHaveBeenCalledWith('PRETO');
    expect(getCustomSkin).not.toHaveBeenCalled();
  });

  // The arrangements are functions because the mocks do not exist until setUp has run. In the last
  // row the default '0' leads to the fetch, whose failure answer is not stored.
  it.each([
    ['a cache that is not JSON', () => getcustomSkinFlag.mockResolvedValue('{oops')],
    ['a failed cache read', () => getcustomSkinFlag.mockRejectedValue(new Error('db'))],
    ['no row', () => getcustomSkinFlag.mockResolvedValue(undefined)],
    ['a failed GET /skin', () => getCustomSkin.mockResolvedValue({ status: 500, erro: true })],
  ])('changes nothing of the skin with %s', async (_case, arrange) => {
    setUp();
    state.replaceUser(person([{ id: 1 }]));
    // Brings a skin of its own, so an unwanted overwrite would show.
    const fresh = person([{ id: 1 }], { skinPersonalizado: true, customSkin: { skin: 'VERDE' } });
    getUserData.mockResolvedValue(fresh);
    arrange();
    enter('dashboard', 'A');
    await settle();
    expect(state.user()).toBe(fresh);
    expect(state.user()?.customSkin).toEqual({ skin: 'VERDE' });
    expect(setCustomSkin).not.toHaveBeenCalled();
    expect(setTheming).not.toHaveBeenCalled();
  });

  it('on iOS turns the keyboard scroll back on and closes the keyboard on the next tick', async () => {
    setUp({ native: true, os: 'ios' });
    enter('login');
    // setScroll is called during the announcement and hide from a zero timer. Without a codigo no
    // reload runs, and the keyboard step does not need one.
    expect(keyboard.calls).toEqual(['scroll:true']);
    await settle();
    expect(keyboard.calls).toEqual(['scroll:true', 'hide']);
  });
});
