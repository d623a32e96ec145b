import { InjectionToken } from '@angular/core';

/** A contact chosen in the phone's contact picker: only what the gatehouse forms read. */
export interface PickedContact {
  /** The formatted (display) name, when the contact has one. */
  name: string | null;
  /** The phone numbers' values, in the picker's order. */
  phones: (string | null)[];
  /** The e-mail addresses, in the picker's order. */
  emails: (string | null)[];
}

/**
 * The phone's contact picker. `pickContact` resolves the chosen contact, or
 * null when the person closed the picker without choosing; it rejects with the
 * picker's error (also where there is no picker at all).
 */
export interface ContactsPort {
  readonly available: boolean;
  pickContact(): Promise<PickedContact | null>;
}

export const CONTACTS = new InjectionToken<ContactsPort>('CONTACTS');
