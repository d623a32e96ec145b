import { inject, Injectable, Injector } from '@angular/core';
import { GatehouseDialogs } from './gatehouse-dialogs';
import { GATEHOUSE_FORM_LIST } from './gatehouse-form-data';
import { ListRows } from './list-rows';
import type { ServiceProvider } from './provider/service-provider';
import type { ExpectedVisit } from './visit/expected-visit';

/** The gatehouse forms, opened from the hub's cards and from the rows of their lists; each loads when first opened. */
@Injectable({ providedIn: 'root' })
export class GatehouseFormOpeners {
  private readonly dialogs = inject(GatehouseDialogs);
  private readonly injector = inject(Injector);

  /** The visit form: a new visit (`visit` false) or the row to edit or renew, updating `listVisit` when given. */
  async btnVisita(listVisit?: ListRows<ExpectedVisit>, visit: ExpectedVisit | false = false): Promise<void> {
    const { VisitController } = await import('./visit/visit');
    this.dialogs.open(VisitController, visit, { injector: this.withList(listVisit) });
  }

  /** The provider form: a new provider (`provider` false) or the row to edit, updating `listModal` when given. */
  async btnPrestador(listModal?: ListRows<ServiceProvider>, provider: ServiceProvider | false = false): Promise<void> {
    const { ProviderController } = await import('./provider/provider');
    this.dialogs.open(ProviderController, provider, { injector: this.withList(listModal) });
  }

  private withList<T extends { id?: number }>(list: ListRows<T> | undefined): Injector | undefined {
    return list && Injector.create({ providers: [{ provide: GATEHOUSE_FORM_LIST, useValue: list }], parent: this.injector });
  }
}
