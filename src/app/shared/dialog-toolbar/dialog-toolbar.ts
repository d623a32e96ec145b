import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogTitle } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatToolbarModule } from '@angular/material/toolbar';

/**
 * The top bar of a screen dialog: the back arrow, the dialog's title (which
 * names the dialog), a form's check button (`save`) while `canSave` and, after
 * it, the dialog's own buttons. It takes only the title directive, so a dialog
 * using it keeps the app's one dialog service.
 */
@Component({
  selector: 'nv-dialog-toolbar',
  imports: [MatButtonModule, MatDialogTitle, MatIconModule, MatToolbarModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-toolbar class="nv-dialog-toolbar">
      <button mat-icon-button type="button" aria-label="Voltar" (click)="back.emit($event)">
        <mat-icon svgIcon="arrow_back"></mat-icon>
      </button>
      <h2 mat-dialog-title class="nv-dialog-title">{{ title() }}</h2>
      @if (canSave()) {
        <button mat-icon-button type="button" aria-label="Salvar" [disabled]="saving()" (click)="save.emit($event)">
          <mat-icon svgIcon="check"></mat-icon>
        </button>
      }
      <ng-content />
    </mat-toolbar>
  `,
  styles: `
    .nv-dialog-toolbar {
      --mat-icon-button-icon-color: var(--nv-primary-900);
      gap: 8px;
      background: var(--nv-primary-500);
      color: var(--nv-primary-900);
    }
    // Large text: legible over the main colour of the palettes.
    .nv-dialog-title {
      flex: 1;
      min-width: 0;
      margin: 0;
      padding: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      font-size: 24px;
      font-weight: 400;
      color: inherit;
    }
    .nv-dialog-title::before {
      display: none;
    }
  `,
})
export class DialogToolbarComponent {
  readonly title = input.required<string>();
  readonly back = output<Event>();
  readonly canSave = input(false);
  readonly saving = input(false);
  readonly save = output<Event>();
}
