import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';
import { installBackToDashboard } from '../core/navigation/back-to-dashboard';
import { AppState } from '../core/state/app-state';
import { ReceptionOpeners } from './reception-openers';

/** The gatehouse hub: one card per kind of announcement, each listing and adding its records. */
@Component({
  selector: 'nv-reception',
  imports: [MatCardModule, MatButtonModule, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reception.html',
  styleUrl: './reception.scss',
})
export class ReceptionController {
  protected readonly reception = inject(ReceptionOpeners);
  private readonly user = inject(AppState).user;
  protected readonly guestLists = computed(() => !!this.user()?.habilitarListaConvidados);

  constructor() {
    installBackToDashboard();
  }
}
