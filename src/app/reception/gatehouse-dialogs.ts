import { ComponentType } from '@angular/cdk/portal';
import { inject, Injectable, Injector } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { ScreenDialogOptions, ScreenDialogs } from '../core/dialogs/screen-dialogs';

export interface GatehouseDialogOptions {
  /** Closing enters the hub again, reloaded (default true). */
  reloadOnClose?: boolean;
  /** The back key closes the dialog (default true); a list installs its own actions instead. */
  installBack?: boolean;
  /** The injector the dialog's component takes its providers from. */
  injector?: Injector;
}

/**
 * The gatehouse's dialogs: every list and form opens full screen over the hub,
 * stacked. Unlike the other screens' dialogs, a form that closes and reloads
 * the hub leaves the list it was opened from open (with the rows as the form
 * left them); leaving the hub for another state closes them all.
 */
export const GATEHOUSE_DIALOG: ScreenDialogOptions = { closeBeneath: false, closeOnLeave: true };

/** `ScreenDialogs` with the gatehouse's policies. */
@Injectable({ providedIn: 'root' })
export class GatehouseDialogs {
  private readonly dialogs = inject(ScreenDialogs);

  open<C, D = undefined>(component: ComponentType<C>, data?: D, options: GatehouseDialogOptions = {}): MatDialogRef<C> {
    return this.dialogs.open<C, D | undefined>(component, data, {
      ...GATEHOUSE_DIALOG,
      injector: options.injector,
      reload: options.reloadOnClose ?? true,
      back: (options.installBack ?? true) ? 'close' : 'none',
    });
  }
}

/** The back actions of a gatehouse list (call while it is built): see `ScreenDialogs.installListBack`. */
export function installListBack(ref: MatDialogRef<unknown>): void {
  inject(ScreenDialogs).installListBack(ref);
}
