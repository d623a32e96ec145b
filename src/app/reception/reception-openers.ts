import { inject, Injectable, Injector } from '@angular/core';
import { GatehouseDialogs } from './gatehouse-dialogs';
import { abrirListasConvidados, criarNovaListaConvidados } from './listaConvidados/guest-list-openers';
import { ListRows } from './list-rows';
import type { ServiceProvider } from './provider/service-provider';
import type { ExpectedVisit } from './visit/expected-visit';

/** What a gatehouse form is opened with: a record to edit (or false for a new one) and the list it updates. */
export interface GatehouseFormData<T> {
  objectModal: T | false;
  /** The rows of the list the form was opened from; none from the hub's cards. */
  list?: ListRows<T & { id?: number }>;
}

/**
 * The hub's ways into the gatehouse dialogs, also behind the add buttons of
 * the visit and provider lists. Each dialog's code loads when first opened.
 */
@Injectable({ providedIn: 'root' })
export class ReceptionOpeners {
  private readonly dialogs = inject(GatehouseDialogs);
  private readonly injector = inject(Injector);

  async btnVisitaList(): Promise<void> {
    const { VisitListController } = await import('./visit/visit-list');
    this.dialogs.open(VisitListController, undefined, { reloadOnClose: false, installBack: false });
  }

  /** The visit form: a new visit (`visit` false) or the row to edit or renew, updating `listVisit` when given. */
  async btnVisita(listVisit?: ListRows<ExpectedVisit>, visit: ExpectedVisit | false = false): Promise<void> {
    const { VisitController } = await import('./visit/visit');
    this.dialogs.open<unknown, GatehouseFormData<ExpectedVisit>>(VisitController, { objectModal: visit, list: listVisit });
  }

  /** The guest lists open and stack their own dialogs. */
  abrirListasConvidados(): Promise<void> {
    return abrirListasConvidados(this.injector);
  }

  criarNovaListaConvidados(): Promise<void> {
    return criarNovaListaConvidados(this.injector);
  }

  async btnProviderList(): Promise<void> {
    const { ProviderListController } = await import('./provider/provider-list');
    this.dialogs.open(ProviderListController, undefined, { reloadOnClose: false, installBack: false });
  }

  /** The provider form: a new provider (`provider` false) or the row to edit, updating `listModal` when given. */
  async btnPrestador(listModal?: ListRows<ServiceProvider>, provider: ServiceProvider | false = false): Promise<void> {
    const { ProviderController } = await import('./provider/provider');
    this.dialogs.open<unknown, GatehouseFormData<ServiceProvider>>(ProviderController, { objectModal: provider, list: listModal });
  }
}
