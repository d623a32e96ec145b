import { ChangeDetectionStrategy, Component, output, viewChild } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule, MatMenuTrigger } from '@angular/material/menu';

/** A row's menu button (three dots, "Abrir o menu") with its entries "Editar" and "Excluir". */
@Component({
  selector: 'nv-row-menu',
  imports: [MatButtonModule, MatIconModule, MatMenuModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button mat-icon-button type="button" aria-label="Abrir o menu" [matMenuTriggerFor]="menu">
      <mat-icon svgIcon="more_vert"></mat-icon>
    </button>
    <mat-menu #menu="matMenu">
      <button mat-menu-item type="button" (click)="edit.emit($event)">
        <mat-icon svgIcon="edit"></mat-icon>
        <span>Editar</span>
      </button>
      <button mat-menu-item type="button" (click)="remove.emit($event)">
        <mat-icon svgIcon="delete"></mat-icon>
        <span>Excluir</span>
      </button>
    </mat-menu>
  `,
})
export class RowMenuComponent {
  readonly edit = output<Event>();
  readonly remove = output<Event>();
  /** The button's trigger, for a row that opens the menu on a tap (`nvRowOpensMenu`). */
  readonly trigger = viewChild.required(MatMenuTrigger);
}
