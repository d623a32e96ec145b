import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogTitle } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatToolbarModule } from '@angular/material/toolbar';

/**
 * The top bar of a screen dialog: the back arrow and the dialog's title, which
 * names the dialog; buttons given as content stand at its end.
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
      flex: 1 1 auto;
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
}
