/*
 * Tests the side menu's entries, its group label and the work done by `buildMenu`, without drawing
 * a component. The real `AppState` and feature table are used, while the account and theming
 * services are replaced by mocks. Most tests put a user and an `acessos` value into the state and
 * then read the menu back, since the service keeps no list of its own and works it out on each
 * call.
 */
import { TestBed } from '@angular/core/testing';
import { appService } from '../../core/account/app.service';
import { AppState } from '../../core/state/app-state';
import { themingService } from '../../core/theming/theming.service';
import { UserRecord } from '../../core/user/user-record';
import { aUser, ONE_CAMERA, ONE_DOOR, ONE_EVENT } from '../user.fixture';
import { dividerBelow, sidenavService } from './sidenav.service';

describe('sidenavService', () => {
  let state: AppState;
  let service: sidenavService;
  let getAccountTotal: ReturnType<typeof vi.fn>;
  let setTheming: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // One stored account is the default answer; tests that need several accounts or a failure
    // replace it before calling `buildMenu`.
    getAccountTotal = vi.fn().mockResolvedValue({ rows: [{ c: 1 }] });
    setTheming = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: appService, useValue: { grupAdjustments: (code: string) => `label:${code}`, getAccountTotal } },
        { provide: themingService, useValue: { setTheming } },
      ],
    });
    state = TestBed.inject(AppState);
    service = TestBed.inject(sidenavService);
  });

  // Sets both inputs of the menu before reading it. Leaving out `acessos` stores undefined, which
  // the service treats like false.
  const entries = (user: UserRecord | null, acessos?: boolean) => {
    state.replaceUser(user);
    state.acessos.set(acessos);
    return service.getMenuSideNav();
  };

  it('lists every entry the flags offer, in menu order, with state, icon and class', () => {
    // Security has no flag of its own here: the camera brings it in, just as the `true` passed
    // below brings in "Meus acessos".
    const all = aUser({
      habilitarPortarias: true,
      habilitarAgendamentos: true,
      habilitarOcorrencias: true,
      habilitarMuralRecados: true,
      habilitarCorrespondencia: true,
      habilitarEnquete: true,
      ...ONE_CAMERA,
    });
    // The comparison is on the whole array, so a changed order in the feature table fails here as
    // well as a missing entry.
    expect(entries(all, true).map((each) => [each.name, each.stateView, each.class])).toEqual([
      ['Meus dados', 'meusDados', 'sn_myData'],
      ['Meus acessos', 'home', 'sn_meusAcessos'],
      ['Portaria', 'reception', 'sn_iconConcierge'],
      ['Agendamentos', 'agendamento', 'sn_agendamentos'],
      ['Ocorrências', 'occurrence', 'sn_ocorrencia'],
      ['Mural de recados', 'scrapbook', 'sn_scrapbook'],
      ['Correspondências', 'correspondence', 'sn_correspondence'],
      ['Enquetes', 'survey', 'sn_survey'],
      ['Segurança', 'security', 'sn_security'],
    ]);
    expect(entries(all, true)[0].icon).toBe('img/icons/meus_dados.svg');
  });

  // The last two cases show that a camera server list counts only when some server in it holds a
  // camera.
  it.each<[string, Partial<UserRecord>, boolean]>([
    ['a door', ONE_DOOR, true],
    ['a camera', ONE_CAMERA, true],
    ['an event', ONE_EVENT, true],
    ['an empty camera server list', { configCameras: [] }, false],
    ['a camera server without cameras', { configCameras: [{ cameras: [] }] }, false],
  ])('offers security for %s: %s', (_case, change, offered) => {
    expect(entries(aUser(change)).some((each) => each.name === 'Segurança')).toBe(offered);
  });

  // The survey flag is on, so it is the person's group alone that keeps the entry out.
  it('never offers surveys to a MORADOR', () => {
    expect(entries(aUser({ habilitarEnquete: true }, { grupoPessoa: 'MORADOR' })).map((each) => each.name)).toEqual([
      'Meus dados',
    ]);
  });

  it('lists "Meus acessos" only while more than one account is kept (unset counts as not)', () => {
    expect(entries(aUser(), undefined).map((each) => each.name)).toEqual(['Meus dados']);
    expect(entries(aUser(), false).map((each) => each.name)).toEqual(['Meus dados']);
    expect(entries(aUser(), true).map((each) => each.name)).toEqual(['Meus dados', 'Meus acessos']);
  });

  it('follows a replacement of user', () => {
    expect(entries(aUser()).length).toBe(1);
    // Only the user is replaced; the second read must pick up the new record without any call to
    // refresh the service.
    state.replaceUser(aUser({ habilitarPortarias: true }));
    expect(service.getMenuSideNav().map((each) => each.name)).toEqual(['Meus dados', 'Portaria']);
  });

  it('puts the second divider below "Meus acessos" with several accounts, else below "Meus dados"', () => {
    const [meusDados, meusAcessos] = entries(aUser(), true);
    // With `acessos` true the divider moves from the first entry to the second; false and
    // undefined both leave it below "Meus dados".
    expect([dividerBelow(meusDados, true), dividerBelow(meusAcessos, true)]).toEqual([false, true]);
    expect([dividerBelow(meusDados, false), dividerBelow(meusDados, undefined)]).toEqual([true, true]);
  });

  it('labels the current person group through the account service', () => {
    state.replaceUser(aUser({}, { grupoPessoa: 'TERCEIRIZADO' }));
    expect(service.setGroupSidenav()).toBe('label:TERCEIRIZADO');
  });

  describe('buildMenu', () => {
    it('labels the group in the record, applies the skin and sets acessos from the count', async () => {
      getAccountTotal.mockResolvedValue({ rows: [{ c: 2 }] });
      const user = aUser({ customSkin: { skin: 'VERDE' } }, { grupoPessoa: 'SINDICO' });
      state.replaceUser(user);
      service.buildMenu();
      // The label is read from the object given to `replaceUser`, so this also requires
      // `updateUser` to change that record in place.
      expect(user.grupoSidenav).toBe('label:SINDICO');
      expect(setTheming).toHaveBeenCalledWith('VERDE');
      // The label and skin are handled before `buildMenu` returns, but the count comes through a
      // promise, so this has to wait. Two accounts give 2 > 1, hence true.
      await vi.waitFor(() => expect(state.acessos()).toBe(true));
      expect(service.getMenuSideNav().map((each) => each.name)).toEqual(['Meus dados', 'Meus acessos']);
    });

    // A count of 1 gives 1 > 1, so `acessos` becomes false; a rejected count never reaches the
    // setter and leaves it undefined.
    it.each<[string, () => void, boolean | undefined]>([
      ['one account', () => getAccountTotal.mockResolvedValue({ rows: [{ c: 1 }] }), false],
      ['a failed count', () => getAccountTotal.mockRejectedValue(new Error('locked')), undefined],
    ])('leaves "Meus acessos" out after %s, and applies no skin without one', async (_case, answer, acessos) => {
      // Silences the expected error output and records it for the check further down.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      answer();
      state.replaceUser(aUser());
      service.buildMenu();
      await vi.waitFor(() => expect(getAccountTotal).toHaveBeenCalled());
      // The mock is called synchronously, so the wait above does not prove that its answer was
      // handled. A rejection passes through `then` before it reaches `catch`, and these two turns
      // of the microtask queue give it time to do so.
      await Promise.resolve();
      await Promise.resolve();
      expect(state.acessos()).toBe(acessos);
      // An error must be logged in the failing case and in no other; undefined is what marks that
      // case.
      expect(error.mock.calls.length > 0).toBe(acessos === undefined);
      expect(setTheming).not.toHaveBeenCalled();
    });
  });
});
