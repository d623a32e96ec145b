/*
 * Fills in the shared gatehouse list for service providers: the texts, the row menu, and the calls
 * that fetch, delete and open a form. The template and styles are those of the shared list, so the
 * members here serve that markup and the base class, and renaming one breaks them.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { GatehouseList, RowAction } from '../list/gatehouse-list';
import { GATEHOUSE_LIST_IMPORTS } from '../list/gatehouse-list-imports';
import { providerService } from './provider.service';
import { ServiceProvider } from './service-provider';

/** The person's service providers: edited, deleted while not attended, added. */
@Component({
  selector: 'nv-provider-list',
  imports: GATEHOUSE_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../list/gatehouse-list.html',
  styleUrl: '../list/gatehouse-list.scss',
})
export class ProviderListController extends GatehouseList<ServiceProvider> {
  private readonly providers = inject(providerService);

  readonly title = 'Prestadores de serviço';
  readonly rowIcon = 'engineering';
  protected readonly confirmTitle = 'Deseja excluir prestador de serviço ?';
  protected readonly removedText = 'Prestador de serviço removido com sucesso.';
  protected readonly keepScroll = false;

  /**
   * The actions are built once per list and take the row as an argument, so the same two objects
   * serve every row's menu.
   */
  private readonly edit: RowAction<ServiceProvider> = { label: 'Editar', run: (row) => this.btnEdit(row) };
  private readonly remove: RowAction<ServiceProvider> = { label: 'Excluir', run: (row) => void this.btnDelete(row) };

  /** An attended provider can be edited, not deleted. */
  menu(row: ServiceProvider): RowAction<ServiceProvider>[] {
    return row.compareceu ? [this.edit] : [this.edit, this.remove];
  }

  protected fetch(page: number, size: number) {
    return this.providers.getProviderList(page, size);
  }

  protected deleteRecord(id: number) {
    return this.providers.deleteProvider(id);
  }

  protected openForm(row: ServiceProvider | false): void {
    // Hands over the rows loaded so far together with the row, or false when there is none; the
    // result is not awaited.
    void this.reception.btnPrestador(this.pager.rows, row);
  }
}
