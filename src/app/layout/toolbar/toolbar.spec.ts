/*
 * Draws the toolbar against a fake layout controller and presses its buttons through Material's
 * harnesses. The layout's state is fixed when the toolbar is built, whereas the user and the
 * screen width are signals, so the tests change those two afterwards and expect the page to
 * follow. `AppState` is real; navigation and the side menu only record calls.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { NavigationService } from '../../core/navigation/navigation.service';
import { StateData } from '../../core/navigation/state-names';
import { AppState } from '../../core/state/app-state';
import { AppController } from '../app-controller';
import { SideMenu } from '../sidenav/side-menu';
import { aUser } from '../user.fixture';
import { toolbarController } from './toolbar';

describe('toolbarController', () => {
  const navigation = { go: vi.fn() };
  // `wide` is a real signal so that a test can widen the screen while the toolbar is on show.
  const sideMenu = { wide: signal(false), toggle: vi.fn() };

  async function build(data: StateData, group = 'SINDICO') {
    // The mocks are shared by the whole group of tests, so their recorded calls are cleared before
    // each build; the exact call counts below rely on it.
    vi.resetAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NavigationService, useValue: navigation },
        { provide: SideMenu, useValue: sideMenu },
        {
          provide: AppController,
          useValue: { state: { name: data.state, data, params: {} }, dashboard: data.state === 'dashboard', camera: false },
        },
      ],
    });
    TestBed.inject(AppState).replaceUser(aUser({ nome: 'Edifício Atlântico' }, { grupoPessoa: group }));
    const fixture = TestBed.createComponent(toolbarController);
    // No zone triggers change detection here, so the test waits for the scheduled drawing to
    // finish before it reads the page.
    await fixture.whenStable();
    return { fixture, loader: TestbedHarnessEnvironment.loader(fixture), element: fixture.nativeElement as HTMLElement };
  }

  it('re-enters a list with `new` set, rebuilding only the screen', async () => {
    const { loader, element } = await build({ state: 'scrapbook', title: 'Mural de Recados', create: true });
    expect(element.querySelector('h1')?.textContent?.trim()).toBe('Mural de Recados');
    await (await loader.getHarness(MatButtonHarness.with({ selector: '.nv-add' }))).click();
    // The name comes from the layout's state, and `reloadScreen` differs from the `reload` that
    // the side menu passes to rebuild the shell.
    expect(navigation.go).toHaveBeenCalledExactlyOnceWith('scrapbook', { new: true }, { reloadScreen: true });
  });

  it('offers no add button to a MORADOR on a syndic list; follows a change of group', async () => {
    const { fixture, loader } = await build({ state: 'survey', title: 'Enquetes', create: true }, 'MORADOR');
    // Asks for all matches because `getHarness` throws when there is none, while this returns an
    // empty list.
    expect(await loader.getAllHarnesses(MatButtonHarness.with({ selector: '.nv-add' }))).toHaveLength(0);
    // The button's visibility is computed from the user signal, so replacing the record is enough;
    // the toolbar is not built again.
    TestBed.inject(AppState).replaceUser(aUser({}, { grupoPessoa: 'SINDICO' }));
    await fixture.whenStable();
    expect(await loader.getAllHarnesses(MatButtonHarness.with({ selector: '.nv-add' }))).toHaveLength(1);
  });

  it('shows the menu logo on the dashboard and toggles the side menu', async () => {
    const { fixture, loader, element } = await build({ state: 'dashboard', title: 'Home' });
    const logo = element.querySelector<HTMLImageElement>('h1 img');
    // On the dashboard the picture takes the heading's place: its text is empty and the
    // condominium's name moves to the `alt` attribute.
    expect([logo?.getAttribute('src'), logo?.alt, element.querySelector('h1')?.textContent?.trim()]).toEqual([
      'img/layouts/logo-sidenav.png',
      'Edifício Atlântico',
      '',
    ]);
    expect(element.querySelector('.toolbarPrincipal')?.classList).toContain('toolbarDashboard');
    await (await loader.getHarness(MatButtonHarness.with({ selector: '.nv-menu' }))).click();
    expect(sideMenu.toggle).toHaveBeenCalledWith('left');

    // From here on the menu button must go, as the side menu stays open beside the content on a
    // wide screen.
    sideMenu.wide.set(true);
    await fixture.whenStable();
    expect(await loader.getAllHarnesses(MatButtonHarness.with({ selector: '.nv-menu' }))).toHaveLength(0);
    // Resetting the mocks does not touch a signal's value, so the shared `wide` is put back by
    // hand.
    sideMenu.wide.set(false);
  });
});
