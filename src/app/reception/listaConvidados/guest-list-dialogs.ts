import { ComponentType } from '@angular/cdk/portal';
import { inject, Injectable } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { ScreenDialogOptions, ScreenDialogs } from '../../core/dialogs/screen-dialogs';

/**
 * The full-screen dialogs of guest lists, stacked over the screen that opened
 * them. Closing one (its back arrow, the back key, Escape) enters the current
 * state again, which rebuilds the screen beneath while the other dialogs stay
 * open; one dialog may instead give its place to another without that reload.
 * While any of them is open the back key closes the topmost dialog, also after
 * the rebuilt screen has installed its own action. Leaving the state closes them.
 */
export const GUEST_LIST_DIALOG: ScreenDialogOptions = {
  closeBeneath: false,
  closeOnLeave: true,
  back: 'topmost',
  closeKeyboard: true,
};

/** `ScreenDialogs` with the guest lists' policies. */
@Injectable({ providedIn: 'root' })
export class GuestListDialogs {
  private readonly dialogs = inject(ScreenDialogs);

  /** Whether a dialog closed by leaving for another state, or by giving its place, rather than by the person. */
  static readonly closedQuietly = ScreenDialogs.closedQuietly;

  open<C, D>(component: ComponentType<C>, objectModal: D, options: Pick<ScreenDialogOptions, 'instantClose'> = {}): MatDialogRef<C> {
    return this.dialogs.open(component, objectModal, { ...GUEST_LIST_DIALOG, ...options });
  }

  /** `ref` leaves at once, without the reload, and `component` opens in its place. */
  replace<C, D>(ref: MatDialogRef<unknown>, component: ComponentType<C>, objectModal: D): MatDialogRef<C> {
    return this.dialogs.replace(ref, component, objectModal);
  }

  /** Closes the topmost dialog, whichever it is (the state is then entered again). */
  closeTopmost(): void {
    this.dialogs.closeTopmost();
  }
}
