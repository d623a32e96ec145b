import { ChangeDetectionStrategy, Component } from '@angular/core';
import { installBackToDashboard } from '../core/navigation/back-to-dashboard';

/**
 * Content of a state whose screen this build does not offer yet. Like the
 * feature screens it stands in for, it sends the back key to the dashboard, so
 * an action left by an earlier screen (the chooser's way to sign-in) never runs
 * here; the real screen, replacing this one, installs its own back action.
 */
@Component({
  selector: 'nv-empty-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class EmptyScreenComponent {
  constructor() {
    installBackToDashboard();
  }
}
