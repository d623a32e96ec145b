import { ChangeDetectionStrategy, Component, inject, Injector } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialog, MatDialogModule } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { firstValueFrom } from 'rxjs';

export interface ConfirmField {
  label: string;
  value: string | null | undefined;
}

export interface FieldsConfirmData {
  title: string;
  fields: ConfirmField[];
  ok: string;
  cancel: string;
}

/**
 * A question about a record, showing some of its fields: each label in title
 * style with its value on the next line, as plain text.
 */
@Component({
  selector: 'nv-fields-confirm-dialog',
  imports: [MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>{{ data.title }}</h2>
    <mat-dialog-content>
      @for (field of data.fields; track $index) {
        <h3 class="nv-field-label">{{ field.label }}</h3>
        <p class="nv-field-value">{{ field.value }}</p>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button [mat-dialog-close]="true">{{ data.ok }}</button>
      <button mat-button [mat-dialog-close]="false" cdkFocusInitial>{{ data.cancel }}</button>
    </mat-dialog-actions>
  `,
  styles: `
    :host {
      --mat-button-text-label-text-color: var(--nv-primary-tb);
    }
    .nv-field-label {
      margin: 0;
      font: var(--mat-sys-title-medium);
    }
    .nv-field-value {
      margin: 0 0 1em;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
  `,
})
export class FieldsConfirmDialogComponent {
  protected readonly data = inject<FieldsConfirmData>(MAT_DIALOG_DATA);
}

/** Asks the question over whatever is open; true only for the first button. */
export async function confirmFields(injector: Injector, data: FieldsConfirmData): Promise<boolean> {
  const ref = injector
    .get(MatDialog)
    .open<FieldsConfirmDialogComponent, FieldsConfirmData, boolean>(FieldsConfirmDialogComponent, { data });
  return (await firstValueFrom(ref.afterClosed())) === true;
}
