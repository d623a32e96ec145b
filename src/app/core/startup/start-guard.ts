import { inject } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';
import { DeviceDatabase } from '../db/device-database';

/**
 * A device known to keep no account starts on the sign-in screen straight
 * away: neither the chooser nor the database engine is loaded for it.
 */
export const startGuard: CanMatchFn = async () => {
  const router = inject(Router);
  const hint = await inject(DeviceDatabase).accountsHint();
  return hint === 'unknown' ? true : router.createUrlTree(['/login']);
};
