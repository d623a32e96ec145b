import { inject, Injectable, Injector } from '@angular/core';
import { SurveyDialogLoader } from './survey-dialog-loader';
import { Survey } from './survey.model';

/** Opens a survey's results, from the list or once a vote is sent; the dialog brings the chart library with it. */
@Injectable({ providedIn: 'root' })
export class SurveyChartDialog {
  private readonly loader = inject(SurveyDialogLoader);

  /** The results of the survey (`id` and `titulo` are read). */
  openChart(objectModal: Survey, injector: Injector): Promise<void> {
    return this.loader.open(() => import('./chart/survey-chart').then((m) => m.SurveyChartController), objectModal, injector);
  }
}
