/*
 * Draws the notes on a control owned by the parent, followed by the save button. The button has no
 * click handler or output: it works by submitting the form element around it, so this component
 * must stand inside one.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

/** The end of a gatehouse form: the notes and "Salvar" (the form's submit button). */
@Component({
  selector: 'nv-form-foot',
  imports: [ReactiveFormsModule, MatButtonModule, MatFormFieldModule, MatInputModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-form-field class="nv-full-width">
      <mat-label>Obs</mat-label>
      <textarea matInput rows="3" [formControl]="notes()" (focus)="notesFocus.emit()" (blur)="notesBlur.emit()"></textarea>
    </mat-form-field>
    <button mat-flat-button class="nv-save" type="submit" [disabled]="!valid() || sending()">{{ sending() ? 'Aguarde...' : 'Salvar' }}</button>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .nv-save {
      margin-top: 8px;
    }
  `,
})
export class FormFootComponent {
  readonly notes = input.required<FormControl<string | null>>();
  /**
   * With the default false the button stays disabled; it needs `valid` true and `sending` false.
   */
  readonly valid = input(false);
  readonly sending = input(false);
  /**
   * Focus and blur go out as a pair, matching `focus()` and `blur()` of `GatehouseForm`, which
   * turn keyboard scrolling off and back on.
   */
  readonly notesFocus = output<void>();
  readonly notesBlur = output<void>();
}
