import { DOCUMENT, inject, Injectable, Injector } from '@angular/core';
import { BackButtonService } from '../navigation/back-button.service';
import { NavigationService } from '../navigation/navigation.service';
import { APP_SHELL } from '../platform/app-shell/app-shell.port';
import { AppState } from '../state/app-state';

/** The policy's priority; a screen's own handler at the same priority, registered later, wins. */
export const BACK_KEY_PRIORITY = 100;

/**
 * The hardware back key: clears a text selection first; on `login`, or on a
 * `dashboard` with no back action, asks whether to leave the app; else runs
 * the current back action (`previwState`).
 */
@Injectable({ providedIn: 'root' })
export class BackKeyPolicy {
  private readonly backButton = inject(BackButtonService);
  private readonly navigation = inject(NavigationService);
  private readonly state = inject(AppState);
  private readonly shell = inject(APP_SHELL);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private asking = false;
  private installed = false;

  install(): void {
    if (!this.installed) {
      this.installed = true;
      this.backButton.register(BACK_KEY_PRIORITY, () => void this.press());
    }
  }

  async press(): Promise<void> {
    if (this.clearSelection()) {
      return;
    }
    const onDashboardWithoutAction = this.navigation.is('dashboard') && !this.state.previwState;
    if (this.navigation.is('login') || onDashboardWithoutAction) {
      await this.askExit();
      return;
    }
    this.state.previwState?.();
  }

  private clearSelection(): boolean {
    const field = this.document.activeElement;
    if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) {
      const [start, end] = fieldSelection(field);
      if (end !== null && start !== end) {
        field.setSelectionRange(end, end);
        return true;
      }
    }
    const selection = this.document.getSelection();
    if (selection && selection.rangeCount > 0 && !selection.isCollapsed) {
      selection.removeAllRanges();
      return true;
    }
    return false;
  }

  /** One question at a time, however often the key is pressed. */
  private async askExit(): Promise<void> {
    if (this.asking) {
      return;
    }
    this.asking = true;
    try {
      const { askConfirm } = await import('../alerts/question-dialogs');
      const leave = await askConfirm(this.injector, {
        title: 'Você realmente deseja sair?',
        message: '',
        okButtonTitle: 'SIM',
        cancelButtonTitle: 'NÃO',
      });
      if (leave) {
        await this.shell.exitApp();
      }
    } finally {
      this.asking = false;
    }
  }
}

/** A field's selection; fields without one (e-mail inputs) report none. */
function fieldSelection(field: HTMLInputElement | HTMLTextAreaElement): [number | null, number | null] {
  try {
    return [field.selectionStart, field.selectionEnd];
  } catch {
    return [null, null];
  }
}
