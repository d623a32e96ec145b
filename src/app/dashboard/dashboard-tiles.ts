import { StateName } from '../core/navigation/state-names';
import { EmergencyEventType, UserRecord } from '../core/user/user-record';
import { hasCameras, hasDoors, surveysOn } from '../layout/presence';
import { nvSecurity } from '../security/nv-security-filter.pipe';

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

interface FeatureRule {
  label: string;
  target: StateName;
  icon: string;
  offered: (user: UserRecord) => boolean;
}

const FEATURES: readonly FeatureRule[] = [
  { label: 'Portaria', target: 'reception', icon: 'portaria.svg', offered: (user) => !!user.habilitarPortarias },
  { label: 'Agendamentos', target: 'agendamento', icon: 'calendar.svg', offered: (user) => !!user.habilitarAgendamentos },
  { label: 'Ocorrências', target: 'occurrence', icon: 'ocorrencias.svg', offered: (user) => !!user.habilitarOcorrencias },
  { label: 'Mural de recados', target: 'scrapbook', icon: 'fa-edit.svg', offered: (user) => !!user.habilitarMuralRecados },
  {
    label: 'Correspondências',
    target: 'correspondence',
    icon: 'ic_mail_outline_black_48px.svg',
    offered: (user) => !!user.habilitarCorrespondencia,
  },
  { label: 'Enquetes', target: 'survey', icon: 'check-square-o.svg', offered: (user) => surveysOn(user) },
  { label: 'Câmeras', target: 'camera', icon: 'cameras.svg', offered: (user) => hasCameras(user) },
  { label: 'Acessos', target: 'key', icon: 'seg_access.svg', offered: (user) => hasDoors(user) },
];

const ICONS = 'img/icons/';

/**
 * The tiles for `user`, in order: "Meus dados", the panic events, the features,
 * the cameras and doors, then the other emergency events.
 */
export function dashboardTiles(user: UserRecord | null): DashboardTile[] {
  const tiles: DashboardTile[] = [
    { id: 'meusDados', label: 'Meus dados', icon: `${ICONS}meus_dados.svg`, target: 'meusDados' },
  ];
  if (!user) {
    return tiles;
  }
  const events = sortedEvents(user.eventoDTO?.eventos ?? []);
  const panic = events.filter((each) => each.tipoEvento === 'PANICO');
  const others = events.filter((each) => each.tipoEvento !== 'PANICO');
  tiles.push(...panic.map(eventTile));
  for (const feature of FEATURES) {
    if (feature.offered(user)) {
      tiles.push({ id: feature.target, label: feature.label, icon: ICONS + feature.icon, target: feature.target });
    }
  }
  tiles.push(...others.map(eventTile));
  return tiles;
}

/** Events by kind code in ascending text order; entries of one kind keep their order. */
export function sortedEvents(events: readonly EmergencyEventType[]): EmergencyEventType[] {
  return [...events].sort((a, b) => {
    const left = String(a.tipoEvento ?? '');
    const right = String(b.tipoEvento ?? '');
    return left < right ? -1 : left > right ? 1 : 0;
  });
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
