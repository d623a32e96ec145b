import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatToolbarModule } from '@angular/material/toolbar';
import { ActivatedRoute, Router } from '@angular/router';
import { alertService } from '../../core/alerts/alert.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { HAPTICS } from '../../core/platform/haptics/haptics.port';
import { AppState } from '../../core/state/app-state';
import { EmergencyEventType } from '../../core/user/user-record';
import { geolocationService } from '../../shared/geolocation/geolocation.service';
import { nvSecurity } from '../../shared/security-kinds';
import { securityService } from '../security.service';
import { EVENT_MAP } from './event-map';
import { EventRun } from './event-run';
import { NearestAddressService } from './nearest-address.service';

/**
 * The emergency event screen: reports the chosen event with the phone's
 * position, shows both on a map and offers the emergency call.
 */
@Component({
  selector: 'nv-event',
  imports: [MatToolbarModule, MatButtonModule, MatIconModule, MatProgressSpinnerModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The map's own elements are made outside the template, so its styles cannot be scoped.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './event.html',
  styleUrl: './event.scss',
})
export class EventController {
  private readonly navigation = inject(NavigationService);
  private readonly codigo: string | undefined = inject(ActivatedRoute).snapshot.params['codigo'];
  private readonly mapHost = viewChild.required<ElementRef<HTMLElement>>('map');

  /** Only a navigation from the menu or a tile names the event; a reloaded page or history entry does not. */
  protected readonly type = chosenEvent(inject(Router));
  protected readonly run: EventRun | null;
  protected readonly telEmergency: number;

  constructor() {
    const appState = inject(AppState);
    const user = appState.user();
    this.telEmergency = nvSecurity(this.type?.tipoEvento, 'telEmergency');
    if (!this.type) {
      this.run = null;
      void this.navigation.go('security', { codigo: this.codigo }, { reload: true });
      return;
    }
    const geolocation = inject(geolocationService);
    const addresses = inject(NearestAddressService);
    const run = new EventRun(this.type, user?.eventoDTO, {
      geolocation: {
        isLocationEnabled: () => geolocation.isLocationEnabled(),
        getCurrentPosition: (signal) => geolocation.getCurrentPosition(signal),
        distance: (...args) => geolocation.distance(...args),
        getUserMarker: () => geolocation.getUserMarker(),
        getBuildMarker: () => geolocation.getBuildMarker(),
      },
      security: inject(securityService),
      alerts: inject(alertService),
      haptics: inject(HAPTICS),
      map: inject(EVENT_MAP)(),
      nearestAddress: (point) => addresses.nearestAddress(point),
      personName: String(user?.pessoaDTO?.nome ?? ''),
      condominiumName: String(user?.nome ?? ''),
    });
    this.run = run;
    appState.previwState = () => this.back();
    inject(DestroyRef).onDestroy(() => run.stop());
    afterNextRender(() => run.start(this.mapHost().nativeElement));
  }

  /** The back arrow and the back key: to the dashboard. */
  protected back(): void {
    this.run?.stop();
    void this.navigation.go('dashboard', { codigo: this.codigo }, { reload: true });
  }

  /** "Cancelar" and "Finalizar": to the security menu; a report already sent stands. */
  protected leave(): void {
    this.run?.stop();
    void this.navigation.go('security', { codigo: this.codigo }, { reload: true });
  }
}

function chosenEvent(router: Router): EmergencyEventType | null {
  // The screen may be built just after its navigation ended (its outlet comes with the frame).
  const navigation = router.currentNavigation() ?? router.lastSuccessfulNavigation();
  if (!navigation || navigation.trigger !== 'imperative' || !navigation.previousNavigation) return null;
  const chosen = navigation.extras.state?.['dataModal'] as EmergencyEventType | null | undefined;
  return chosen && typeof chosen === 'object' && chosen.id !== undefined ? chosen : null;
}
