import { DestroyRef, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { ScreenDialogOptions, ScreenDialogs } from '../../core/dialogs/screen-dialogs';
import { BackAction } from '../../core/state/app-state';

/**
 * The calendar and the booking dialog: they install their own back actions,
 * never close by Escape or the backdrop on their own (see `onEscape`) and
 * reload nothing when they close.
 */
export const RESERVATION_DIALOG: ScreenDialogOptions = { reload: false, disableClose: true };

/**
 * The back action while the calendar or the booking dialog is involved: every
 * dialog closes at once and the current state (the area list) is entered again.
 * Call it while building a component.
 */
export function closeReservations(): BackAction {
  const dialogs = inject(ScreenDialogs);
  return () => dialogs.closeAllAndReenter();
}

/**
 * Keeps `action` the back action while the dialog `ref` is the topmost one
 * open: a dialog above it that closes by entering the state again (the
 * guest-list form does) has the rebuilt screen install its own action, and
 * this one goes back over it once that screen is drawn. Call it while
 * building a component; it ends with the component.
 */
export function keepBackWhileOnTop(ref: MatDialogRef<unknown>, action: BackAction): void {
  inject(ScreenDialogs).keepBack(ref, action, inject(DestroyRef));
}
