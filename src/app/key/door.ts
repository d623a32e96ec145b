import { Door, UserRecord } from '../core/user/user-record';

export type { Door, DoorSettings, DoorStatus } from '../core/user/user-record';

/** The body of POST /portas/abrir. */
export interface OpenDoorRequest {
  idPorta: Door['id'];
  latitude: number;
  longitude: number;
}

export interface DoorStatusAnswer {
  portas?: { id: Door['id']; status?: unknown }[];
}

/** Longest door name shown whole on the list. */
export const DOOR_NAME_LIMIT = 25;

/** The person's doors, as the shared record holds them. */
export function doorsOf(user: UserRecord | null | undefined): Door[] {
  const doors = user?.configPortasDTO?.portas;
  return Array.isArray(doors) ? doors : [];
}

/** Writes a status answer into `doors` by door `id`: "0" (text or number) unsets; other doors keep theirs. */
export function applyStatuses(doors: Door[], answer: DoorStatusAnswer): void {
  for (const entry of Array.isArray(answer?.portas) ? answer.portas : []) {
    for (const door of doors) {
      if (door.id === entry.id) {
        door.status = entry.status === '0' || entry.status === 0 ? undefined : (entry.status as Door['status']);
      }
    }
  }
}

/** Without followed statuses every door counts as closed. */
export function closeAll(doors: Door[]): void {
  for (const door of doors) door.status = '1';
}

/** Only the texts "1" (closed) and "2" (open) open the dialog; anything else counts as disabled. */
export function isEnabled(door: Door): boolean {
  return door.status === '1' || door.status === '2';
}

/** The list's name of a door, cut at 25 characters with "...". */
export function listName(door: Door): string {
  const name = door.nomeApresentacao || door.doorName || '';
  return name.length > DOOR_NAME_LIMIT ? `${name.slice(0, DOOR_NAME_LIMIT)}...` : name;
}

/** The waiting heading: "portas" only for more than two doors. */
export function waitingHeading(count: number): string {
  return `Carregando porta${count > 2 ? 's' : ''}...`;
}
