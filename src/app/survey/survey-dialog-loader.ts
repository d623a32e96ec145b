import { ComponentType } from '@angular/cdk/portal';
import { inject, Injectable, Injector } from '@angular/core';
import { alertService } from '../core/alerts/alert.service';
import { ScreenDialogs } from '../core/dialogs/screen-dialogs';

/**
 * Opens a survey dialog once its code is loaded. A tap while any survey dialog
 * is still loading opens nothing more.
 */
@Injectable({ providedIn: 'root' })
export class SurveyDialogLoader {
  private readonly screens = inject(ScreenDialogs);
  private readonly alerts = inject(alertService);
  private opening = false;

  async open<C>(load: () => Promise<ComponentType<C>>, objectModal: unknown, injector: Injector): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      this.screens.open(await load(), objectModal, { injector, closeKeyboard: true });
    } catch (error) {
      // A part of the app that cannot be fetched: no connection, as the person sees it.
      console.error('survey dialog could not be loaded', error);
      this.alerts.openCustomAlert({ status: -1 });
    } finally {
      this.opening = false;
    }
  }
}
