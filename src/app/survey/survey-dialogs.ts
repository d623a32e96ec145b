import { inject, Injectable, Injector } from '@angular/core';
import { SurveyChartDialog } from './survey-chart-dialog';
import { SurveyDialogLoader } from './survey-dialog-loader';
import { Survey } from './survey.model';

/** Opens the survey dialogs of the list, each loaded on first use. */
@Injectable({ providedIn: 'root' })
export class SurveyDialogs {
  private readonly loader = inject(SurveyDialogLoader);
  private readonly chart = inject(SurveyChartDialog);

  /** The form: `false` for a new survey, else the row to edit. */
  openForm(objectModal: Survey | false, injector: Injector): Promise<void> {
    return this.loader.open(() => import('./form/survey-form').then((m) => m.SurveyFormController), objectModal, injector);
  }

  /** The vote dialog for the row. */
  openVote(objectModal: Survey, injector: Injector): Promise<void> {
    return this.loader.open(() => import('./vote/survey-vote').then((m) => m.SurveyVoteController), objectModal, injector);
  }

  /** The results of the survey (`id` and `titulo` are read). */
  openChart(objectModal: Survey, injector: Injector): Promise<void> {
    return this.chart.openChart(objectModal, injector);
  }
}
