import { ComponentType } from '@angular/cdk/portal';
import { afterNextRender, DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { MatDialog, MatDialogRef, MatDialogState } from '@angular/material/dialog';
import { Subscription } from 'rxjs';
import { afterNextPaint } from '../navigation/after-paint';
import { NavigationService } from '../navigation/navigation.service';
import { StateName } from '../navigation/state-names';
import { KEYBOARD } from '../platform/keyboard/keyboard.port';
import { PLATFORM_INFO } from '../platform/platform-info';
import { AppState, BackAction } from '../state/app-state';
import { FULL_SCREEN_DIALOG } from './full-screen-dialog';

/** How long after opening a dialog iOS gets before its keyboard is closed. */
export const IOS_KEYBOARD_CLOSE_MS = 500;

/** The result of a dialog closed without its reload: given its place to another, or left with its state. */
const QUIET = Symbol('quiet close');

/**
 * What the back key does while the dialog is open. A back action the dialog's
 * component installs while it is built always stands over these.
 * - `close`: closes this dialog.
 * - `topmost`: closes the topmost dialog, whichever it is, and comes back over the
 *   screen rebuilt by a reload while any such dialog is open.
 * - `none`: the dialog installs its own (see `installListBack`).
 */
export type DialogBack = 'close' | 'topmost' | 'none';

export interface ScreenDialogOptions {
  /** The injector the dialog's component takes its providers from (the opening screen's). */
  injector?: Injector;
  /** On close, enter the current state again with only `codigo` (default true). */
  reload?: boolean;
  /** A close that reloads closes the dialogs beneath too (default true), as the screen they stand over is rebuilt. */
  closeBeneath?: boolean;
  /**
   * The dialog stays open through a change of address (the browser's back) and
   * through reloads of its state, and closes, without a reload, once the app
   * has left that state (default false: it closes as the address changes).
   */
  closeOnLeave?: boolean;
  /** The back key's action (default `close`). */
  back?: DialogBack;
  /** On iOS, close the on-screen keyboard shortly after opening. */
  closeKeyboard?: boolean;
  /** Closes at once, without an animation, as dialogs that take each other's place do. */
  instantClose?: boolean;
  /** Escape and the backdrop do not close it: the dialog decides (see `onEscape`). */
  disableClose?: boolean;
}

interface Opened {
  readonly options: ScreenDialogOptions;
  readonly from: StateName;
  readonly codigo: string | undefined;
}

interface KeptBack {
  readonly action: BackAction;
  readonly state: StateName;
}

/**
 * The one way a screen opens a full-screen dialog: the component gets
 * `objectModal` as its data, the back key gets its action, and, when it
 * closes, the state it was opened on is entered again with only `codigo`, so
 * the screen below shows what the dialog saved. Dialogs may stack; each
 * screen chooses its policies with `ScreenDialogOptions`.
 */
@Injectable({ providedIn: 'root' })
export class ScreenDialogs {
  private readonly dialog = inject(MatDialog);
  private readonly navigation = inject(NavigationService);
  private readonly state = inject(AppState);
  private readonly injector = inject(Injector);
  private readonly opened = new Map<MatDialogRef<unknown>, Opened>();
  /** Back actions put back over the screen a reload rebuilds, while their dialog is open. */
  private readonly kept = new Map<MatDialogRef<unknown>, KeptBack>();
  private changes: Subscription | undefined;
  /** An `openAfterPaint` waits for its frame. */
  private waiting = false;

  /** Whether a dialog was closed without its reload (given its place to another, or left with its state). */
  static closedQuietly(result: unknown): boolean {
    return result === QUIET;
  }

  open<C, D = unknown, R = unknown>(
    component: ComponentType<C>,
    objectModal: D,
    options: ScreenDialogOptions = {},
  ): MatDialogRef<C, R> {
    const before = this.state.previwState;
    const { name: from, params } = this.navigation.current();
    // The dialog's component is built within `open`: a back action it installs there stands.
    const ref = this.dialog.open<C, D, R>(component, {
      ...FULL_SCREEN_DIALOG,
      data: objectModal,
      injector: options.injector,
      disableClose: options.disableClose,
      closeOnNavigation: !options.closeOnLeave,
      ...(options.instantClose ? { exitAnimationDuration: 0 } : {}),
    });
    this.opened.set(ref, { options, from, codigo: params.codigo });
    if (options.closeOnLeave) this.watchChanges();
    const back = options.back ?? 'close';
    let installed: BackAction | undefined;
    if (back !== 'none' && this.state.previwState === before) {
      installed =
        back === 'topmost'
          ? () => this.closeTopmost()
          : () => {
              // A second press while the dialog leaves does what it did before the dialog.
              this.restoreBack(installed, before);
              ref.close();
            };
      this.state.previwState = installed;
      if (back === 'topmost') this.keepBack(ref, installed);
    }
    const keyboardTimer = this.closeKeyboardLater(options.closeKeyboard);
    ref.afterClosed().subscribe(() => {
      clearTimeout(keyboardTimer);
      // Until the screen beneath is entered again, the back key does what it did before the dialog.
      this.restoreBack(installed, before);
      this.kept.delete(ref);
      const opened = this.opened.get(ref);
      if (!this.opened.delete(ref) || opened?.options.reload === false) return;
      if (opened?.options.closeBeneath ?? true) {
        const beneath = [...this.opened.keys()];
        this.opened.clear();
        beneath.forEach((each) => each.close());
      }
      this.reloadLater(from, opened?.codigo);
    });
    return ref;
  }

  /**
   * `open`, in a task after the tap's frame is drawn: the tap is answered on
   * screen (its ripple, the menu it came from closing) before the dialog is
   * built. Nothing opens when `screen`, the opening screen, has been left
   * meanwhile, nor for a second tap while one is waiting.
   */
  async openAfterPaint<C, D = unknown, R = unknown>(
    component: ComponentType<C>,
    objectModal: D,
    options: ScreenDialogOptions,
    screen: DestroyRef,
  ): Promise<MatDialogRef<C, R> | undefined> {
    if (this.waiting) return undefined;
    this.waiting = true;
    try {
      await afterNextPaint();
    } finally {
      this.waiting = false;
    }
    return screen.destroyed ? undefined : this.open<C, D, R>(component, objectModal, options);
  }

  /** `ref` leaves at once, without its reload, and `component` opens in its place with the same options. */
  replace<C, D>(ref: MatDialogRef<unknown>, component: ComponentType<C>, objectModal: D): MatDialogRef<C> {
    const options = this.opened.get(ref)?.options ?? {};
    this.closeQuietly(ref);
    return this.open(component, objectModal, { ...options, instantClose: true });
  }

  /** Closes the topmost dialog, whichever it is; the state is entered again, also for one that does not reload by itself. */
  closeTopmost(): void {
    const top = this.dialog.openDialogs.at(-1);
    if (!top) return;
    const reloads = this.opened.has(top) && this.opened.get(top)?.options.reload !== false;
    top.close();
    if (!reloads) void this.navigation.reenter();
  }

  /** Every dialog closes at once and the current state is entered again, once (with `codigo`, by default the current one). */
  closeAllAndReenter(codigo?: string): void {
    this.opened.clear();
    this.dialog.closeAll();
    void this.navigation.reenter(codigo);
  }

  /**
   * Keeps `action` the back action while `ref` is the topmost open dialog
   * (alerts aside): a reload rebuilds the screen beneath, which installs its own
   * action as it is drawn, and this one goes back over it. It ends when the
   * dialog closes, or with `destroyRef`.
   */
  keepBack(ref: MatDialogRef<unknown>, action: BackAction, destroyRef?: DestroyRef): void {
    this.kept.set(ref, { action, state: this.navigation.current().name });
    this.watchChanges();
    ref.afterClosed().subscribe(() => this.kept.delete(ref));
    destroyRef?.onDestroy(() => this.kept.delete(ref));
  }

  /**
   * The back actions of a list dialog that installs its own (call while it is
   * built): the slot is cleared, and from the next tick the back key closes
   * the list and enters the state again. Closed by its own arrow, the list
   * leaves the slot as it found it.
   */
  installListBack(ref: MatDialogRef<unknown>): void {
    const before = this.state.previwState;
    const back: BackAction = () => {
      ref.close();
      void this.navigation.reenter();
    };
    this.state.previwState = null;
    const timer = setTimeout(() => (this.state.previwState = back));
    ref.afterClosed().subscribe(() => {
      clearTimeout(timer);
      if (this.state.previwState === back || this.state.previwState === null) {
        this.state.previwState = before;
      }
    });
  }

  /** Puts `before` back in the slot if it still holds `installed`. */
  private restoreBack(installed: BackAction | undefined, before: BackAction | null): void {
    if (installed && this.state.previwState === installed) this.state.previwState = before;
  }

  private closeQuietly(ref: MatDialogRef<unknown>): void {
    this.opened.delete(ref);
    ref.close(QUIET);
  }

  // A dialog closed by leaving the screen (the browser's back or forward) reloads nothing:
  // the dialog closes as the address changes, before the router has taken the change up.
  private reloadLater(from: StateName, codigo: string | undefined): void {
    setTimeout(() => {
      if (this.navigation.is(from) && !this.navigation.moving()) void this.navigation.reenter(codigo);
    });
  }

  private watchChanges(): void {
    this.changes ??= this.navigation.changes$.subscribe((change) => {
      for (const [ref, { options, from }] of this.opened) {
        if (options.closeOnLeave && change.to !== from) this.closeQuietly(ref);
      }
      if ([...this.kept.values()].some(({ state }) => state === change.to)) {
        afterNextRender(() => this.restoreKeptBack(change.to), { injector: this.injector });
      }
    });
  }

  private restoreKeptBack(state: StateName): void {
    const open = this.dialog.openDialogs.filter((each) => each.getState() === MatDialogState.OPEN);
    const top = open.reverse().find((each) => this.opened.has(each) || this.kept.has(each));
    const kept = top && this.kept.get(top);
    if (kept?.state === state) this.state.previwState = kept.action;
  }

  private closeKeyboardLater(wanted: boolean | undefined): ReturnType<typeof setTimeout> | undefined {
    const platform = this.injector.get(PLATFORM_INFO);
    if (!wanted || !platform.native || platform.os !== 'ios') return undefined;
    const keyboard = this.injector.get(KEYBOARD);
    if (!keyboard.available) return undefined;
    return setTimeout(
      // The keyboard stays up: the dialog is usable all the same, so the person is told nothing.
      () => void keyboard.hide().catch((error: unknown) => console.error('keyboard', error)),
      IOS_KEYBOARD_CLOSE_MS,
    );
  }
}
