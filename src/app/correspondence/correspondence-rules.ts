import { BICCATECA, Correspondence, GETPOSTBOX } from './correspondence.model';

/** Whether a value counts as set: neither null nor missing (0 and '' count). */
export function isSet(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** "Editar" and "Entregar" of the syndic's row menu. */
export function offersEditAndDelivery(row: Correspondence, delivered: boolean, locker: unknown): boolean {
  return !delivered && locker !== GETPOSTBOX && !isSet(row.deliveryId);
}

/**
 * Whether viewing an item shows its pick-up code (the locker code dialog)
 * rather than the view dialog: only an undelivered item at a "GETPOSTBOX"
 * locker, for a login account that is not "ADMIN".
 */
export function viewsPickUpCode(answer: Correspondence, locker: unknown, grupoUsuario: unknown): boolean {
  return !(grupoUsuario === 'ADMIN' || locker !== GETPOSTBOX || answer.entregue === true);
}

/** The view dialog's "Retirar": a resident's undelivered item in a "BICCATECA" compartment. */
export function offersWithdrawal(record: Correspondence, grupoPessoa: unknown, locker: unknown): boolean {
  return grupoPessoa !== 'SINDICO' && isSet(record.compartimentoId) && locker === BICCATECA && record.entregue !== true;
}

/** The view dialog's "Entrega" section shows whenever "Retirar" does not. */
export function showsDeliverySection(record: Correspondence, grupoPessoa: unknown, locker: unknown): boolean {
  return !offersWithdrawal(record, grupoPessoa, locker);
}

/**
 * Whether a typed pick-up code is the item's own: compared as text, trimmed
 * and in capitals. An item without a code accepts none.
 */
export function pickUpCodeMatches(typed: unknown, expected: unknown): boolean {
  const code = typeof expected === 'string' ? expected.trim().toUpperCase() : '';
  return code !== '' && typeof typed === 'string' && typed.trim().toUpperCase() === code;
}

/** The rows as the list shows them: highest `id` first (rows without one last, in their order). */
export function byIdDescending<T extends { id?: number | null }>(rows: readonly T[]): T[] {
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => (b.row.id ?? -Infinity) - (a.row.id ?? -Infinity) || a.index - b.index)
    .map(({ row }) => row);
}
