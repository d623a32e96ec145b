import { ComponentType } from '@angular/cdk/portal';
import { inject, Injectable, Injector } from '@angular/core';
import { alertService } from '../core/alerts/alert.service';
import { ScreenDialogs } from '../core/dialogs/screen-dialogs';
import { Survey } from './survey.model';

/**
 * Opens the survey dialogs, each loaded on first use (the results dialog
 * brings the chart library with it). A tap while a dialog is still loading
 * opens nothing more.
 */
@Injectable({ providedIn: 'root' })
export class SurveyDialogs {
  private readonly screens = inject(ScreenDialogs);
  private readonly alerts = inject(alertService);
  private opening = false;

  /** The form: `false` for a new survey, else the row to edit. */
  openForm(objectModal: Survey | false, injector: Injector): Promise<void> {
    return this.open(() => import('./form/survey-form').then((m) => m.SurveyFormController), objectModal, injector);
  }

  /** The vote dialog for the row. */
  openVote(objectModal: Survey, injector: Injector): Promise<void> {
    return this.open(() => import('./vote/survey-vote').then((m) => m.SurveyVoteController), objectModal, injector);
  }

  /** The results of the survey (`id` and `titulo` are read). */
  openChart(objectModal: Survey, injector: Injector): Promise<void> {
    return this.open(() => import('./chart/survey-chart').then((m) => m.SurveyChartController), objectModal, injector);
  }

  private async open<C>(load: () => Promise<ComponentType<C>>, objectModal: unknown, injector: Injector): Promise<void> {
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
