import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { ContactPayload, Contacts, ContactsPlugin } from '@capacitor-community/contacts';
import { ContactsPort, PickedContact } from './contacts.port';

/** How long after the app comes back a pick may still bring its contact before it counts as closed. */
export const PICKER_CLOSED_GRACE_MS = 1500;

/**
 * The contacts plugin. Its picker never answers when the person closes it
 * without choosing (Android drops the cancelled result, iOS has no cancel
 * callback), so a pick also settles as closed (null):
 * - when the app comes back to the front (Android's picker is another screen)
 *   and no contact followed within a short grace;
 * - when the next pick starts, for a picker closed where no such signal exists.
 */
export class NativeContacts implements ContactsPort {
  readonly available = true;
  private abandonPending: (() => void) | null = null;

  constructor(
    private readonly contacts: Pick<ContactsPlugin, 'pickContact'> = Contacts,
    private readonly app: Pick<typeof App, 'addListener'> = App,
    private readonly graceMs = PICKER_CLOSED_GRACE_MS,
  ) {}

  pickContact(): Promise<PickedContact | null> {
    this.abandonPending?.();
    return new Promise<PickedContact | null>((resolve, reject) => {
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const listeners: Promise<PluginListenerHandle>[] = [];
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        listeners.forEach((handle) => void handle.then((each) => each.remove()));
        if (this.abandonPending === closed) this.abandonPending = null;
        finish();
      };
      const closed = () => settle(() => resolve(null));
      this.abandonPending = closed;
      // The permission question and the picker both send the app to the back for a while.
      listeners.push(this.app.addListener('pause', () => clearTimeout(timer)));
      listeners.push(
        this.app.addListener('resume', () => {
          clearTimeout(timer);
          timer = setTimeout(closed, this.graceMs);
        }),
      );
      this.contacts.pickContact({ projection: { name: true, phones: true, emails: true } }).then(
        ({ contact }) => settle(() => resolve(pickedOf(contact))),
        (error: unknown) => settle(() => reject(error)),
      );
    });
  }
}

function pickedOf(contact: ContactPayload): PickedContact {
  return {
    name: contact.name?.display ?? null,
    phones: (contact.phones ?? []).map((phone) => phone.number ?? null),
    emails: (contact.emails ?? []).map((email) => email.address ?? null),
  };
}
