import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  Injector,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule, MatMenuTrigger } from '@angular/material/menu';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { ActivatedRoute } from '@angular/router';
import { alertService } from '../core/alerts/alert.service';
import { askAboutRecord } from '../core/alerts/question-dialogs';
import { CONFIRM_STYLE } from '../core/alerts/toast-style';
import { isFailure } from '../core/http/failure-result';
import { NavigationService } from '../core/navigation/navigation.service';
import { AppState } from '../core/state/app-state';
import { nvFilter } from '../shared/filters/nv-filter';
import { ScrollLoader } from '../shared/scroll-loading/scroll-loader';
import { scrollingContainer } from '../shared/scrolling-container';
import { SurveyDialogs } from './survey-dialogs';
import { surveyDay } from './survey-dates';
import { SurveyAction, surveyMenu, SurveyMenuEntry } from './survey-menu';
import { Survey } from './survey.model';
import { SURVEY_PAGE_SIZE, surveyService } from './survey.service';

/** How long the progress indicator shows, whether or not the list has come. */
export const SURVEY_LOADING_MS = 300;

/**
 * The survey list: the syndic's in pages of 25 loaded as the list is
 * scrolled, everybody else's whole. A row opens the syndic's row menu, or
 * anybody else's vote dialog.
 */
@Component({
  selector: 'nv-survey',
  imports: [MatButtonModule, MatIconModule, MatMenuModule, MatProgressSpinnerModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'ajustmentHeight()' },
  templateUrl: './survey.html',
  styleUrl: './survey.scss',
})
export class SurveyController {
  private readonly service = inject(surveyService);
  private readonly alerts = inject(alertService);
  private readonly navigation = inject(NavigationService);
  private readonly dialogs = inject(SurveyDialogs);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly group = inject(AppState).user()?.pessoaDTO?.grupoPessoa;
  private readonly list = viewChild<ElementRef<HTMLElement>>('list');
  /** `totalPages` of the first page while its scroll loader waits for the rows to be drawn. */
  private readonly pagesToLoad = signal(0);
  private loader: ScrollLoader<Survey> | undefined;
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;
  private firstPages = 0;
  private destroyed = false;

  /** The rows loaded, in the service's order; unset until the first answer. */
  readonly itens = signal<Survey[] | undefined>(undefined);
  readonly loading = signal(true);
  /** A deletion is running; its progress stands over the rows. */
  readonly deleting = signal(false);
  readonly search = signal('');
  readonly shown = computed(() => nvFilter(this.itens() ?? [], this.search()));
  readonly syndic = this.group === 'SINDICO';
  /** Height of the empty-list text and the progress area. */
  readonly height = signal<number | null>(null);
  protected readonly day = surveyDay;

  constructor() {
    const state = inject(AppState);
    state.previwState = () => void this.navigation.go('dashboard', {}, { reload: true });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.loadingTimer);
      this.loader?.end();
    });
    effect(() => {
      const block = this.list()?.nativeElement;
      const totalPages = this.pagesToLoad();
      if (block && totalPages > 1) untracked(() => this.startLoader(block, totalPages));
    });
    afterNextRender(() => this.ajustmentHeight());
    if (inject(ActivatedRoute).snapshot.queryParamMap.get('new') === 'true') {
      void this.btnAdd();
    } else {
      this.load();
    }
  }

  /** A row tap: the syndic's row menu (on the next tick, as its menu button would), else the vote. */
  openMenu(event: Event, row: Survey, trigger: MatMenuTrigger): void {
    if (this.syndic) {
      setTimeout(() => trigger.openMenu());
    } else {
      void this.btnVote(event, row);
    }
  }

  /** The entries of a row's menu. */
  menuOf(row: Survey): SurveyMenuEntry[] {
    return surveyMenu(row, this.group);
  }

  run(action: SurveyAction, event: Event, row: Survey): void {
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
    void this.loadFirstPage();
  }

  /** The window's height less the search bar, the shell's toolbar and its footer. */
  ajustmentHeight(): void {
    const document = this.host.ownerDocument;
    const heightOf = (element: Element | null) => element?.getBoundingClientRect().height ?? 0;
    const taken =
      heightOf(this.host.querySelector('.search')) +
      heightOf(document.querySelector('.toolbarPrincipal')) +
      heightOf(document.getElementById('footer'));
    this.height.set(Math.max(0, (document.defaultView?.innerHeight ?? 0) - taken));
  }

  private load(): void {
    this.loadingTimer = setTimeout(() => this.loading.set(false), SURVEY_LOADING_MS);
    if (this.syndic) {
      void this.loadFirstPage();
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
    this.itens.set(Array.isArray(answer) ? answer : []);
  }

  /** Page 0 of the syndic's list; a loader of an earlier showing ends first. */
  private async loadFirstPage(): Promise<void> {
    this.loader?.end();
    this.loader = undefined;
    this.pagesToLoad.set(0);
    const asked = ++this.firstPages;
    const answer = await this.service.getAll(0, SURVEY_PAGE_SIZE);
    if (this.destroyed || asked !== this.firstPages) return;
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
      return;
    }
    this.itens.set(answer.content ?? []);
    this.pagesToLoad.set(answer.totalPages ?? 0);
  }

  private startLoader(block: HTMLElement, totalPages: number): void {
    this.pagesToLoad.set(0);
    this.loader = new ScrollLoader<Survey>({
      container: scrollingContainer(block) as HTMLElement,
      block,
      totalPages,
      fetchPage: (page) => this.service.getAll(page, SURVEY_PAGE_SIZE),
      append: (rows) => this.itens.update((itens) => [...(itens ?? []), ...rows]),
      failed: (failure) => this.alerts.openCustomAlert(failure),
      settled: (check) => afterNextRender(check, { injector: this.injector }),
    });
  }
}
