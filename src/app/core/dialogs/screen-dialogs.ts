import { ComponentType } from '@angular/cdk/portal';
import { inject, Injectable, Injector } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { NavigationService } from '../navigation/navigation.service';
import { KEYBOARD } from '../platform/keyboard/keyboard.port';
import { PLATFORM_INFO } from '../platform/platform-info';
import { AppState } from '../state/app-state';
import { FULL_SCREEN_DIALOG } from './full-screen-dialog';

/** How long after opening a dialog iOS gets before its keyboard is closed. */
export const IOS_KEYBOARD_CLOSE_MS = 500;

export interface ScreenDialogOptions {
  /** The injector the dialog's component takes its providers from (the opening screen's). */
  injector?: Injector;
  /** On close, enter the current state again with only `codigo` (default true). */
  reload?: boolean;
  /** On iOS, close the on-screen keyboard shortly after opening. */
  closeKeyboard?: boolean;
}

/**
 * Opens a component as a full-screen dialog with `objectModal` as its data,
 * installs its close as the back action (`previwState`) unless the dialog
 * installed one of its own while opening, and, when it closes,
 * re-enters the state it was opened on with only `codigo`, so the list below
 * shows what the dialog saved. Dialogs may stack: closing one that reloads
 * closes those beneath it too, since the screen they stand over is rebuilt.
 */
@Injectable({ providedIn: 'root' })
export class ScreenDialogs {
  private readonly dialog = inject(MatDialog);
  private readonly navigation = inject(NavigationService);
  private readonly state = inject(AppState);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly keyboard = inject(KEYBOARD);
  private readonly stack = new Set<MatDialogRef<unknown>>();

  open<C, D = unknown, R = unknown>(
    component: ComponentType<C>,
    objectModal: D,
    options: ScreenDialogOptions = {},
  ): MatDialogRef<C, R> {
    const before = this.state.previwState;
    // The dialog's component is built within `open`: a back action it installs there stands.
    const ref = this.dialog.open<C, D, R>(component, {
      ...FULL_SCREEN_DIALOG,
      data: objectModal,
      injector: options.injector,
    });
    this.stack.add(ref);
    if (this.state.previwState === before) {
      this.state.previwState = () => ref.close();
    }
    const keyboardTimer = this.closeKeyboardLater(options.closeKeyboard);
    const { name: from, params } = this.navigation.current();
    ref.afterClosed().subscribe(() => {
      clearTimeout(keyboardTimer);
      if (!this.stack.delete(ref) || options.reload === false) return;
      const beneath = [...this.stack];
      this.stack.clear();
      beneath.forEach((each) => each.close());
      // A dialog closed by leaving the screen (the browser's back or forward) reloads nothing:
      // the dialog closes as the address changes, before the router has taken the change up.
      setTimeout(() => {
        if (this.navigation.is(from) && !this.navigation.moving()) void this.navigation.reenter(params.codigo);
      });
    });
    return ref;
  }

  private closeKeyboardLater(wanted: boolean | undefined): ReturnType<typeof setTimeout> | undefined {
    if (!wanted || !this.platform.native || this.platform.os !== 'ios') return undefined;
    return setTimeout(
      () => void this.keyboard.hide().catch((error: unknown) => console.error('keyboard', error)),
      IOS_KEYBOARD_CLOSE_MS,
    );
  }
}
