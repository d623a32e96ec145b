/*
 * Sends a real router to the root path with a stubbed accounts hint and checks where the start
 * lands. Only `unknown` lets the root route match; the other hints redirect to the login route.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Component } from '@angular/core';
import { AccountsHint, DeviceDatabase } from '../db/device-database';
import { startGuard } from './start-guard';

@Component({ template: '' })
class Screen {}

describe('startGuard', () => {
  it.each<[AccountsHint, string]>([
    ['no-file', '/login'],
    ['no-rows', '/login'],
    ['unknown', '/'],
  ])('with the hint %s the start lands on %s', async (hint, landing) => {
    // Spying on the lazy loader shows whether the route's component was requested at all, which
    // the final address alone would not reveal.
    const home = vi.fn(() => Promise.resolve(Screen));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', pathMatch: 'full', canMatch: [startGuard], loadComponent: home },
          { path: 'login', component: Screen },
          { path: '**', redirectTo: '' },
        ]),
        { provide: DeviceDatabase, useValue: { accountsHint: async () => hint } },
      ],
    });
    await RouterTestingHarness.create('/');
    expect(TestBed.inject(Router).url).toBe(landing);
    // The chooser's code is fetched only where it may be shown.
    expect(home).toHaveBeenCalledTimes(landing === '/' ? 1 : 0);
  });
});
