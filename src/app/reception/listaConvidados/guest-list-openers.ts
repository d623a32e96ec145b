import { inject, Injectable, Injector } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { ListaConvidadosFormController } from './form/lista-convidados-form';
import { BookingHandOver } from './guest-list';
import { GuestListDialogs } from './guest-list-dialogs';
import { ListaConvidadosController } from './lista-convidados';

/** "Ver lista" of the hub's guest-list card: the person's lists over the hub. */
export function abrirListasConvidados(injector: Injector): MatDialogRef<ListaConvidadosController> {
  return injector.get(GuestListDialogs).open(ListaConvidadosController, null);
}

/** "Adicionar" of the hub's guest-list card: the form for a new list. */
export function criarNovaListaConvidados(injector: Injector): MatDialogRef<ListaConvidadosFormController> {
  return injector.get(GuestListDialogs).open(ListaConvidadosFormController, false);
}

/**
 * The hand-over from the booking dialog: the form for a new list attached to
 * the booking just made, its area, day and times taken from it.
 */
@Injectable({ providedIn: 'root' })
export class GuestListBookingOpener {
  private readonly dialogs = inject(GuestListDialogs);

  open(objectModal: BookingHandOver): void {
    this.dialogs.open(ListaConvidadosFormController, objectModal);
  }
}

/** Opens the guest-list form for a booking just made (see `GuestListBookingOpener`). */
export function openGuestListForBooking(booking: BookingHandOver, injector: Injector = inject(Injector)): void {
  injector.get(GuestListBookingOpener).open(booking);
}
