import { inject } from '@angular/core';
import { BackKeyPolicy } from './back-key-policy';
import { PlatformReady } from './platform-ready';
import { StateChangeReload } from './state-change-reload';

/**
 * Second start-up step: the state-change reload, the back-key policy and the
 * platform settings, installed once before the first state is entered.
 * (Templates are compiled into their components, so there is no layout cache to fill.)
 */
export function configRun(): void {
  inject(StateChangeReload).install();
  inject(BackKeyPolicy).install();
  inject(PlatformReady).install();
}
