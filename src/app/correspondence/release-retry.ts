import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { HandOverRun } from './hand-over-run';

/** After a failed release: the item is handed over, and only the release is asked again. */
@Component({
  selector: 'nv-release-retry',
  imports: [MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (run().releasePending()) {
      <div class="nv-retry" role="alert">
        <p>A correspondência foi entregue, mas o compartimento não foi liberado.</p>
        <button mat-stroked-button type="button" [disabled]="run().busy()" (click)="retry()">
          {{ run().busy() ? 'Aguarde...' : 'Liberar compartimento' }}
        </button>
      </div>
    }
  `,
  styles: `
    .nv-retry {
      --mat-button-outlined-label-text-color: var(--nv-primary-370);
      margin-top: 16px;
      padding: 12px;
      border-left: 4px solid var(--nv-primary-800);
      background: var(--nv-primary-920);
      color: var(--nv-primary-370);
    }
    .nv-retry p {
      margin: 0 0 8px;
    }
  `,
})
export class ReleaseRetryComponent {
  readonly run = input.required<HandOverRun>();

  protected retry(): void {
    void this.run().retryRelease();
  }
}
