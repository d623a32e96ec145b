/*
 * Checks which navigations wait for the date kit, using hand-built route trees instead of a
 * router.
 */
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { dateKitGuard } from './date-kit.guard';

/** A navigation into the shell whose leaf is `state`. */
function into(state: string): RouterStateSnapshot {
  // The guard follows `firstChild` down to the last route, so the null ends its walk here.
  const leaf = { data: { state }, firstChild: null } as unknown as ActivatedRouteSnapshot;
  const layout = { data: { state: 'app' }, firstChild: leaf } as unknown as ActivatedRouteSnapshot;
  return { root: { data: {}, firstChild: layout } } as unknown as RouterStateSnapshot;
}

describe('dateKitGuard', () => {
  it('lets the dashboard in at once, and other screens once the date kit is loaded', async () => {
    const child = {} as ActivatedRouteSnapshot;
    // A plain true, not a promise: the guard's `||` never reaches loadDateKit for this state.
    expect(dateKitGuard(child, into('dashboard'))).toBe(true);
    const other = dateKitGuard(child, into('agendamento'));
    expect(other).toBeInstanceOf(Promise);
    await expect(other).resolves.toBe(true);
  });
});
