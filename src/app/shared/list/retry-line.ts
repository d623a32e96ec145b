import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';

/** A list that could not load, told in its place, with a button to ask again. */
@Component({
  selector: 'nv-retry-line',
  imports: [MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'alert' },
  template: `
    <p>{{ text() }}</p>
    <button mat-stroked-button type="button" (click)="retry.emit()">Tentar novamente</button>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 12px;
      padding: 16px;
      text-align: center;
    }
  `,
})
export class RetryLineComponent {
  /** What could not be loaded: "Não foi possível carregar a lista." */
  readonly text = input.required<string>();
  readonly retry = output<void>();
}
