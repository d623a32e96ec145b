/*
 * Renders the footer against a stubbed route and a mocked `NavigationService`, then reads the
 * result from the DOM. Each test hands its route data to `build`, because the component fixes its
 * state, visibility and camera flag at construction.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavigationService } from '../../core/navigation/navigation.service';
import { StateData } from '../../core/navigation/state-names';
import { AppState } from '../../core/state/app-state';
import { aUser, ONE_DOOR } from '../user.fixture';
import { footerController } from './footer';

describe('footerController', () => {
  const navigation = { go: vi.fn() };

  async function build(data: StateData) {
    vi.resetAllMocks();
    // `builtState` walks down `firstChild`, so null makes this snapshot the leaf whose data and
    // params are read.
    const leaf = { data, params: { codigo: '1001' }, firstChild: null };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NavigationService, useValue: navigation },
        { provide: ActivatedRoute, useValue: { snapshot: leaf } },
      ],
    });
    // Has to follow `configureTestingModule`, which cannot add providers once something is
    // injected. With only a door, `free` is 4 and the row is Home, Meus dados, Segurança.
    TestBed.inject(AppState).replaceUser(aUser(ONE_DOOR));
    const fixture = TestBed.createComponent(footerController);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows nothing where the state has no footer', async () => {
    expect((await build({ state: 'meusDados', footer: false })).querySelector('nav')).toBeNull();
  });

  it('marks the security tab under the event screen and opens tabs with the code and a reload', async () => {
    const element = await build({ state: 'event', footer: true });
    const tabs = [...element.querySelectorAll<HTMLButtonElement>('button')];
    expect(tabs.map((tab) => [tab.getAttribute('aria-label'), tab.getAttribute('aria-current')])).toEqual([
      ['Home', null],
      ['Meus dados', null],
      ['Segurança', 'page'],
    ]);
    // Home comes first by `footer.order`; the expected code is the one in the leaf's params.
    tabs[0].click();
    expect(navigation.go).toHaveBeenCalledExactlyOnceWith('dashboard', { codigo: '1001' }, { reload: true });
  });

  it('carries the camera hook on the camera screen', async () => {
    const element = await build({ state: 'camera', footer: true });
    expect(element.querySelector('nav')?.classList).toContain('footerCamera');
  });
});
