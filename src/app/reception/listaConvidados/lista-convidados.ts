import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';

/**
 * Stands in for the guest-list screen and its form, which the hub's "Lista de
 * Convidados" card opens; it only closes again.
 */
@Component({
  selector: 'nv-lista-convidados',
  imports: [MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>Lista de convidados</h2>
    <mat-dialog-actions><button mat-button type="button" (click)="ref.close()">Voltar</button></mat-dialog-actions>
  `,
})
export class ListaConvidadosController {
  protected readonly ref = inject(MatDialogRef);
}

/** The guest-list form the card's "Adicionar" opens. */
export const ListaConvidadosFormController = ListaConvidadosController;
