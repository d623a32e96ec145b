/*
 * Draws a bar with a back button, a heading and a slot where the host dialog projects its own
 * buttons. It closes nothing itself: a click on the arrow is emitted through `back`, and the host
 * decides what follows.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatToolbarModule } from '@angular/material/toolbar';

/** The top bar of a gatehouse dialog: the back arrow, the title that names the dialog, and its own buttons. */
@Component({
  selector: 'nv-gatehouse-toolbar',
  imports: [MatButtonModule, MatDialogModule, MatIconModule, MatToolbarModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-toolbar class="nv-bar">
      <button mat-icon-button type="button" aria-label="Voltar" (click)="back.emit($event)">
        <mat-icon svgIcon="arrow_back"></mat-icon>
      </button>
      <h2 mat-dialog-title class="nv-title">{{ title() }}</h2>
      <ng-content />
    </mat-toolbar>
  `,
  styles: `
    .nv-bar {
      --mat-icon-button-icon-color: var(--nv-primary-900);
      gap: 4px;
      background: var(--nv-primary-500);
      color: var(--nv-primary-900);
    }
    // Large text: legible over the main colour of the palettes.
    .nv-title {
      flex: 1 1 auto;
      margin: 0;
      padding: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      font-size: 24px;
      font-weight: 400;
      color: inherit;
    }
    .nv-title::before {
      display: none;
    }
  `,
})
export class GatehouseToolbarComponent {
  /**
   * Rendered as `mat-dialog-title`, which also labels the dialog for assistive technology; text
   * too long for the bar is cut with an ellipsis.
   */
  readonly title = input.required<string>();
  /**
   * Carries the original click event, so the host can stop its propagation.
   */
  readonly back = output<Event>();
}
