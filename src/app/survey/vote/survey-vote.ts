/*
 * Lets a person vote in one survey inside a dialog. The survey handed to the dialog supplies its
 * id; the service's answer fills `survey`, and the `opcaoSelecionada` in it preselects `id`. The
 * `id` signal holds only the choice, and `chosen` turns it back into the full option, on which
 * both `canVote` and `btnSave` depend. A failed read or vote is shown as an alert and the dialog
 * stays open.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, Injector, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatRadioModule } from '@angular/material/radio';
import { alertService } from '../../core/alerts/alert.service';
import { CONFIRM_STYLE } from '../../core/alerts/toast-style';
import { isFailure } from '../../core/http/failure-result';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar';
import { OptionDownloadComponent } from '../option-download';
import { SurveyChartDialog } from '../survey-chart-dialog';
import { Survey, SurveyOption } from '../survey.model';
import { surveyService } from '../survey.service';

/** The vote: one option of the survey; the results follow each vote that the service takes. */
@Component({
  selector: 'nv-survey-vote',
  imports: [
    DialogToolbarComponent,
    MatButtonModule,
    MatDialogModule,
    MatProgressBarModule,
    MatRadioModule,
    OptionDownloadComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './survey-vote.html',
  styleUrl: './survey-vote.scss',
})
export class SurveyVoteController {
  private readonly objectModal = inject<Survey>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef);
  private readonly service = inject(surveyService);
  private readonly alerts = inject(alertService);
  private readonly dialogs = inject(SurveyChartDialog);
  private readonly injector = inject(Injector);
  /**
   * Checked after each await: once the dialog is gone, a late answer neither writes signals nor
   * raises an alert.
   */
  private destroyed = false;

  /**
   * An id of 12 gives "Enquete #12"; without an id the text ends at the "#".
   */
  protected readonly title = `Enquete #${this.objectModal.id ?? ''}`;
  /** The survey as read for voting. */
  protected readonly survey = signal<Survey>({});
  /** The `id` of the chosen option. */
  protected readonly id = signal<number | string | undefined>(undefined);
  protected readonly loading = signal(true);
  protected readonly sendingData = signal(false);
  /**
   * Stays false until the survey is read, because an empty survey has no option for `chosen` to
   * find.
   */
  protected readonly canVote = computed(() => !this.sendingData() && this.chosen() !== undefined);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    void this.loadFormToVote();
  }

  async loadFormToVote(): Promise<void> {
    const answer = await this.service.getSurveyVote(this.objectModal.id ?? '');
    if (this.destroyed) return;
    this.loading.set(false);
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
      return;
    }
    this.survey.set(answer);
    this.id.set(answer.opcaoSelecionada?.id);
  }

  /** Sends the chosen option; on success the results open over this dialog. */
  protected async btnSave(_event?: Event): Promise<void> {
    const opcaoSelecionada = this.chosen();
    // Tested again here, so a second call during a send does nothing.
    if (this.sendingData() || !opcaoSelecionada) return;
    this.sendingData.set(true);
    // The whole option replaces the earlier selection, so it must come after the spread. The id
    // falls back to the dialog's own when the read survey has none.
    const voted: Survey = { ...this.survey(), id: this.survey().id ?? this.objectModal.id, opcaoSelecionada };
    const answer = await this.service.putSurveyVote(voted);
    if (this.destroyed) return;
    this.sendingData.set(false);
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
      return;
    }
    this.alerts.openSimpleAlert('SUCESSO', 'Voto registrado com sucesso.', CONFIRM_STYLE);
    void this.dialogs.openChart(voted, this.injector);
  }

  protected cancel(event?: Event): void {
    event?.stopPropagation();
    this.ref.close();
  }

  /** The option of the chosen `id`; ids compare as text, whichever type the service sent. */
  private chosen(): SurveyOption | undefined {
    const id = this.id();
    // An undefined id stops here, since as text it would match an option that has no id. An id of
    // 5 finds an option whose id is '5'.
    return id === undefined ? undefined : this.survey().opcoesVoto?.find((option) => String(option.id) === String(id));
  }
}
