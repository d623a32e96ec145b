/*
 * Asks the strategy directly, without a router, whether it would keep a route under each reload
 * scope. The scope is written to the same `ReloadRequest` instance that the strategy injects.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route } from '@angular/router';
import { ReloadRequest } from './reload-request';
import { ReloadReuseStrategy } from './reload-reuse-strategy';

describe('ReloadReuseStrategy', () => {
  const shell: Route = { path: '' };
  const screen: Route = { path: 'dashboard' };
  // The strategy reads only these two fields. A null `firstChild` marks the screen, the deepest
  // route, and an empty object is enough to mark a shell with a child.
  const snapshot = (routeConfig: Route | null, leaf: boolean) =>
    ({ routeConfig, firstChild: leaf ? null : {} }) as unknown as ActivatedRouteSnapshot;

  it.each([
    [null, true, true],
    ['all', false, false],
    ['screen', true, false],
  ] as const)('scope %s: reuse the shell %s, the screen %s', (scope, shellKept, screenKept) => {
    TestBed.configureTestingModule({ providers: [ReloadReuseStrategy] });
    TestBed.inject(ReloadRequest).scope = scope;
    const strategy = TestBed.inject(ReloadReuseStrategy);
    expect(strategy.shouldReuseRoute(snapshot(shell, false), snapshot(shell, false))).toBe(shellKept);
    expect(strategy.shouldReuseRoute(snapshot(screen, true), snapshot(screen, true))).toBe(screenKept);
  });

  it('never reuses a different route, and always keeps the root', () => {
    TestBed.configureTestingModule({ providers: [ReloadReuseStrategy] });
    // `all` refuses every route that has a config, so the `true` below shows that the root, whose
    // config is null, is settled before the scope is looked at.
    TestBed.inject(ReloadRequest).scope = 'all';
    const strategy = TestBed.inject(ReloadReuseStrategy);
    expect(strategy.shouldReuseRoute(snapshot(screen, true), snapshot(shell, true))).toBe(false);
    expect(strategy.shouldReuseRoute(snapshot(null, false), snapshot(null, false))).toBe(true);
  });
});
