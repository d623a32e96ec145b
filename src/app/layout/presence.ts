import { UserRecord } from '../core/user/user-record';

/** What the person is offered, read from `user`; absent records count as empty. */

export function hasEvents(user: UserRecord | null | undefined): boolean {
  return (user?.eventoDTO?.eventos?.length ?? 0) > 0;
}

export function hasDoors(user: UserRecord | null | undefined): boolean {
  return (user?.configPortasDTO?.portas?.length ?? 0) > 0;
}

export function hasCameras(user: UserRecord | null | undefined): boolean {
  return (user?.configCameras?.[0]?.cameras?.length ?? 0) > 0;
}

/** The security screen is offered: events, doors or cameras. */
export function hasSecurity(user: UserRecord | null | undefined): boolean {
  return hasEvents(user) || hasDoors(user) || hasCameras(user);
}

/** Surveys are never offered to a `MORADOR`. */
export function surveysOn(user: UserRecord | null | undefined): boolean {
  return !!user?.habilitarEnquete && user.pessoaDTO?.grupoPessoa !== 'MORADOR';
}
