import { Injectable } from '@angular/core';

/** A contact from the phone's picker that has a name and a phone number. */
export interface GuestContact {
  name: string | null;
  phones: (string | null)[];
  emails: (string | null)[];
}

/**
 * The gatehouse's contact pick as the guests dialog uses it: the chosen
 * contact, or false once the pick was cancelled or its own message shown.
 */
@Injectable({ providedIn: 'root' })
export class GuestContactPick {
  pick(): Promise<GuestContact | false> {
    return Promise.resolve(false);
  }
}
