import { inject, Injectable, Injector } from '@angular/core';
import { BookingHandOver } from './guest-list';
import { GuestListDialogs } from './guest-list-dialogs';

/**
 * The ways into the guest-list dialogs from outside the feature: the hub's
 * card and the booking dialog's hand-over. Each dialog's code loads when it is
 * first opened.
 */

/** "Ver lista" of the hub's guest-list card: the person's lists over the hub. */
export async function abrirListasConvidados(injector: Injector): Promise<void> {
  const { ListaConvidadosController } = await import('./lista-convidados');
  injector.get(GuestListDialogs).open(ListaConvidadosController, null);
}

/** "Adicionar" of the hub's guest-list card: the form for a new list. */
export async function criarNovaListaConvidados(injector: Injector): Promise<void> {
  const { ListaConvidadosFormController } = await import('./form/lista-convidados-form');
  injector.get(GuestListDialogs).open(ListaConvidadosFormController, false);
}

/**
 * The hand-over from the booking dialog: the form for a new list attached to
 * the booking just made, its area, day and times taken from it.
 */
@Injectable({ providedIn: 'root' })
export class GuestListBookingOpener {
  private readonly injector = inject(Injector);

  open(objectModal: BookingHandOver): void {
    void openGuestListForBooking(objectModal, this.injector);
  }
}

/** Opens the guest-list form for a booking just made. */
export async function openGuestListForBooking(booking: BookingHandOver, injector: Injector): Promise<void> {
  const { ListaConvidadosFormController } = await import('./form/lista-convidados-form');
  injector.get(GuestListDialogs).open(ListaConvidadosFormController, booking);
}
