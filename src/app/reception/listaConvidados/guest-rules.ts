import { Guest, GuestList } from './guest-list';

/** Ids of two records are the same: both set, a number and the same number as text alike. */
function sameId(a: unknown, b: unknown): boolean {
  return !!a && !!b && String(a) === String(b);
}

/**
 * Whether `candidate` is already a guest: the very same object, a guest with
 * its id, or a guest with exactly its name (case, accents and blanks count).
 */
export function containsElement(guests: readonly Guest[] | null | undefined, candidate: Guest): boolean {
  return (guests ?? []).some(
    (guest) => guest === candidate || sameId(guest.id, candidate.id) || (!!guest.nome && guest.nome === candidate.nome),
  );
}

/** Adds `candidate` at the end of the list's guests unless it is already there; true when added. */
export function addNovoConvidado(list: GuestList, candidate: Guest): boolean {
  if (containsElement(list.convidados, candidate)) {
    return false;
  }
  if (list.convidados) {
    list.convidados.push(candidate);
  } else {
    list.convidados = [candidate];
  }
  return true;
}

/** Removes that very guest object from the list. */
export function removeGuest(list: GuestList, guest: Guest): void {
  const index = list.convidados?.indexOf(guest) ?? -1;
  if (index >= 0) {
    list.convidados!.splice(index, 1);
  }
}

/** Records by name, case aside, compared by character code; equal names keep their order. */
export function sortedByName<T extends { nome?: string | null }>(records: readonly T[] | null | undefined): T[] {
  const key = (record: T) => (record.nome ?? '').toLowerCase();
  return [...(records ?? [])].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

const PHONE_DIGITS = 11;

/** A contact's phone as a guest keeps it: its digits, the last 11, led by blanks when fewer. */
export function contactPhone(phone: string | null | undefined): string {
  const digits = (phone ?? '').replace(/\D/g, '');
  return digits.length > PHONE_DIGITS ? digits.slice(-PHONE_DIGITS) : digits.padStart(PHONE_DIGITS, ' ');
}
