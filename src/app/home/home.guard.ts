import { inject, Injector } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';
import { APP_SCREENS } from '../core/navigation/state-names';
import { loadAccountServices } from '../core/startup/account-services';
import { installChooserBack, readableAccounts, restoreOnly } from './home-start';

/**
 * Entering `home` decides where the start leads before the chooser's screen is
 * loaded: with no stored account to `login`, with one to its `dashboard`
 * (restored as the chooser would), and only with several to the chooser. A
 * store that cannot be read lets the chooser open and say so.
 */
export const homeGuard: CanMatchFn = async () => {
  const router = inject(Router);
  const injector = inject(Injector);
  let stored;
  try {
    const { accounts } = await loadAccountServices(injector);
    stored = readableAccounts((await accounts.getAccountsAll()).rows);
  } catch {
    return true;
  }
  if (stored.length === 0) {
    return router.parseUrl('/login');
  }
  const [only] = stored;
  const codigo = only.record.accesses.tenant;
  if (stored.length > 1 || !codigo) {
    return true;
  }
  installChooserBack(injector);
  await restoreOnly(injector, only.record);
  return router.createUrlTree(['/app', codigo, APP_SCREENS.dashboard.path]);
};
