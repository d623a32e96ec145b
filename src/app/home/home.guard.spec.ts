/*
 * Runs `homeGuard` against a faked account store and checks where a start leads: the sign-in, the
 * chooser or the dashboard of a single account. `enter` sets up the store, calls the guard in an
 * injection context and returns a URL text or `true`. The tests then read `AppState` and
 * `ActiveAccount` from the same TestBed, so they see what the guard left behind.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, UrlTree } from '@angular/router';
import { ActiveAccount } from '../core/account/active-account';
import { appService } from '../core/account/app.service';
import { StoredAccount } from '../core/account/stored-account';
import { provideFakePlatform } from '../core/platform/provide-fake-platform';
import { loadAccountServices } from '../core/startup/account-services';
import { AppState } from '../core/state/app-state';
import { homeGuard } from './home.guard';

/**
 * The JSON holds no `accesses`; code and token sit in their own columns. That `row('7')` still
 * ends as `{ tenant: '7', token: 'tk-7' }` shows that they are taken from the row.
 */
const row = (codigo: string, data = JSON.stringify({ nome: codigo, usuario: { id: 1 } })): StoredAccount => ({
  codigo,
  id_user: 1,
  data,
  token: `tk-${codigo}`,
  timestamp: 0,
  OneSignal: '0',
  CustomSkin: '0',
});

describe('homeGuard', () => {
  beforeAll(() => loadAccountServices(Injector.NULL));

  async function enter(rows: StoredAccount[] | Error): Promise<true | string> {
    // An Error passed as `rows` becomes a rejected read, which the guard catches and answers with
    // `true`.
    const getAccountsAll = () => (rows instanceof Error ? Promise.reject(rows) : Promise.resolve({ rows, length: rows.length }));
    TestBed.configureTestingModule({ providers: [provideFakePlatform(), { provide: appService, useValue: { getAccountsAll } }] });
    const answer = await TestBed.runInInjectionContext(() => homeGuard({} as Route, []));
    return answer instanceof UrlTree ? TestBed.inject(Router).serializeUrl(answer) : (answer as true);
  }

  it.each([
    ['no account leads straight to the sign-in', [], '/login'],
    ['an unreadable row counts as none', [row('7', '{broken')], '/login'],
    ['several accounts open the chooser', [row('7'), row('8')], true],
    ['an unreadable store opens the chooser, which says so', new Error('no database'), true],
  ])('%s', async (_case, rows, expected) => {
    expect(await enter(rows)).toBe(expected);
    // None of these outcomes may restore an account, not even the chooser ones.
    expect(TestBed.inject(AppState).user()).toBeNull();
  });

  it('restores the only account, with the chooser back action, and leads to its dashboard', async () => {
    expect(await enter([row('7')])).toBe('/app/7/dashboard');
    const state = TestBed.inject(AppState);
    expect(state.user()).toMatchObject({ nome: '7', accesses: { tenant: '7', token: 'tk-7' } });
    expect([TestBed.inject(ActiveAccount).token(), TestBed.inject(ActiveAccount).tenant()]).toEqual(['tk-7', '7']);
    expect(state.previwState).toEqual(expect.any(Function));
  });
});
