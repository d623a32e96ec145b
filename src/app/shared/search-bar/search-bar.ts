/*
 * Draws a search input with an icon and hands its text to the parent through the `searched`
 * output. The text is read from the input element at each `input` event and no copy is kept here,
 * so filtering, trimming and any delay are left to the parent.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

/** The search field fixed at the top of a list ("Pesquisar"); emits the text on each change. */
@Component({
  selector: 'nv-search-bar',
  imports: [MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="search searchFixedTop" role="search">
      <mat-icon svgIcon="search" aria-hidden="true"></mat-icon>
      <input
        #field
        type="search"
        placeholder="Pesquisar"
        aria-label="Pesquisar"
        autocomplete="off"
        (input)="searched.emit(field.value)"
      />
    </div>
  `,
  styles: `
    .search {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 4px 16px;
      background: var(--mat-sys-surface);
      color: var(--mat-sys-on-surface-variant);
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }
    input {
      flex: 1;
      min-width: 0;
      height: 40px;
      border: none;
      outline: none;
      background: transparent;
      color: var(--mat-sys-on-surface);
      font: inherit;
      font-size: 16px;
    }
    .search:focus-within {
      box-shadow: inset 0 -2px 0 var(--mat-sys-primary);
    }
  `,
})
export class SearchBarComponent {
  /**
   * Emits the raw text, spaces included, and an empty string once the field is cleared.
   */
  readonly searched = output<string>();
}
