import { ComponentType } from '@angular/cdk/portal';
import { inject, Injectable } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { NavigationService } from '../navigation/navigation.service';
import { KEYBOARD } from '../platform/keyboard/keyboard.port';
import { PLATFORM_INFO } from '../platform/platform-info';
import { AppState } from '../state/app-state';
import { FULL_SCREEN_DIALOG } from './full-screen-dialog';

/** On iOS the keyboard that the tap on the list raised is closed this long after opening. */
const IOS_KEYBOARD_CLOSE_MS = 500;

export interface ScreenDialogOptions {
  /** Enter the current state again (with `codigo` only) when it closes; default true. */
  reload?: boolean;
}

/**
 * Opens the screens' full-screen dialogs: `objectModal` is the dialog's data,
 * the back key closes it (its action is installed in `previwState`), and
 * closing it, however it closes, enters the current state again with only
 * `codigo`, so the list behind it shows what was saved.
 */
@Injectable({ providedIn: 'root' })
export class ScreenDialogs {
  private readonly dialog = inject(MatDialog);
  private readonly navigation = inject(NavigationService);
  private readonly state = inject(AppState);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly keyboard = inject(KEYBOARD);

  open<C, D, R = unknown>(component: ComponentType<C>, objectModal: D, options: ScreenDialogOptions = {}): MatDialogRef<C, R> {
    const before = this.state.previwState;
    const ref = this.dialog.open<C, D, R>(component, { ...FULL_SCREEN_DIALOG, data: objectModal });
    const back = () => ref.close();
    this.state.previwState = back;
    const keyboardTimer = this.settleIosKeyboard();
    ref.afterClosed().subscribe(() => {
      clearTimeout(keyboardTimer);
      if (this.state.previwState === back) {
        this.state.previwState = before;
      }
      if (options.reload ?? true) {
        void this.navigation.reenter();
      }
    });
    return ref;
  }

  private settleIosKeyboard(): ReturnType<typeof setTimeout> | undefined {
    if (!this.platform.native || this.platform.os !== 'ios' || !this.keyboard.available) {
      return undefined;
    }
    void this.keyboard.setScroll(true).catch(() => undefined);
    return setTimeout(() => void this.keyboard.hide().catch(() => undefined), IOS_KEYBOARD_CLOSE_MS);
  }
}
