import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AppState } from '../state/app-state';

/** A state that requires sign-in is never built without `user`: it leads to `home`. */
export const signInGuard: CanActivateFn = () =>
  inject(AppState).signedIn() ? true : inject(Router).createUrlTree(['/']);
