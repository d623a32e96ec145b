/*
 * Runs the guard against an account service whose count each case supplies, and reduces the
 * outcome to `true` or the address it redirects to.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, UrlTree } from '@angular/router';
import { appService } from '../account/app.service';
import { loadAccountServices } from '../startup/account-services';
import { chooserGuard } from './chooser.guard';

describe('chooserGuard', () => {
  beforeAll(() => loadAccountServices(Injector.NULL));

  async function enter(count: () => Promise<{ rows: { c: number }[] }>): Promise<boolean | string> {
    TestBed.configureTestingModule({ providers: [{ provide: appService, useValue: { getAccountTotal: count } }] });
    // The guard calls `inject`, so it needs an injection context; it reads neither argument, so
    // empty ones will do.
    const answer = await TestBed.runInInjectionContext(() => chooserGuard({} as Route, []));
    return answer instanceof UrlTree ? TestBed.inject(Router).serializeUrl(answer) : (answer as boolean);
  }

  it.each([
    ['no account leads straight to the sign-in', () => Promise.resolve({ rows: [{ c: 0 }] }), '/login'],
    ['an empty answer counts as none', () => Promise.resolve({ rows: [] }), '/login'],
    ['one account opens the chooser', () => Promise.resolve({ rows: [{ c: 1 }] }), true],
    ['an unreadable store opens the chooser, which says so', () => Promise.reject(new Error('no database')), true],
  ])('%s', async (_case, count, expected) => {
    expect(await enter(count)).toBe(expected);
  });
});
