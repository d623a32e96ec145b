import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';

export interface SimpleDialogData {
  title: string;
  /** Rich text; Angular's sanitiser strips anything active before it is shown. */
  text: string;
}

/** An alert with a title, a rich-text body and the button "Voltar". */
@Component({
  selector: 'nv-simple-dialog',
  imports: [MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>{{ data.title }}</h2>
    <mat-dialog-content><div [innerHTML]="data.text"></div></mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button mat-dialog-close cdkFocusInitial>Voltar</button>
    </mat-dialog-actions>
  `,
})
export class SimpleDialogComponent {
  protected readonly data = inject<SimpleDialogData>(MAT_DIALOG_DATA);
}
