import { afterNextRender, ChangeDetectionStrategy, Component, computed, DestroyRef, inject, Injector, signal } from '@angular/core';
import { ComponentType } from '@angular/cdk/portal';
import { NgTemplateOutlet } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { ActivatedRoute } from '@angular/router';
import { alertService } from '../core/alerts/alert.service';
import { ScreenDialogs } from '../core/dialogs/screen-dialogs';
import { isFailure } from '../core/http/failure-result';
import { installBackToDashboard } from '../core/navigation/back-to-dashboard';
import { AppState } from '../core/state/app-state';
import { nvFilter } from '../shared/filters/nv-filter';
import { ListComponent } from '../shared/list/list';
import { RowOpensMenuDirective } from '../shared/list/row-opens-menu.directive';
import { ScrollPages } from '../shared/paging/scroll-pages';
import { SearchBarComponent } from '../shared/search-bar/search-bar';
import { byIdDescending, offersEditAndDelivery, viewsPickUpCode } from './correspondence-rules';
import { Correspondence, GETPOSTBOX } from './correspondence.model';
import { CORRESPONDENCE_PAGE_SIZE, correspondenceService } from './correspondence.service';
import { CorrespondenceDeliveryController } from './delivery/correspondence-delivery';
import { CorrespondenceDialogController } from './dialog/correspondence-dialog';
import { CorrespondenceFormController } from './form/correspondence-form';
import { CorrespondenceGPSController } from './gps/correspondence-gps';
import { rowDate } from './row-date';

/** Height of a row in pixels, its border included. */
export const CORRESPONDENCE_ROW_HEIGHT = 57;

/**
 * The correspondence list: the undelivered items (the syndic may switch to
 * the delivered ones), in pages of 25 as the list's viewport is scrolled, newest id
 * first. Each item opens the dialog its locker kind and the person call for.
 */
@Component({
  selector: 'nv-correspondence',
  imports: [
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    MatProgressSpinnerModule,
    MatSlideToggleModule,
    NgTemplateOutlet,
    ListComponent,
    RowOpensMenuDirective,
    SearchBarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './correspondence.html',
  styleUrl: './correspondence.scss',
})
export class CorrespondenceController {
  private readonly service = inject(correspondenceService);
  private readonly alerts = inject(alertService);
  private readonly dialogs = inject(ScreenDialogs);
  private readonly injector = inject(Injector);
  private readonly user = inject(AppState).user();
  private readonly locker = this.user?.locker;
  /** The add dialog that `new` opened stands over the progress indicator until it closes. */
  private readonly adding = inject(ActivatedRoute).snapshot.queryParamMap.get('new') === 'true';
  protected readonly pages = new ScrollPages<Correspondence>({
    fetchPage: (page) => this.service.getAll(page, CORRESPONDENCE_PAGE_SIZE, this.delivered()),
    failed: (failure) => this.alerts.openCustomAlert(failure),
    settled: (check) => afterNextRender(check, { injector: this.injector }),
  });
  private destroyed = false;
  /** A row's dialog is being fetched: a second tap opens nothing more. */
  private opening = false;

  protected readonly syndic = this.user?.pessoaDTO?.grupoPessoa === 'SINDICO';
  /** Which list is shown: the syndic's switch "Entregue?", off at every build. */
  protected readonly delivered = signal(false);
  protected readonly search = signal('');
  protected readonly itens = this.pages.rows;
  protected readonly loading = computed(() => this.adding || this.pages.loading());
  protected readonly shown = computed(() => byIdDescending(nvFilter(this.itens() ?? [], this.search())));
  /** Height of a row in pixels: the list scrolls in its own viewport. */
  protected readonly rowHeight = CORRESPONDENCE_ROW_HEIGHT;
  protected readonly day = rowDate;

  constructor() {
    installBackToDashboard();
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.pages.end();
    });
    if (this.adding) {
      this.btnAdd();
    } else {
      void this.active();
    }
  }

  /** Loads page 0 of the list the switch names; scrolling brings the further pages. */
  async active(): Promise<void> {
    await this.pages.load();
  }

  /** The switch: the other list, from its first page. */
  protected onChange(delivered: boolean): void {
    this.delivered.set(delivered);
    void this.active();
  }

  protected offersEdit(row: Correspondence): boolean {
    return offersEditAndDelivery(row, this.delivered(), this.locker);
  }

  protected btnEdit(row: Correspondence): void {
    this.open(CorrespondenceFormController, row);
  }

  /** The hand-over dialog, with the item as the service shows it. */
  protected async btnDelivery(row: Correspondence): Promise<void> {
    const answer = await this.fetchView(row);
    if (answer) this.open(CorrespondenceDeliveryController, answer);
  }

  /** The view dialog, or the pick-up code at a "GETPOSTBOX" locker. */
  protected async btnView(row: Correspondence): Promise<void> {
    const answer = await this.fetchView(row);
    if (!answer) return;
    if (viewsPickUpCode(answer, this.locker, this.user?.usuario?.grupoUsuario)) {
      this.open(CorrespondenceGPSController, { ...answer, retirada: true });
    } else {
      this.open(CorrespondenceDialogController, answer);
    }
  }

  /** The add button: the access code at a "GETPOSTBOX" locker, else the registration form. */
  btnAdd(): void {
    const input = { add: true } as const;
    if (this.locker === GETPOSTBOX) {
      this.open(CorrespondenceGPSController, input);
    } else {
      this.open(CorrespondenceFormController, input);
    }
  }

  /** Opens a dialog over the list; closing it builds the list anew. */
  private open<C, D>(component: ComponentType<C>, objectModal: D): void {
    this.dialogs.open(component, objectModal, { injector: this.injector, closeKeyboard: true });
  }

  private async fetchView(row: Correspondence): Promise<Correspondence | undefined> {
    if (this.opening || row.id === undefined) return undefined;
    this.opening = true;
    try {
      const answer = await this.service.getCorrespondenceView(row.id);
      if (this.destroyed) return undefined;
      if (isFailure(answer)) {
        this.alerts.openCustomAlert(answer);
        return undefined;
      }
      return answer;
    } finally {
      this.opening = false;
    }
  }
}
