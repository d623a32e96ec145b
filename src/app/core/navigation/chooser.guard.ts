import { inject, Injector } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';
import { loadAccountServices } from '../startup/account-services';

/**
 * The chooser (`home`) is loaded only when the phone keeps an account: with
 * none it would only lead on to `login`, so the address goes there at once.
 * A store that cannot be read lets the chooser open and say so.
 */
export const chooserGuard: CanMatchFn = async () => {
  const router = inject(Router);
  const injector = inject(Injector);
  try {
    const { accounts } = await loadAccountServices(injector);
    const { rows } = await accounts.getAccountTotal();
    return (rows[0]?.c ?? 0) > 0 ? true : router.parseUrl('/login');
  } catch {
    return true;
  }
};
