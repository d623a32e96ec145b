import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AppState } from '../../core/state/app-state';
import { hasSecurity } from '../presence';
import { SvgIconComponent } from '../../shared/svg-icon';
import { builtState } from '../built-state';
import { FooterTab, footerTabs, isCurrentTab } from './footer-tabs';

/** The footer's row of icon tabs; shown inside the shell and under the emergency event screen. */
@Component({
  selector: 'nv-footer',
  imports: [SvgIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './footer.html',
  styleUrl: './footer.scss',
})
export class footerController {
  private readonly appState = inject(AppState);
  private readonly navigation = inject(NavigationService);

  /** The state current when the footer was built. */
  protected readonly state = builtState(inject(ActivatedRoute));
  protected readonly shown = this.state.data.footer === true;
  protected readonly camera = this.state.name === 'camera';
  protected readonly tabs = computed(() =>
    footerTabs(this.appState.user()).map((tab) => ({ ...tab, current: isCurrentTab(tab, this.state.name) })),
  );

  stateMenuSecurity(): boolean {
    return hasSecurity(this.appState.user());
  }

  /**
   * Opens the tab's screen, rebuilding the shell. The condominium code is passed
   * on explicitly: under the event screen it would not carry over by itself.
   */
  protected open(tab: FooterTab): void {
    void this.navigation.go(tab.state, { codigo: this.state.params.codigo }, { reload: true });
  }
}
