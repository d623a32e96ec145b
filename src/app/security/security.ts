/*
 * Derives two flags and a list of buttons from the current user, and turns a chosen button into a
 * navigation. The flags are taken once at construction and feed the button list, which is computed
 * from the user's latest value. The route's `codigo` goes along with each navigation.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { installBackToDashboard } from '../core/navigation/back-to-dashboard';
import { NavigationService } from '../core/navigation/navigation.service';
import { AppState } from '../core/state/app-state';
import { SvgIconComponent } from '../shared/svg-icon';
import { SecurityButton, securityButtons, securityFlags } from './security-buttons';

/** The security menu: cameras, doors and one button per emergency event type. */
@Component({
  selector: 'nv-security',
  imports: [SvgIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './security.html',
  styleUrl: './security.scss',
})
export class SecurityController {
  private readonly appState = inject(AppState);
  private readonly navigation = inject(NavigationService);

  /**
   * Read once from the snapshot: a later parameter change on this same instance is not seen.
   */
  readonly code: string | undefined = inject(ActivatedRoute).snapshot.params['codigo'];
  /**
   * Initializers run in written order, so this stays below `appState` and above the fields that
   * read it.
   */
  private readonly flags = securityFlags(this.appState.user());
  readonly camera = this.flags.camera;
  readonly acessos = this.flags.acessos;
  /** Drawn again when the entry's reload replaces `user`; the two flags stay as taken. */
  protected readonly buttons = computed(() => securityButtons(this.appState.user(), this.flags));

  constructor() {
    installBackToDashboard();
  }

  protected open(button: SecurityButton): void {
    if (!button.target) return;
    if (button.target === 'event') {
      // Only this target also carries `dataModal`, which tells the event buttons apart.
      void this.navigation.go('event', { codigo: this.code, dataModal: button.dataModal }, { reload: true });
    } else {
      void this.navigation.go(button.target, { codigo: this.code }, { reload: true });
    }
  }
}
