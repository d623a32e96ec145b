import { APP_BOOTSTRAP_LISTENER, inject, Provider } from '@angular/core';
import { Router } from '@angular/router';
import { nextTask } from '../util/next-task';

/**
 * Starts the first navigation in a task of its own once the root view exists,
 * so booting and resolving the first address are two shorter tasks rather than
 * one long one. Goes with `withDisabledInitialNavigation()`.
 */
export function provideInitialNavigationInOwnTask(): Provider {
  return {
    provide: APP_BOOTSTRAP_LISTENER,
    multi: true,
    useFactory: () => {
      const router = inject(Router);
      return () => void nextTask().then(() => router.initialNavigation());
    },
  };
}
