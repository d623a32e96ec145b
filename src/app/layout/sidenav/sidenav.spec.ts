/*
 * Draws the side menu component with a fake drawer and follows it from construction to
 * destruction. Building it starts the account count and the appearance delay; the header shows
 * after the delay, and the entries only once the drawer has started to open. `AppState`,
 * `SideMenu` and `sidenavService` are real, so the tests cover how these work together, while
 * navigation, accounts and theming are mocks. Time is faked, so each test must advance the clock
 * and then run change detection before it reads the page.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatSidenav } from '@angular/material/sidenav';
import { Subject } from 'rxjs';
import { appService } from '../../core/account/app.service';
import { alertService } from '../../core/alerts/alert.service';
import { fileSettings } from '../../core/files/file-settings';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AppState } from '../../core/state/app-state';
import { themingService } from '../../core/theming/theming.service';
import { pictureService } from '../../shared/picture/picture.service';
import { aUser } from '../user.fixture';
import { SIDENAV_DELAY_MS, SideMenu } from './side-menu';
import { sidenavController } from './sidenav';

describe('sidenavController', () => {
  const navigation = { go: vi.fn() };
  const theming = { setTheming: vi.fn().mockResolvedValue(undefined) };
  // `opened` stays false throughout, so `openedStart` is the only thing that can make the
  // component draw its entries.
  const drawer = {
    opened: false,
    openedStart: new Subject<void>(),
    open: vi.fn(),
    close: vi.fn(),
    toggle: vi.fn().mockResolvedValue(undefined),
  };
  // Created anew before each test, because one test changes the count's answer and that must not
  // reach the next.
  let accounts: { getAccountTotal: ReturnType<typeof vi.fn>; grupAdjustments: () => string };

  beforeEach(async () => {
    accounts = { getAccountTotal: vi.fn().mockResolvedValue({ rows: [{ c: 1 }] }), grupAdjustments: () => 'Síndico' };
    TestBed.configureTestingModule({
      imports: [sidenavController],
      providers: [
        provideZonelessChangeDetection(),
        { provide: NavigationService, useValue: navigation },
        { provide: appService, useValue: accounts },
        { provide: themingService, useValue: theming },
        { provide: MatSidenav, useValue: drawer },
        { provide: pictureService, useValue: {} },
        { provide: alertService, useValue: {} },
        { provide: fileSettings, useValue: { avatarAdjustments: (v: unknown) => v } },
      ],
    });
    // The entries' code is resolved (a deferred block) before the clock is faked.
    await TestBed.compileComponents();
    // Must come before the component is created: `appear` calls `setTimeout` during construction,
    // and a real timer would not follow the advanced clock.
    vi.useFakeTimers();
  });

  afterEach(() => vi.useRealTimers());

  async function build(acessos?: boolean) {
    const state = TestBed.inject(AppState);
    state.acessos.set(acessos);
    // The user has to be in place before the component is created, since its constructor calls
    // `buildMenu`, which reads the skin and group at once.
    state.replaceUser(aUser({ customSkin: { skin: 'VERDE' }, habilitarPortarias: true }, { primeiroNome: 'sandra' }));
    const fixture = TestBed.createComponent(sidenavController);
    // Advancing by zero leaves the 300 ms delay untouched but lets the resolved account count
    // reach `acessos` before the first drawing.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement, state };
  }

  const labels = (element: HTMLElement) =>
    [...element.querySelectorAll('[matListItemTitle]')].map((each) => each.textContent?.trim());

  /** The person opens the drawer: its entries are drawn then. */
  async function opened(fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) {
    // Sets `openedOnce` in the component, which together with the elapsed delay turns `drawn`
    // true.
    drawer.openedStart.next();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    // The entries sit in a deferred block, so one pass of change detection starts them and another
    // is needed after the pending work settles.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('comes into being 300 ms after the build, then answers to the handle "left"', async () => {
    const { fixture, element, state } = await build();
    const sideMenu = TestBed.inject(SideMenu);
    // This early toggle has to be lost: the drawer is registered only when the delay ends.
    sideMenu.toggle('left');
    expect([element.querySelector('header'), drawer.toggle.mock.calls.length]).toEqual([null, 0]);

    await vi.advanceTimersByTimeAsync(SIDENAV_DELAY_MS);
    fixture.detectChanges();
    sideMenu.toggle('left');
    expect(drawer.toggle).toHaveBeenCalledTimes(1);
    // "sandra" and "Síndico" are joined as "sandra | síndico", the group being put in lower case,
    // and each word is then capitalised.
    expect(element.querySelector('.nv-person')?.textContent?.trim()).toBe('Sandra | Síndico');
    // The condominium's name as the service writes it; only the person's line is capitalised.
    expect(element.querySelector('.nv-condominium span')?.textContent?.trim()).toBe('Residencial Jardim das Flores');
    expect(state.user()?.grupoSidenav).toBe('Síndico');
    expect(theming.setTheming).toHaveBeenCalledWith('VERDE');

    // Destroying the component withdraws the drawer from its handle, so the toggle below leaves
    // the count at 1.
    fixture.destroy();
    sideMenu.toggle('left');
    expect(drawer.toggle).toHaveBeenCalledTimes(1);
  });

  it('with one account ends with "Adicionar condomínio", which opens login without a reload', async () => {
    const { fixture, element } = await build();
    await vi.advanceTimersByTimeAsync(SIDENAV_DELAY_MS);
    fixture.detectChanges();
    // A closed drawer draws no entries.
    expect(labels(element)).toEqual([]);
    await opened(fixture);
    // "Home" and "Adicionar condomínio" are not among the service's entries; the two between them
    // are, "Portaria" because of its flag.
    expect(labels(element)).toEqual(['Home', 'Meus dados', 'Portaria', 'Adicionar condomínio']);
    element.querySelector<HTMLButtonElement>('.sn_addCondominium')?.click();
    element.querySelector<HTMLButtonElement>('.sn_iconConcierge')?.click();
    // A feature entry passes `reload: true` to rebuild the shell, while the login call passes the
    // state name alone.
    expect(navigation.go.mock.calls).toEqual([['login'], ['reception', {}, { reload: true }]]);
  });

  it('rebuilds its list once the account count says there are several', async () => {
    // Set before `build`, because the constructor asks for the count straight away.
    accounts.getAccountTotal.mockResolvedValue({ rows: [{ c: 2 }] });
    const { fixture, element, state } = await build(false);
    await vi.advanceTimersByTimeAsync(SIDENAV_DELAY_MS);
    await opened(fixture);
    expect(state.acessos()).toBe(true);
    // `acessos` started as false and became true when the count of 2 arrived; the computed list
    // follows it, and "Adicionar condomínio" is gone.
    expect(labels(element)).toEqual(['Home', 'Meus dados', 'Meus acessos', 'Portaria']);
    // Names each divider by the title of the element just before it, so the check covers position
    // and not only number.
    const dividersAfter = [...element.querySelectorAll('mat-divider')].map((each) =>
      each.previousElementSibling?.querySelector('[matListItemTitle]')?.textContent?.trim(),
    );
    expect(dividersAfter).toEqual(['Home', 'Meus acessos']);
  });
});
