/*
 * Shows the gatehouse hub as cards drawn from one constant table. Each entry decides from the
 * signed-in user whether it is offered, and hands its list and add actions to the shared openers,
 * which load and open the dialogs. A new kind of announcement therefore needs an entry in the
 * table and matching methods on the openers.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';
import { installBackToDashboard } from '../core/navigation/back-to-dashboard';
import { AppState } from '../core/state/app-state';
import { UserRecord } from '../core/user/user-record';
import { ReceptionOpeners } from './reception-openers';

/** A card of the hub: what it announces, and its ways to the list and to a new record. */
interface ReceptionCard {
  id: string;
  title: string;
  icon: string;
  /**
   * Receives null when there is no user, so a test on the user's fields must allow for that.
   */
  offered: (user: UserRecord | null) => boolean;
  /**
   * The openers come as an argument because the table is built at module level, where nothing can
   * be injected.
   */
  list: (openers: ReceptionOpeners) => Promise<void>;
  add: (openers: ReceptionOpeners) => Promise<void>;
}

const CARDS: readonly ReceptionCard[] = [
  {
    id: 'visit',
    title: 'Previsão de Visita',
    icon: 'local_cafe',
    offered: () => true,
    list: (openers) => openers.btnVisitaList(),
    add: (openers) => openers.btnVisita(),
  },
  {
    id: 'guests',
    title: 'Lista de Convidados',
    icon: 'groups',
    // Without a user, or with the flag unset, the guest card is left out.
    offered: (user) => !!user?.habilitarListaConvidados,
    list: (openers) => openers.abrirListasConvidados(),
    add: (openers) => openers.criarNovaListaConvidados(),
  },
  {
    id: 'provider',
    title: 'Prestador de Serviço',
    icon: 'engineering',
    offered: () => true,
    list: (openers) => openers.btnProviderList(),
    add: (openers) => openers.btnPrestador(),
  },
];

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
  /**
   * Reads the user signal inside `computed`, so the cards are worked out again when the user
   * changes. The order of the table is kept.
   */
  protected readonly cards = computed(() => CARDS.filter((card) => card.offered(this.user())));

  constructor() {
    installBackToDashboard();
  }
}
