/*
 * Shows a Material dialog with one input and hands the typed string back as the dialog's result.
 * Labels and an optional starting text arrive through MAT_DIALOG_DATA; each input event copies the
 * field into a signal, and the `ok` button closes with the signal's value at that moment.
 * Confirming an empty field gives '', which stays distinct from the null of the cancel button.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { ConfirmDialogData } from './confirm-dialog';

/** A question with one text field; closes with the text, or nothing when cancelled. */
@Component({
  selector: 'nv-prompt-dialog',
  imports: [MatDialogModule, MatButtonModule, MatFormFieldModule, MatInputModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>{{ data.title }}</h2>
    <mat-dialog-content>
      @if (data.message) {
        <p>{{ data.message }}</p>
      }
      <mat-form-field class="nv-full-width">
        <mat-label>{{ data.title }}</mat-label>
        <input matInput [value]="text()" (input)="text.set(field.value)" #field cdkFocusInitial />
      </mat-form-field>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button [mat-dialog-close]="null">{{ data.cancel }}</button>
      <button mat-button [mat-dialog-close]="text()">{{ data.ok }}</button>
    </mat-dialog-actions>
  `,
})
export class PromptDialogComponent {
  protected readonly data = inject<ConfirmDialogData & { text?: string }>(MAT_DIALOG_DATA);
  /**
   * Must stay below `data`, since field initialisers run in order and this one reads it.
   */
  protected readonly text = signal(this.data.text ?? '');
}
