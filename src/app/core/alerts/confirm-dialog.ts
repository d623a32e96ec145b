import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';

export interface ConfirmDetail {
  label: string;
  text: string;
}

export interface ConfirmDialogData {
  title: string;
  /**
   * Line breaks are left to the nv-pre-line class; an empty text draws no block.
   */
  message?: string;
  /** Labelled lines under the question (a record's subject, its author...), always as plain text. */
  details?: readonly ConfirmDetail[];
  /**
   * Its button closes with true and takes the initial focus.
   */
  ok: string;
  /**
   * Its button closes with false, whereas dismissing by Escape or backdrop yields undefined, so
   * compare the result with true.
   */
  cancel: string;
}

/**
 * A two-button question; closes with true for the first button. The confirm
 * button keeps the palette's main colour; the other takes its dark shade.
 */
@Component({
  selector: 'nv-confirm-dialog',
  imports: [MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>{{ data.title }}</h2>
    @if (data.message) {
      <mat-dialog-content class="nv-pre-line">{{ data.message }}</mat-dialog-content>
    }
    @if (data.details?.length) {
      <mat-dialog-content>
        @for (detail of data.details; track $index) {
          <p><strong>{{ detail.label }}</strong><br />{{ detail.text }}</p>
        }
      </mat-dialog-content>
    }
    <mat-dialog-actions align="end">
      <button mat-button class="nv-dialog-dismiss" [mat-dialog-close]="false">{{ data.cancel }}</button>
      <button mat-button [mat-dialog-close]="true" cdkFocusInitial>{{ data.ok }}</button>
    </mat-dialog-actions>
  `,
})
export class ConfirmDialogComponent {
  protected readonly data = inject<ConfirmDialogData>(MAT_DIALOG_DATA);
}
