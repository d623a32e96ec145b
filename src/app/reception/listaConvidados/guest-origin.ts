import { Guest } from './guest-list';

/**
 * Guests brought from another list or from the earlier visitors. They keep
 * their source's `id` in the app (the duplicate rule compares it), but that id
 * names a record of another list or of the visitor register, so it is never
 * sent as one of this list's guest ids.
 */
const broughtIn = new WeakSet<object>();

export function markBroughtIn<T extends object>(guest: T): T {
  broughtIn.add(guest);
  return guest;
}

/** The guests as a save sends them: those brought in go without their source's id. */
export function wireGuests(guests: Guest[] | null | undefined): Guest[] | null | undefined {
  return guests?.map((guest) => {
    if (!broughtIn.has(guest)) {
      return guest;
    }
    const sent = { ...guest };
    delete sent.id;
    return sent;
  });
}
