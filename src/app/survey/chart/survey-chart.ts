/*
 * Reads a survey's votes and shows them as rows and as a pie. Opening the dialog and each switch
 * change go through the same load, which passes the rows of a good answer to `itens` and then to
 * the drawing step. Drawing sets the height first and builds the pie after the next render. A
 * request counter and a destroyed flag keep late answers from touching the view.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import type { Chart } from 'chart.js';
import { alertService } from '../../core/alerts/alert.service';
import { isFailure } from '../../core/http/failure-result';
import { AppState } from '../../core/state/app-state';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar';
import { Survey, VotesPerOption } from '../survey.model';
import { surveyService } from '../survey.service';
import { drawPie } from './pie-chart';

/** The results of a survey: votes per option as lines and as a pie chart. */
@Component({
  selector: 'nv-survey-chart',
  imports: [DialogToolbarComponent, MatDialogModule, MatSlideToggleModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './survey-chart.html',
  styleUrl: './survey-chart.scss',
})
export class SurveyChartController {
  protected readonly survey = inject<Survey>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef);
  private readonly service = inject(surveyService);
  private readonly alerts = inject(alertService);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private chart: Chart<'pie'> | undefined;
  private asked = 0;
  private destroyed = false;

  protected readonly title = 'Gráfico de votação';
  protected readonly isAdmin = inject(AppState).user()?.pessoaDTO?.grupoPessoa === 'SINDICO';
  protected readonly showUnitsWithoutVote = signal(true);
  /** The rows of the last answer. */
  protected readonly itens = signal<VotesPerOption[]>([]);
  /** The chart's height: the width of the shell's toolbar (the screen's on a phone). */
  protected readonly chartHeight = signal<number | null>(null);

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.chart?.destroy();
    });
    void this.load();
  }

  protected onChange(value: boolean): void {
    // Set before loading, because `load` reads the signal to build its request.
    this.showUnitsWithoutVote.set(value);
    void this.load();
  }

  protected cancel(event?: Event): void {
    event?.stopPropagation();
    this.ref.close();
  }

  /** Asks the votes; only the answer to the latest request is shown, however they arrive. */
  private async load(): Promise<void> {
    const asked = ++this.asked;
    // Anybody but the syndic asks with `true`, whatever the switch holds.
    const showUnits = this.isAdmin ? this.showUnitsWithoutVote() : true;
    const answer = await this.service.getAllVotes(this.survey.id ?? '', showUnits);
    // Opening asks as 1 and two quick switches as 2 and 3: answer 2 then finds the counter at 3
    // and is dropped, even if it is a failure.
    if (this.destroyed || asked !== this.asked) return;
    // A failure leaves the rows and pie of the last good answer on show.
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
      return;
    }
    const rows = Array.isArray(answer) ? answer : [];
    this.itens.set(rows);
    this.draw(rows);
  }

  private draw(rows: VotesPerOption[]): void {
    const aside = this.document.getElementById('aside');
    // `||` also passes over a width of 0: with no `aside` width and a 390-pixel window the height
    // is 390.
    this.chartHeight.set(aside?.clientWidth || this.document.defaultView?.innerWidth || null);
    // Waits until the new height is in the page, as the pie sizes itself to its container. The
    // injector is passed because after an `await` there is no injection context.
    afterNextRender(
      () => {
        if (this.destroyed) return;
        // Chart.js refuses a canvas that another chart still holds, so the old one goes first.
        this.chart?.destroy();
        const still = this.document.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
        this.chart = drawPie(this.canvas().nativeElement, rows, !still);
      },
      { injector: this.injector },
    );
  }
}
