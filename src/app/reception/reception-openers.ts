import { inject, Injectable, Injector } from '@angular/core';
import { GatehouseDialogs } from './gatehouse-dialogs';
import { GatehouseFormOpeners } from './gatehouse-form-openers';
import { abrirListasConvidados, criarNovaListaConvidados } from './listaConvidados/guest-list-openers';

/**
 * The hub's ways into the gatehouse dialogs. Each dialog's code loads when
 * first opened; the lists open their forms through `GatehouseFormOpeners`.
 */
@Injectable({ providedIn: 'root' })
export class ReceptionOpeners {
  private readonly dialogs = inject(GatehouseDialogs);
  private readonly forms = inject(GatehouseFormOpeners);
  private readonly injector = inject(Injector);

  async btnVisitaList(): Promise<void> {
    const { VisitListController } = await import('./visit/visit-list');
    this.dialogs.open(VisitListController, undefined, { reloadOnClose: false, installBack: false });
  }

  /** A new visit. */
  btnVisita(): Promise<void> {
    return this.forms.btnVisita();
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

  /** A new provider. */
  btnPrestador(): Promise<void> {
    return this.forms.btnPrestador();
  }
}
