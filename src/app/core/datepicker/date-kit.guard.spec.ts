import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { dateKit } from './date-kit';
import { dateKitGuard } from './date-kit.guard';

/** A navigation into the shell whose leaf is `state`. */
function into(state: string): RouterStateSnapshot {
  const leaf = { data: { state }, firstChild: null } as unknown as ActivatedRouteSnapshot;
  const layout = { data: { state: 'app' }, firstChild: leaf } as unknown as ActivatedRouteSnapshot;
  return { root: { data: {}, firstChild: layout } } as unknown as RouterStateSnapshot;
}

describe('dateKitGuard', () => {
  it('lets the dashboard in at once, without the date kit, and other screens once it is loaded', async () => {
    const child = {} as ActivatedRouteSnapshot;
    expect(dateKitGuard(child, into('dashboard'))).toBe(true);
    expect(() => dateKit()).toThrow();
    await expect(dateKitGuard(child, into('agendamento'))).resolves.toBe(true);
    expect(dateKit().locale.code).toBe('pt-BR');
  });
});
