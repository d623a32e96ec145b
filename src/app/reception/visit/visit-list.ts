/*
 * Supplies the visit-specific parts of the shared gatehouse list: its texts, row menu, page fetch,
 * deletion and form. The base class provides the edit and delete handlers and the pager, while
 * REST calls go through the visit service. Template and styles are the shared list's own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { GatehouseList, RowAction } from '../list/gatehouse-list';
import { GATEHOUSE_LIST_IMPORTS } from '../list/gatehouse-list-imports';
import { ExpectedVisit } from './expected-visit';
import { visitService } from './visit.service';

/** The person's expected visits: edited, renewed once attended, deleted, added. */
@Component({
  selector: 'nv-visit-list',
  imports: GATEHOUSE_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../list/gatehouse-list.html',
  styleUrl: '../list/gatehouse-list.scss',
})
export class VisitListController extends GatehouseList<ExpectedVisit> {
  private readonly visits = inject(visitService);

  readonly title = 'Previsões de visita';
  readonly rowIcon = 'local_cafe';
  protected readonly confirmTitle = 'Deseja excluir a previsão de visita ?';
  protected readonly removedText = 'Visitante removido com sucesso.';
  protected readonly keepScroll = true;

  private readonly edit: RowAction<ExpectedVisit> = { label: 'Editar', run: (row) => this.btnEdit(row) };
  /**
   * Runs the same handler as editing; only the label differs.
   */
  private readonly renew: RowAction<ExpectedVisit> = { label: 'Renovar previsão', run: (row) => this.btnEdit(row) };
  private readonly remove: RowAction<ExpectedVisit> = { label: 'Excluir', run: (row) => void this.btnDelete(row) };

  /** An attended visit can only be renewed. */
  menu(row: ExpectedVisit): RowAction<ExpectedVisit>[] {
    // `compareceu` is optional, so a row without it counts as not attended and offers both editing
    // and deletion.
    return row.compareceu ? [this.renew] : [this.edit, this.remove];
  }

  protected fetch(page: number, size: number) {
    return this.visits.getVisitList(page, size);
  }

  protected deleteRecord(id: number) {
    return this.visits.deleteVisit(id);
  }

  protected openForm(row: ExpectedVisit | false): void {
    // The pager's rows go along so that the form can update this list; `false` instead of a row
    // opens an empty form.
    void this.reception.btnVisita(this.pager.rows, row);
  }
}
