import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { DomSanitizer } from '@angular/platform-browser';
import { sanitizeServiceMessage } from '../html/rich-text-sanitizer';

export interface SimpleDialogData {
  title: string;
  /** Rich text, often the service's own message: shown through the rich-text allow-list. */
  text: string;
}

/** An alert with a title, a rich-text body and the button "Voltar". */
@Component({
  selector: 'nv-simple-dialog',
  imports: [MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>{{ data.title }}</h2>
    <mat-dialog-content><div [innerHTML]="text"></div></mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button class="nv-dialog-dismiss" mat-dialog-close cdkFocusInitial>Voltar</button>
    </mat-dialog-actions>
  `,
})
export class SimpleDialogComponent {
  protected readonly data = inject<SimpleDialogData>(MAT_DIALOG_DATA);
  // Trusted only after the allow-list: no images, web links only, each opened apart.
  protected readonly text = inject(DomSanitizer).bypassSecurityTrustHtml(sanitizeServiceMessage(this.data.text));
}
