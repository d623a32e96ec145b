import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, Injector } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { alertService } from '../core/alerts/alert.service';
import { askAboutRecord } from '../core/alerts/question-dialogs';
import { CONFIRM_STYLE } from '../core/alerts/toast-style';
import { ScreenDialogs } from '../core/dialogs/screen-dialogs';
import { COMMUNITY_DIALOG } from '../shared/paging/list-screen';
import { isFailure } from '../core/http/failure-result';
import { AppState } from '../core/state/app-state';
import { LIST_COUNTS } from '../shared/list-counts';
import { ListDayPipe } from '../shared/dates/list-day.pipe';
import { injectListScreen } from '../shared/paging/list-screen';
import { PagedListComponent } from '../shared/paging/paged-list-view';
import { ScrapbookDialogController } from './dialog/scrap-dialog';
import { ScrapbookFormController } from './form/scrap-form';
import { Notice } from './notice';
import { scrapbookService } from './scrapbook.service';

/**
 * The notice board: the notices page by page as they come into view, a search
 * of those fetched; the syndic edits and deletes through each row's menu and
 * adds with the toolbar's button, everyone else taps a row to read it.
 */
@Component({
  selector: 'nv-scrapbook',
  imports: [NgTemplateOutlet, MatIconModule, MatMenuModule, PagedListComponent, ListDayPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './scrapbook.html',
  styleUrl: './scrapbook.scss',
})
export class ScrapbookController {
  private readonly notices = inject(scrapbookService);
  private readonly alerts = inject(alertService);
  private readonly dialogs = inject(ScreenDialogs);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly appcontroller = inject(LIST_COUNTS);

  /** Everyone but the syndic only reads. */
  protected readonly editDisable = inject(AppState).user()?.pessoaDTO?.grupoPessoa !== 'SINDICO';
  readonly qtdInicialScrap = inject(AppState).qtdInicialScrap;
  private readonly screen = injectListScreen<Notice>(this.qtdInicialScrap, (page, size) => this.notices.getAll(page, size));
  protected readonly items = this.screen.items;

  constructor() {
    if (this.screen.openNew) {
      this.btnAdd();
    }
  }

  /** A tap on a row of a person who is not the syndic (the syndic's row opens its menu): the notice. */
  protected openMenu(notice: Notice): void {
    this.dialogs.open(ScrapbookDialogController, notice, COMMUNITY_DIALOG);
  }

  /** "Editar Recado" of the row's menu: the form opens once the menu's closing is drawn. */
  protected btnEdit(notice: Notice): void {
    void this.dialogs.openAfterPaint(ScrapbookFormController, notice, COMMUNITY_DIALOG, this.destroyRef);
  }

  btnAdd(): void {
    this.dialogs.open(ScrapbookFormController, false, COMMUNITY_DIALOG);
  }

  protected inputChange(text: string): void {
    this.items.search(text);
  }

  protected async btnDelete(notice: Notice): Promise<void> {
    const confirmed = await askAboutRecord(this.injector, {
      title: 'Deseja excluir o recado?',
      details: [
        { label: 'Assunto:', text: notice.assunto ?? '' },
        { label: 'Autor:', text: notice.autorNome ?? '' },
      ],
      ok: 'Confirmar',
      cancel: 'Cancelar',
    });
    if (!confirmed) return;
    const answer = await this.notices.deleteScrapbook(notice.id!);
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
      return;
    }
    this.items.remove(notice);
    this.alerts.openSimpleAlert('OK', 'Recado removido com sucesso.', CONFIRM_STYLE);
  }
}
