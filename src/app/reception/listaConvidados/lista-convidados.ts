import { ChangeDetectionStrategy, Component, computed, inject, Injector, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { alertService } from '../../core/alerts/alert.service';
import { askAboutRecord } from '../../core/alerts/question-dialogs';
import { CONFIRM_STYLE } from '../../core/alerts/toast-style';
import { isFailure } from '../../core/http/failure-result';
import { nvFilter } from '../../shared/filters/nv-filter';
import { ListComponent } from '../../shared/list/list';
import { RowOpensMenuDirective } from '../../shared/list/row-opens-menu.directive';
import { SearchBarComponent } from '../../shared/search-bar/search-bar';
import { ListaConvidadosFormController } from './form/lista-convidados-form';
import { GuestList } from './guest-list';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar';
import { GuestListDialogs } from './guest-list-dialogs';
import { listaConvidadosService } from './lista-convidados.service';
import { RowMenuComponent } from './row-menu';

/** The hub opens the form from here too. */
export { ListaConvidadosFormController };

export const LIST_REMOVED_TEXT = 'Lista de convidados removida com sucesso.';

/**
 * The person's guest lists, all at once, with a search; each row's menu edits
 * or deletes it, the bar's button adds one. A dialog over the gatehouse hub.
 */
@Component({
  selector: 'nv-lista-convidados',
  imports: [
    MatButtonModule,
    MatIconModule,
    MatProgressSpinnerModule,
    DialogToolbarComponent,
    ListComponent,
    RowOpensMenuDirective,
    SearchBarComponent,
    RowMenuComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lista-convidados.html',
  styleUrl: './lista-convidados.scss',
})
export class ListaConvidadosController {
  private readonly lists = inject(listaConvidadosService);
  private readonly alerts = inject(alertService);
  private readonly dialogs = inject(GuestListDialogs);
  private readonly injector = inject(Injector);

  protected readonly loading = signal(false);
  /** The loaded lists; null until a load has succeeded. */
  protected readonly rows = signal<GuestList[] | null>(null);
  protected readonly search = signal('');
  protected readonly shown = computed(() => nvFilter(this.rows() ?? [], this.search()));

  constructor() {
    void this.active();
  }

  /** Loads the rows; a failure is shown and leaves them as they were. */
  async active(): Promise<void> {
    this.loading.set(true);
    const answer = await this.lists.getAll();
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
    } else {
      this.rows.set(answer);
    }
    this.loading.set(false);
  }

  protected btnAdd(event?: Event): void {
    event?.stopPropagation();
    this.openForm(false);
  }

  protected edit(_event: Event | undefined, row: GuestList): void {
    this.openForm(row);
  }

  protected async deleteListaConvidados(_event: Event | undefined, row: GuestList): Promise<void> {
    const confirmed = await askAboutRecord(this.injector, {
      title: 'Deseja excluir a lista de convidados?',
      details: [{ label: 'Nome: ', text: row.nome ?? '' }],
      ok: 'Sim',
      cancel: 'Não',
    });
    if (!confirmed) return;
    this.loading.set(true);
    const answer = await this.lists.deleteListaConvidados(row.id!);
    this.loading.set(false);
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
      return;
    }
    this.alerts.openSimpleAlert('OK', LIST_REMOVED_TEXT, CONFIRM_STYLE);
    await this.active();
  }

  protected cancel(event?: Event): void {
    event?.stopPropagation();
    this.dialogs.closeTopmost();
  }

  /** The form over the list; once it closes the rows are loaded again, so they show what it saved. */
  private openForm(objectModal: GuestList | false): void {
    this.dialogs
      .open(ListaConvidadosFormController, objectModal)
      .afterClosed()
      .subscribe((result) => {
        if (!GuestListDialogs.closedQuietly(result)) void this.active();
      });
  }
}
