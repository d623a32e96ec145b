import { inject, Injectable, Injector } from '@angular/core';
import type { BookingHandOver } from './guest-list';

/*
 * The ways into the guest-list dialogs from outside the feature: the hub's
 * card and the booking dialog's hand-over. Nothing of the dialogs (nor of the
 * dialog kit) loads before one of them is first opened, so the hand-over can be
 * provided at the root without weighing on the first screen.
 */

async function openDialog(injector: Injector, which: 'list' | 'form', objectModal: unknown): Promise<void> {
  const [{ GuestListDialogs }, component] = await Promise.all([
    import('./guest-list-dialogs'),
    which === 'list'
      ? import('./lista-convidados').then((m) => m.ListaConvidadosController)
      : import('./form/lista-convidados-form').then((m) => m.ListaConvidadosFormController),
  ]);
  injector.get(GuestListDialogs).open<unknown, unknown>(component, objectModal);
}

/** "Ver lista" of the hub's guest-list card: the person's lists over the hub. */
export function abrirListasConvidados(injector: Injector): Promise<void> {
  return openDialog(injector, 'list', null);
}

/** "Adicionar" of the hub's guest-list card: the form for a new list. */
export function criarNovaListaConvidados(injector: Injector): Promise<void> {
  return openDialog(injector, 'form', false);
}

/** Opens the guest-list form for a booking just made: its area, day and times taken from it, locked. */
export function openGuestListForBooking(booking: BookingHandOver, injector: Injector): Promise<void> {
  return openDialog(injector, 'form', booking);
}

/** The booking dialog's hand-over to the guest-list form (`open` with the new booking's id and values). */
@Injectable({ providedIn: 'root' })
export class GuestListBookingOpener {
  private readonly injector = inject(Injector);

  open(objectModal: BookingHandOver): void {
    void openGuestListForBooking(objectModal, this.injector);
  }
}
