/*
 * Runs `NavigationService` against the app's real route table and checks the resulting addresses,
 * parameters and route data. Each test navigates by state name, then compares `router.url` with
 * what the service reports as current. Guards and lazy screens run for real, so the setup replaces
 * the platform, the account store and the device database, and signs a user in. Tests that expect
 * a signed-in screen depend on that user.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouteReuseStrategy, withRouterConfig } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { firstValueFrom, take, toArray } from 'rxjs';
import { appService } from './core/account/app.service';
import { DeviceDatabase } from './core/db/device-database';
import { provideFakePlatform } from './core/platform/provide-fake-platform';
import { AppState } from './core/state/app-state';
import { UserRecord } from './core/user/user-record';
import { routes } from './app.routes';
import { NavigationService } from './core/navigation/navigation.service';
import { ReloadReuseStrategy } from './core/navigation/reload-reuse-strategy';

/**
 * An account row as the store returns it: `data` holds the user as JSON text, not as an object.
 */
const stored = (codigo: string) => ({
  codigo,
  id_user: 2,
  data: JSON.stringify({ usuario: { id: 2 } }),
  token: `tk-${codigo}`,
  timestamp: 0,
  OneSignal: '0',
  CustomSkin: '0',
});

describe('the navigation states (NavigationService over the route table)', () => {
  let navigation: NavigationService;
  let router: Router;

  beforeEach(async () => {
    // The same-URL and parameter-inheritance options match those of the app's configuration and
    // must change together with them, or these tests would check another behaviour.
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes, withRouterConfig({ onSameUrlNavigation: 'reload', paramsInheritanceStrategy: 'always' })),
        { provide: RouteReuseStrategy, useClass: ReloadReuseStrategy },
        // The screens the routes load: their store reads never answer, so they stay put;
        // the count says there are accounts, so `home` is the chooser.
        provideFakePlatform(),
        {
          provide: appService,
          useValue: {
            getAccountsAll: () => Promise.resolve({ rows: [stored('1'), stored('2')], length: 2 }),
            getAccountTotal: () => Promise.resolve({ rows: [{ c: 2 }] }),
            grupAdjustments: () => 'Usuário',
          },
        },
        // A device that may keep accounts: the start opens home rather than going straight to login.
        { provide: DeviceDatabase, useValue: { accountsHint: async () => 'unknown' } },
        // The shell counts the lists when it is built.
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    // Creates the root outlet, without which the router would have nowhere to show the screens.
    await RouterTestingHarness.create();
    navigation = TestBed.inject(NavigationService);
    router = TestBed.inject(Router);
    // The sign-in guard reads this state; without a user the protected states would end at `/`, as
    // the last test shows.
    TestBed.inject(AppState).replaceUser({ pessoaDTO: { id: 1 }, usuario: { id: 2 } } as UserRecord);
  });

  it('addresses the children of app under /app/:codigo with their route data', async () => {
    await navigation.go('dashboard', { codigo: '123' });
    expect(router.url).toBe('/app/123/dashboard');
    expect(navigation.current()).toMatchObject({
      name: 'dashboard',
      params: { codigo: '123' },
      data: { requiresLogin: true, title: 'Home', footer: true },
    });
  });

  // The second call names no codigo and still reaches /app/123, because both screens are children
  // of `app`. `event` lies outside it, gets no codigo and so ends at `/`.
  it('carries codigo between children of app, not into event', async () => {
    await navigation.go('dashboard', { codigo: '123' });
    await navigation.go('agendamento');
    expect(router.url).toBe('/app/123/appointment');
    await navigation.go('event');
    expect(router.url).toBe('/');
  });

  // The object reaches the state's parameters while the address holds only the codigo, so it is
  // not part of what a copied or reloaded address carries.
  it('hands dataModal to event outside the address', async () => {
    const entry = { id: 7, tipoEvento: 'PANICO', nome: 'Pânico', raio: 0 };
    await navigation.go('event', { codigo: '123', dataModal: entry });
    expect(router.url).toBe('/event/123');
    expect(navigation.current().params.dataModal).toEqual(entry);
    expect(navigation.current().data).toMatchObject({ requiresLogin: true, footer: true });
  });

  // `new` has no place in the route's path and so travels as a query parameter; re-entering keeps
  // the path parameter and drops the query.
  it('re-enters the current state with codigo alone, dropping new', async () => {
    await navigation.go('scrapbook', { codigo: '5', new: true });
    expect(router.url).toBe('/app/5/scrapbook?new=true');
    await navigation.reenter();
    expect(router.url).toBe('/app/5/scrapbook');
  });

  it('announces each completed change with where it came from', async () => {
    await navigation.go('home');
    // Subscribes after the move to home and before the next two, so exactly those two are
    // collected. With fewer than two changes the promise would stay pending and the test would
    // time out.
    const changes = firstValueFrom(navigation.changes$.pipe(take(2), toArray()));
    await navigation.go('login');
    await navigation.go('occurrence', { codigo: '9' });
    expect((await changes).map(({ from, to, toParams }) => ({ from, to, toParams }))).toEqual([
      { from: 'home', to: 'login', toParams: {} },
      { from: 'login', to: 'occurrence', toParams: { codigo: '9' } },
    ]);
  });

  // `/home` is no address although a state has that name, since home lives at the empty path;
  // `/app/1` names an account but no screen.
  it.each(['/home', '/nowhere', '/app/1'])('replaces the unknown address %s by /', async (url) => {
    await router.navigateByUrl(url);
    expect(router.url).toBe('/');
    expect(navigation.current().name).toBe('home');
  });

  // Takes back the user set before each test.
  it('sends a state that requires sign-in to home while no user is set', async () => {
    TestBed.inject(AppState).replaceUser(null);
    await navigation.go('dashboard', { codigo: '123' });
    expect(router.url).toBe('/');
  });
});
