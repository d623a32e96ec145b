import { StoredAccount } from '../core/account/stored-account';
import { StoredRecord } from '../core/account/stored-record';
import { AccountAccess, UserRecord } from '../core/user/user-record';

/** One account of the chooser: the row's stored record with the row's push id and cached skin. */
export interface ChooserEntry extends UserRecord {
  accesses: AccountAccess;
  /** The row's `OneSignal` ("0" when none). */
  oneSignal: string;
  /** The row's `CustomSkin` text. */
  CustomSkin: string;
  /** Set on removal: the condominium code of the row to delete. */
  codigo?: string;
}

export function toEntry(
  row: StoredAccount,
  record: StoredRecord,
  groupLabel: (code: string | null | undefined) => string,
): ChooserEntry {
  return {
    ...record,
    usuario: { ...record.usuario, grupoSidenav: groupLabel(record.pessoaDTO?.grupoPessoa) },
    oneSignal: row.OneSignal,
    CustomSkin: row.CustomSkin,
  };
}

/** By condominium name, ignoring case, character by character by code (so "Á…" comes after "Z…"). */
export function byCondominiumName(a: UserRecord, b: UserRecord): number {
  const left = (a.nome ?? '').toUpperCase();
  const right = (b.nome ?? '').toUpperCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The person's name as the chooser lists it. */
export const PERSON_NAME_LENGTH = 45;

export function personLine(entry: ChooserEntry): string {
  return `${(entry.pessoaDTO?.nome ?? '').slice(0, PERSON_NAME_LENGTH)} | ${entry.usuario?.grupoSidenav ?? ''}`;
}
