import { inject } from '@angular/core';
import { AppState } from '../state/app-state';
import { NavigationService } from './navigation.service';

/**
 * Installs the usual back action of a signed-in screen: the back key goes to
 * `dashboard` with a reload, in the condominium being shown. Call it while the
 * screen is built (in an injection context); a dialog opened later installs its
 * own action over it.
 */
export function installBackToDashboard(): void {
  const navigation = inject(NavigationService);
  inject(AppState).previwState = () =>
    void navigation.go('dashboard', { codigo: navigation.current().params.codigo }, { reload: true });
}
