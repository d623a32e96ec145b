import { StateName } from '../core/navigation/state-names';
import { EmergencyEventType, UserRecord } from '../core/user/user-record';
import { FEATURES } from '../layout/feature-table';
import { nvSecurity, sortedEvents } from '../shared/security-kinds';

/** One tile of the dashboard: an icon above a label, opening its state. */
export interface DashboardTile {
  id: string;
  label: string;
  icon: string;
  /** The state the tile opens; none for an event kind the app does not know. */
  target: StateName | undefined;
  /** The event entry handed to the emergency event screen. */
  dataModal?: EmergencyEventType;
}

const ICONS = 'img/icons/';

/** The panic events' tiles stand right after this feature's; the other events' come after every feature. */
const PANIC_AFTER: StateName = 'meusDados';

/**
 * The tiles for `user`, in order: "Meus dados", the panic events, the features,
 * the cameras and doors, then the other emergency events.
 */
export function dashboardTiles(user: UserRecord | null): DashboardTile[] {
  const offer = { user, acessos: false };
  const features = FEATURES.filter((row) => row.dashboard && row.offered(offer));
  const events = sortedEvents(user?.eventoDTO?.eventos ?? []);
  const panic = events.filter((each) => each.tipoEvento === 'PANICO').map(eventTile);
  const others = events.filter((each) => each.tipoEvento !== 'PANICO').map(eventTile);
  return [
    ...features.flatMap((row) => {
      const tile: DashboardTile = { id: row.state, label: row.label, icon: row.icon, target: row.state };
      return row.state === PANIC_AFTER ? [tile, ...panic] : [tile];
    }),
    ...others,
  ];
}

function eventTile(event: EmergencyEventType, index: number): DashboardTile {
  return {
    id: `event-${event.tipoEvento}-${event.id}-${index}`,
    label: event.nome,
    icon: ICONS + nvSecurity(event.tipoEvento, 'icon'),
    target: nvSecurity(event.tipoEvento, 'ctr'),
    dataModal: event,
  };
}
