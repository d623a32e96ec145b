import { InjectionToken } from '@angular/core';
import { BookingValues } from './calendar/booking';

/** What the guest-list form receives for a booking just made: it attaches the new list to that booking. */
export interface GuestListFormInput {
  /** The new booking's id, from the service's answer. */
  idAgendamento: number;
  /** The booking dialog's values as they stood when it was saved. */
  agendamento: BookingValues;
}

/** Opens the guest-list form of the gatehouse as a full-screen dialog (one that does not stack). */
export interface GuestListFormOpener {
  open(objectModal: GuestListFormInput): void;
}

/**
 * How the booking dialog hands over to the guest-list form. The gatehouse
 * provides the form; until it does, the hand-over ends with the booking
 * dialog closed and the calendar shown.
 */
export const GUEST_LIST_FORM_OPENER = new InjectionToken<GuestListFormOpener>('GUEST_LIST_FORM_OPENER', {
  providedIn: 'root',
  factory: () => ({
    open: (objectModal) => console.info('guest-list form not available; booking', objectModal.idAgendamento),
  }),
});
