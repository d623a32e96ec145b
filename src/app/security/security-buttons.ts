import { StateName } from '../core/navigation/state-names';
import { EmergencyEventType, UserRecord } from '../core/user/user-record';
import { hasCameras, hasDoors } from '../layout/presence';
import { capitalizeWords } from '../shared/capitalize-words';
import { nvSecurity, sortedEvents } from '../shared/security-kinds';

/** One button of the security menu. */
export interface SecurityButton {
  id: string;
  label: string;
  icon: string;
  bg: string;
  /** The state it opens; none for an event kind the app does not know. */
  target: StateName | undefined;
  dataModal?: EmergencyEventType;
}

const ICONS = 'img/icons/';

/** The flags taken once when the menu is built. */
export interface SecurityFlags {
  camera: boolean;
  acessos: boolean;
}

export function securityFlags(user: UserRecord | null): SecurityFlags {
  return { camera: hasCameras(user), acessos: hasDoors(user) };
}

/** Cameras, doors, then one button per event type by kind code. */
export function securityButtons(user: UserRecord | null, flags: SecurityFlags): SecurityButton[] {
  const buttons: SecurityButton[] = [];
  if (flags.camera) {
    buttons.push({ id: 'camera', label: 'Câmeras', icon: `${ICONS}cameras.svg`, bg: '#16a086', target: 'camera' });
  }
  if (flags.acessos) {
    buttons.push({ id: 'key', label: 'Acessos', icon: `${ICONS}seg_access.svg`, bg: '#27ae61', target: 'key' });
  }
  sortedEvents(user?.eventoDTO?.eventos ?? []).forEach((event, index) =>
    buttons.push({
      id: `event-${event.id}-${index}`,
      label: capitalizeWords(String(event.nome ?? '')),
      icon: ICONS + nvSecurity(event.tipoEvento, 'icon'),
      bg: nvSecurity(event.tipoEvento, 'bg'),
      target: nvSecurity(event.tipoEvento, 'ctr'),
      dataModal: event,
    }),
  );
  return buttons;
}
