/*
 * Renders a toolbar that keeps no state and closes nothing itself: the title comes in as an input,
 * a click on the arrow goes out as an output, and whatever the dialog places inside the element is
 * projected after the title.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatToolbarModule } from '@angular/material/toolbar';

/** The bar of a guest-list dialog: the back arrow, the title, and the dialog's own buttons after it. */
@Component({
  selector: 'nv-guest-dialog-bar',
  imports: [MatToolbarModule, MatButtonModule, MatIconModule, MatDialogModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-toolbar class="nv-toolbar bar">
      <button mat-icon-button type="button" aria-label="Voltar" (click)="back.emit($event)">
        <mat-icon svgIcon="arrow_back"></mat-icon>
      </button>
      <h2 mat-dialog-title class="title">{{ title() }}</h2>
      <ng-content />
    </mat-toolbar>
  `,
  styles: `
    .bar {
      --mat-icon-button-icon-color: var(--nv-primary-900);
      gap: 8px;
    }
    .title {
      flex: 1;
      min-width: 0;
      margin: 0;
      padding: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      color: inherit;
      font-size: 24px;
      font-weight: 400;
    }
    .title::before {
      display: none;
    }
  `,
})
export class GuestDialogBarComponent {
  /**
   * Required, so a template that omits it does not compile. A title too long for the bar is cut
   * with an ellipsis.
   */
  readonly title = input.required<string>();
  /**
   * Carries the click event itself, so the handler can stop its propagation.
   */
  readonly back = output<Event>();
}
