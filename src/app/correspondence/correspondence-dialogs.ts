import { ComponentType } from '@angular/cdk/portal';
import { inject, Injectable } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { FULL_SCREEN_DIALOG } from '../core/dialogs/full-screen-dialog';
import { NavigationService } from '../core/navigation/navigation.service';
import { KEYBOARD } from '../core/platform/keyboard/keyboard.port';
import { PLATFORM_INFO } from '../core/platform/platform-info';
import { AppState } from '../core/state/app-state';

/** How long after opening a dialog iOS gets before its keyboard is closed. */
export const IOS_KEYBOARD_CLOSE_MS = 500;

/**
 * Opens the correspondence dialogs full-screen with `objectModal` as their
 * data. The dialog's close becomes the back action; closing it enters the
 * list's state again with only `codigo`, so the list is built anew.
 */
@Injectable({ providedIn: 'root' })
export class CorrespondenceDialogs {
  private readonly dialog = inject(MatDialog);
  private readonly navigation = inject(NavigationService);
  private readonly router = inject(Router);
  private readonly state = inject(AppState);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly keyboard = inject(KEYBOARD);

  open<C, D>(component: ComponentType<C>, objectModal: D): MatDialogRef<C> {
    const ref = this.dialog.open<C, D>(component, { ...FULL_SCREEN_DIALOG, data: objectModal, autoFocus: 'dialog' });
    this.state.previwState = () => ref.close();
    const keyboardTimer = this.closeIosKeyboardLater();
    const { name, params } = this.navigation.current();
    ref.afterClosed().subscribe(() => {
      clearTimeout(keyboardTimer);
      // A dialog closed by leaving the screen (the browser's back) reloads nothing.
      if (this.navigation.is(name) && !this.router.currentNavigation()) void this.navigation.reenter(params.codigo);
    });
    return ref;
  }

  private closeIosKeyboardLater(): ReturnType<typeof setTimeout> | undefined {
    if (!this.platform.native || this.platform.os !== 'ios' || !this.keyboard.available) return undefined;
    return setTimeout(
      () => void this.keyboard.hide().catch((error: unknown) => console.error('keyboard', error)),
      IOS_KEYBOARD_CLOSE_MS,
    );
  }
}
