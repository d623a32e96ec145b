/*
 * Puts the form's actions into the shared dialog toolbar and passes each click on as an output,
 * leaving the work to the parent. While `loading` is true both buttons are taken out and only the
 * toolbar's own back control remains.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar';

/** A gatehouse form's top bar: back, title, a save check while the form is valid, and the contact import. */
@Component({
  selector: 'nv-form-bar',
  imports: [DialogToolbarComponent, MatButtonModule, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nv-dialog-toolbar [title]="title()" (back)="back.emit($event)">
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
    </nv-dialog-toolbar>
  `,
})
export class FormBarComponent {
  readonly title = input.required<string>();
  /**
   * False until the parent passes it, so the save check stays hidden by default.
   */
  readonly valid = input(false);
  readonly loading = input(false);
  /**
   * Carries the DOM event along because `GatehouseForm.cancel` stops its propagation.
   */
  readonly back = output<Event>();
  readonly save = output<void>();
  readonly contacts = output<void>();
}
