import { CanActivateChildFn } from '@angular/router';
import { loadDateKit } from './date-kit';

/**
 * The signed-in screens that may show dates wait for the date kit; the
 * dashboard, the first screen of a signed-in start, shows none and so never
 * waits for it (a date picker there would need it loaded first).
 */
export const dateKitGuard: CanActivateChildFn = (_child, state) => {
  let leaf = state.root;
  while (leaf.firstChild) {
    leaf = leaf.firstChild;
  }
  return leaf.data['state'] === 'dashboard' || loadDateKit().then(() => true);
};
