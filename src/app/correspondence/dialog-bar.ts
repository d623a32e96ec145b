/*
 * Draws the bar at the top of a dialog from a title and reports taps on its arrow. It keeps no
 * state and closes nothing by itself: the dialog using it has to handle the event. The heading
 * carries mat-dialog-title, through which Material uses it as the dialog's accessible name.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatToolbarModule } from '@angular/material/toolbar';

/** The top bar of a correspondence dialog: the back arrow and the title that names the dialog. */
@Component({
  selector: 'nv-dialog-bar',
  imports: [MatButtonModule, MatDialogModule, MatIconModule, MatToolbarModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-toolbar class="nv-dialog-bar">
      <button mat-icon-button type="button" aria-label="Voltar" (click)="back.emit()">
        <mat-icon svgIcon="arrow_back"></mat-icon>
      </button>
      <h2 mat-dialog-title class="nv-dialog-bar-title">{{ title() }}</h2>
    </mat-toolbar>
  `,
  styles: `
    .nv-dialog-bar {
      --mat-icon-button-icon-color: var(--nv-primary-900);
      gap: 8px;
      background: var(--nv-primary-500);
      color: var(--nv-primary-900);
    }
    .nv-dialog-bar-title {
      margin: 0;
      padding: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      font-size: 20px;
      font-weight: 700;
      color: inherit;
    }
    .nv-dialog-bar-title::before {
      display: none;
    }
  `,
})
export class DialogBarComponent {
  /**
   * Required, so a template that leaves the title out does not compile.
   */
  readonly title = input.required<string>();
  /**
   * Emits without a value; it only tells that the arrow was tapped.
   */
  readonly back = output<void>();
}
