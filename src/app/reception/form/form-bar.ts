import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { GatehouseToolbarComponent } from '../gatehouse-toolbar';

/** A gatehouse form's top bar: back, title, a save check while the form is valid, and the contact import. */
@Component({
  selector: 'nv-form-bar',
  imports: [GatehouseToolbarComponent, MatButtonModule, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nv-gatehouse-toolbar [title]="title()" (back)="back.emit($event)">
      @if (!loading()) {
        @if (valid()) {
          <button mat-icon-button type="button" aria-label="Salvar" (click)="save.emit()">
            <mat-icon svgIcon="check"></mat-icon>
          </button>
        }
        <button mat-icon-button type="button" aria-label="Abrir contatos" (click)="contacts.emit()">
          <mat-icon svgIcon="person_add"></mat-icon>
        </button>
      }
    </nv-gatehouse-toolbar>
  `,
})
export class FormBarComponent {
  readonly title = input.required<string>();
  readonly valid = input(false);
  readonly loading = input(false);
  readonly back = output<Event>();
  readonly save = output<void>();
  readonly contacts = output<void>();
}
