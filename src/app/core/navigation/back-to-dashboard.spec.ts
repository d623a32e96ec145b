/*
 * Checks that the installed back action does nothing until it is called, and then reloads the
 * dashboard with the `codigo` of the current route. It runs from a child of `app` and from
 * `event`, which lies outside it.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppState } from '../state/app-state';
import { installBackToDashboard } from './back-to-dashboard';
import { NavigationService, StateSnapshot } from './navigation.service';
import { StateName } from './state-names';

describe('installBackToDashboard', () => {
  it.each<[StateName, string]>([
    ['reception', '1001'],
    ['event', '2002'],
  ])('from %s the back action reloads the dashboard of condominium %s', (name, codigo) => {
    const current = signal<StateSnapshot>({ name, params: { codigo }, data: { state: name } });
    const go = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ providers: [{ provide: NavigationService, useValue: { current, go } }] });
    const state = TestBed.inject(AppState);
    // An earlier action is put in place first, so the test also shows that installing replaces it.
    state.previwState = () => undefined;

    TestBed.runInInjectionContext(installBackToDashboard);
    expect(go).not.toHaveBeenCalled();
    state.previwState?.();
    expect(go).toHaveBeenCalledExactlyOnceWith('dashboard', { codigo }, { reload: true });
  });
});
