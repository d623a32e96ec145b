import { ComponentType } from '@angular/cdk/portal';
import { inject, Injectable } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { NavigationStart, Router } from '@angular/router';
import { filter, first } from 'rxjs';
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
 * closing it (its own back arrow, the back key, Escape) enters the current
 * state again with only `codigo`, so the list behind it shows what was saved.
 * A navigation elsewhere closes it too.
 */
@Injectable({ providedIn: 'root' })
export class ScreenDialogs {
  private readonly dialog = inject(MatDialog);
  private readonly navigation = inject(NavigationService);
  private readonly state = inject(AppState);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly keyboard = inject(KEYBOARD);
  private readonly router = inject(Router);

  open<C, D, R = unknown>(component: ComponentType<C>, objectModal: D, options: ScreenDialogOptions = {}): MatDialogRef<C, R> {
    const before = this.state.previwState;
    // Closed by a navigation elsewhere (a 401, the browser's back), it leaves without re-entering.
    const ref = this.dialog.open<C, D, R>(component, { ...FULL_SCREEN_DIALOG, data: objectModal, closeOnNavigation: false });
    let navigatedAway = false;
    const navigation = this.router.events.pipe(filter((event) => event instanceof NavigationStart), first()).subscribe(() => {
      navigatedAway = true;
      ref.close();
    });
    const back = () => ref.close();
    this.state.previwState = back;
    const keyboardTimer = this.settleIosKeyboard();
    ref.afterClosed().subscribe(() => {
      navigation.unsubscribe();
      clearTimeout(keyboardTimer);
      if (this.state.previwState === back) {
        this.state.previwState = before;
      }
      if ((options.reload ?? true) && !navigatedAway) {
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
