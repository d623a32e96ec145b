import { ComponentType } from '@angular/cdk/portal';
import { afterNextRender, inject, Injectable, Injector } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { FULL_SCREEN_DIALOG } from '../../core/dialogs/full-screen-dialog';
import { NavigationService } from '../../core/navigation/navigation.service';
import { StateName } from '../../core/navigation/state-names';
import { KEYBOARD } from '../../core/platform/keyboard/keyboard.port';
import { PLATFORM_INFO } from '../../core/platform/platform-info';
import { AppState } from '../../core/state/app-state';
import { DialogInput } from './guest-list';

/** On iOS the keyboard that the tap raised is closed this long after a dialog opens. */
const IOS_KEYBOARD_CLOSE_MS = 500;

/** How a dialog was closed when its closing must not enter the current state again. */
const QUIET = Symbol('quiet close');

export interface GuestDialogOptions {
  /** Closes at once, without an animation, as the dialogs that take each other's place do. */
  instantClose?: boolean;
}

/**
 * The full-screen dialogs of guest lists, stacked over the screen that opened
 * them. Closing one (its back arrow, the back key, Escape) enters the current
 * state again, which rebuilds the screen beneath while the other dialogs stay
 * open; one dialog may instead give its place to another without that reload.
 * While any of them is open the back key closes the topmost dialog, also after
 * the rebuilt screen has installed its own action. Leaving the state closes them.
 */
@Injectable({ providedIn: 'root' })
export class GuestListDialogs {
  private readonly dialog = inject(MatDialog);
  private readonly navigation = inject(NavigationService);
  private readonly state = inject(AppState);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly keyboard = inject(KEYBOARD);
  private readonly injector = inject(Injector);
  private readonly opened = new Set<MatDialogRef<unknown>>();
  private openedIn: StateName | null = null;

  constructor() {
    this.navigation.changes$.subscribe((change) => {
      if (this.opened.size === 0) return;
      if (change.to === this.openedIn) {
        // The rebuilt screen installs its own action as it is drawn; ours goes over it.
        afterNextRender(() => this.opened.size > 0 && this.installBack(), { injector: this.injector });
      } else {
        [...this.opened].forEach((ref) => ref.close(QUIET));
      }
    });
  }

  open<C, D>(component: ComponentType<C>, objectModal: D, options: GuestDialogOptions = {}): MatDialogRef<C> {
    if (this.opened.size === 0) {
      this.openedIn = this.navigation.current().name;
    }
    const ref = this.dialog.open<C, DialogInput<D>>(component, {
      ...FULL_SCREEN_DIALOG,
      data: { objectModal },
      closeOnNavigation: false,
      ...(options.instantClose ? { exitAnimationDuration: 0 } : {}),
    });
    this.opened.add(ref);
    this.installBack();
    const keyboardTimer = this.settleIosKeyboard();
    ref.afterClosed().subscribe((result) => {
      clearTimeout(keyboardTimer);
      this.opened.delete(ref);
      if (result !== QUIET) {
        void this.navigation.reenter();
      }
    });
    return ref;
  }

  /** `ref` leaves at once, without the reload, and `component` opens in its place. */
  replace<C, D>(ref: MatDialogRef<unknown>, component: ComponentType<C>, objectModal: D): MatDialogRef<C> {
    ref.close(QUIET);
    return this.open(component, objectModal, { instantClose: true });
  }

  /** Closes the topmost dialog, whichever it is (the state is then entered again). */
  closeTopmost(): void {
    const top = this.dialog.openDialogs.at(-1);
    top?.close();
    // A dialog of someone else's (a question over ours) reloads nothing by itself.
    if (top && !this.opened.has(top)) {
      void this.navigation.reenter();
    }
  }

  /** Whether a dialog closed by leaving for another state, rather than by the person. */
  static closedQuietly(result: unknown): boolean {
    return result === QUIET;
  }

  private installBack(): void {
    this.state.previwState = () => this.closeTopmost();
  }

  private settleIosKeyboard(): ReturnType<typeof setTimeout> | undefined {
    if (!this.platform.native || this.platform.os !== 'ios' || !this.keyboard.available) {
      return undefined;
    }
    return setTimeout(() => void this.keyboard.hide().catch(() => undefined), IOS_KEYBOARD_CLOSE_MS);
  }
}
