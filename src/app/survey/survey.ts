import { afterNextRender, ChangeDetectionStrategy, Component, computed, DestroyRef, inject, Injector, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { ActivatedRoute } from '@angular/router';
import { alertService } from '../core/alerts/alert.service';
import { askAboutRecord } from '../core/alerts/question-dialogs';
import { CONFIRM_STYLE } from '../core/alerts/toast-style';
import { isFailure } from '../core/http/failure-result';
import { NavigationService } from '../core/navigation/navigation.service';
import { AppState } from '../core/state/app-state';
import { nvFilter } from '../shared/filters/nv-filter';
import { ListComponent } from '../shared/list/list';
import { RowOpensMenuDirective } from '../shared/list/row-opens-menu.directive';
import { ScrollPages } from '../shared/paging/scroll-pages';
import { SearchBarComponent } from '../shared/search-bar/search-bar';
import { SurveyDialogs } from './survey-dialogs';
import { surveyDay } from './survey-dates';
import { SurveyAction, surveyMenu, SurveyMenuEntry } from './survey-menu';
import { Survey } from './survey.model';
import { SURVEY_PAGE_SIZE, surveyService } from './survey.service';

/** How long the progress indicator shows, whether or not the list has come. */
export const SURVEY_LOADING_MS = 300;
/** Height of a row in pixels, its border included. */
export const SURVEY_ROW_HEIGHT = 65;

/**
 * The survey list: the syndic's in pages of 25 loaded as the list's viewport
 * is scrolled, everybody else's whole. A row opens the syndic's row menu, or
 * anybody else's vote dialog.
 */
@Component({
  selector: 'nv-survey',
  imports: [MatButtonModule, MatIconModule, MatMenuModule, MatProgressSpinnerModule, ListComponent, RowOpensMenuDirective, SearchBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './survey.html',
  styleUrl: './survey.scss',
})
export class SurveyController {
  private readonly service = inject(surveyService);
  private readonly alerts = inject(alertService);
  private readonly navigation = inject(NavigationService);
  private readonly dialogs = inject(SurveyDialogs);
  private readonly injector = inject(Injector);
  private readonly group = inject(AppState).user()?.pessoaDTO?.grupoPessoa;
  /** The syndic's pages; a reload keeps the rows on show until its first page comes. */
  protected readonly pages = new ScrollPages<Survey>({
    fetchPage: (page) => this.service.getAll(page, SURVEY_PAGE_SIZE),
    failed: (failure) => this.alerts.openCustomAlert(failure),
    settled: (check) => afterNextRender(check, { injector: this.injector }),
    keepRows: true,
  });
  /** Everybody else's whole list. */
  private readonly whole = signal<Survey[] | undefined>(undefined);
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  protected readonly syndic = this.group === 'SINDICO';
  /** The rows loaded, in the service's order; unset until the first answer. */
  protected readonly itens = computed(() => (this.syndic ? this.pages.rows() : this.whole()));
  protected readonly loading = signal(true);
  /** A deletion is running; its progress stands over the rows. */
  protected readonly deleting = signal(false);
  protected readonly search = signal('');
  protected readonly shown = computed(() => nvFilter(this.itens() ?? [], this.search()));
  /** Height of a row in pixels: the list scrolls in its own viewport. */
  protected readonly rowHeight = SURVEY_ROW_HEIGHT;
  protected readonly day = surveyDay;

  constructor() {
    const state = inject(AppState);
    state.previwState = () => void this.navigation.go('dashboard', {}, { reload: true });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.loadingTimer);
      this.pages.end();
    });
    if (inject(ActivatedRoute).snapshot.queryParamMap.get('new') === 'true') {
      void this.btnAdd();
    } else {
      this.load();
    }
  }

  /** A row tap of anybody but the syndic (whose row opens its menu): the vote. */
  protected tapped(event: Event, row: Survey): void {
    if (!this.syndic) void this.btnVote(event, row);
  }

  /** The entries of a row's menu. */
  protected menuOf(row: Survey): SurveyMenuEntry[] {
    return surveyMenu(row, this.group);
  }

  protected run(action: SurveyAction, event: Event, row: Survey): void {
    const actions: Record<SurveyAction, () => unknown> = {
      vote: () => this.btnVote(event, row),
      chart: () => this.btnChart(event, row),
      edit: () => this.btnEdit(event, row),
      delete: () => this.btnDelete(event, row),
    };
    void actions[action]();
  }

  btnVote(_event: Event, row: Survey): Promise<void> {
    return this.dialogs.openVote(row, this.injector);
  }

  btnChart(_event: Event, row: Survey): Promise<void> {
    return this.dialogs.openChart(row, this.injector);
  }

  btnEdit(_event: Event, row: Survey): Promise<void> {
    return this.dialogs.openForm(row, this.injector);
  }

  btnAdd(): Promise<void> {
    return this.dialogs.openForm(false, this.injector);
  }

  /** Asks, then deletes the survey and shows the list again from its first page. */
  async btnDelete(_event: Event, row: Survey): Promise<void> {
    const confirmed = await askAboutRecord(this.injector, {
      title: 'Deseja excluir a enquete?',
      details: [{ label: 'Título: ', text: row.titulo ?? '' }],
      ok: 'Sim',
      cancel: 'Não',
    });
    if (!confirmed || this.destroyed) return;
    this.deleting.set(true);
    const answer = await this.service.deleteSurvey(row.id ?? '');
    if (this.destroyed) return;
    this.deleting.set(false);
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
      return;
    }
    this.alerts.openSimpleAlert('SUCESSO', 'Enquete removida com sucesso.', CONFIRM_STYLE);
    void this.pages.load();
  }

  private load(): void {
    this.loadingTimer = setTimeout(() => this.loading.set(false), SURVEY_LOADING_MS);
    if (this.syndic) {
      void this.pages.load();
    } else {
      void this.loadWhole();
    }
  }

  private async loadWhole(): Promise<void> {
    const answer = await this.service.getAllCondominos();
    if (this.destroyed) return;
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
      return;
    }
    this.whole.set(Array.isArray(answer) ? answer : []);
  }
}
