import { afterNextRender, ChangeDetectionStrategy, Component, computed, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { alertService } from '../core/alerts/alert.service';
import { isFailure } from '../core/http/failure-result';
import { IdlePreloading } from '../core/navigation/idle-preloading';
import { NavigationService } from '../core/navigation/navigation.service';
import { AppState } from '../core/state/app-state';
import { capitalizeWords } from '../shared/capitalize-words';
import { PictureController } from '../shared/picture/picture';
import { SvgIconComponent } from '../shared/svg-icon';
import { DashboardTile, dashboardTiles } from './dashboard-tiles';
import { dashboardService } from './dashboard.service';

const HEADER_TEXT_MAX = 45;
/** How long the drawn dashboard waits before the other screens' code loads. */
export const PRELOAD_DELAY_MS = 10_000;
/** How long after the dashboard is left the other screens' code loads. */
export const PRELOAD_AFTER_LEAVING_MS = 2000;

/** The home screen: the person and the condominium, and one tile per feature offered. */
@Component({
  selector: 'nv-dashboard',
  imports: [PictureController, SvgIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dashboard.html',
  styleUrl: './dashboard.scss',
})
export class DashboardController {
  private readonly appState = inject(AppState);
  private readonly navigation = inject(NavigationService);
  /**
   * Read once from the route snapshot; a later change of the parameter on the same instance is not
   * seen.
   */
  private readonly codigo: string | undefined = inject(ActivatedRoute).snapshot.params['codigo'];

  protected readonly tiles = computed(() => dashboardTiles(this.appState.user()));
  protected readonly firstName = computed(() =>
    capitalizeWords((this.appState.user()?.pessoaDTO?.primeiroNome ?? '').slice(0, HEADER_TEXT_MAX)),
  );
  protected readonly condominium = computed(() =>
    capitalizeWords((this.appState.user()?.nome ?? '').slice(0, HEADER_TEXT_MAX)),
  );

  constructor() {
    // The code of the screens the tiles open loads in idle time, a while after the dashboard is
    // drawn (not while the first screen is still settling) or soon after the person leaves it
    // (once the screen entered has saved the reloaded account).
    const preloading = inject(IdlePreloading);
    afterNextRender(() => preloading.openIn(PRELOAD_DELAY_MS));
    inject(DestroyRef).onDestroy(() => preloading.openIn(PRELOAD_AFTER_LEAVING_MS));
    const alerts = inject(alertService);
    void inject(dashboardService)
      .getHome()
      .then((answer) => {
        if (isFailure(answer)) {
          alerts.openCustomAlert(answer);
        }
      });
  }

  /** Opens the tile's screen with a reload; an event tile hands its entry to the event screen. */
  protected open(tile: DashboardTile): void {
    if (!tile.target) {
      return;
    }
    if (tile.target === 'event') {
      void this.navigation.go('event', { codigo: this.codigo, dataModal: tile.dataModal }, { reload: true });
    } else {
      void this.navigation.go(tile.target, {}, { reload: true });
    }
  }
}
