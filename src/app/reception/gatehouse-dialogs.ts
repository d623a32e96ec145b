import { ComponentType } from '@angular/cdk/portal';
import { inject, Injectable } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { FULL_SCREEN_DIALOG } from '../core/dialogs/full-screen-dialog';
import { NavigationService } from '../core/navigation/navigation.service';
import { AppState, BackAction } from '../core/state/app-state';

export interface GatehouseDialogOptions {
  /** Closing enters the hub again, reloaded (default true). */
  reloadOnClose?: boolean;
  /** The back key closes the dialog (default true); a list installs its own actions instead. */
  installBack?: boolean;
}

/**
 * The gatehouse's dialogs: every list and form opens full screen over the hub,
 * stacked. Unlike the other screens' dialogs, a form that closes and reloads
 * the hub leaves the list it was opened from open (with the rows as the form
 * left them); leaving the hub for another state closes them all.
 */
@Injectable({ providedIn: 'root' })
export class GatehouseDialogs {
  private readonly dialog = inject(MatDialog);
  private readonly navigation = inject(NavigationService);
  private readonly state = inject(AppState);
  private readonly opened = new Set<MatDialogRef<unknown>>();

  constructor() {
    this.navigation.changes$.subscribe((change) => {
      if (change.to !== change.from) {
        const leaving = [...this.opened];
        this.opened.clear();
        leaving.forEach((ref) => ref.close());
      }
    });
  }

  /**
   * Opens `component` full screen with `data`. By default the back key closes
   * it (`previwState`), and closing it enters the hub again, reloaded, so the
   * hub and the person's data are built anew; dialogs beneath stay open.
   */
  open<C, D = undefined>(component: ComponentType<C>, data?: D, options: GatehouseDialogOptions = {}): MatDialogRef<C> {
    const ref = this.dialog.open<C, D>(component, { ...FULL_SCREEN_DIALOG, data, closeOnNavigation: false });
    this.opened.add(ref);
    const from = this.navigation.current().name;
    if (options.installBack ?? true) {
      this.state.previwState = () => ref.close();
    }
    ref.afterClosed().subscribe(() => {
      // Closed by leaving the hub, it reloads nothing.
      if (this.opened.delete(ref) && (options.reloadOnClose ?? true) && this.navigation.is(from)) {
        void this.navigation.reenter();
      }
    });
    return ref;
  }
}

/**
 * The back actions of a list dialog (call while it is built): the slot is
 * cleared, and from the next tick the back key closes the list and enters the
 * hub again (reloaded). Closed by its own arrow, the list leaves the slot as it
 * found it, so the back key on the hub goes on to the dashboard.
 */
export function installListBack(ref: MatDialogRef<unknown>): void {
  const state = inject(AppState);
  const navigation = inject(NavigationService);
  const before = state.previwState;
  const back: BackAction = () => {
    ref.close();
    void navigation.reenter();
  };
  state.previwState = null;
  const timer = setTimeout(() => (state.previwState = back));
  ref.afterClosed().subscribe(() => {
    clearTimeout(timer);
    if (state.previwState === back || state.previwState === null) {
      state.previwState = before;
    }
  });
}
