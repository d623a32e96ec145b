import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

/**
 * The search field at the top of a list: emits the text on each change, and
 * shows the text it is given (`text`, so a list may clear it). What a list
 * puts inside (a switch) stands after the field. Its colours follow the
 * `--nv-search-*` properties of the list around it.
 */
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
        [placeholder]="placeholder()"
        [attr.aria-label]="name()"
        autocomplete="off"
        [value]="text()"
        (input)="typed(field.value)"
      />
      <ng-content />
    </div>
  `,
  styles: `
    .search {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: var(--nv-search-padding, 4px 16px);
      background: var(--nv-search-background, var(--mat-sys-surface));
      color: var(--nv-search-icon-color, var(--mat-sys-on-surface-variant));
      border-bottom: 1px solid var(--nv-search-border, var(--mat-sys-outline-variant));
    }
    input {
      flex: 1;
      min-width: 0;
      height: 40px;
      border: none;
      outline: none;
      background: transparent;
      color: var(--nv-search-color, var(--mat-sys-on-surface));
      font: inherit;
      font-size: 16px;
    }
    input::placeholder {
      color: var(--nv-search-placeholder-color, var(--mat-sys-on-surface-variant));
    }
    .search:focus-within {
      box-shadow: inset 0 -2px 0 var(--mat-sys-primary);
    }
  `,
})
export class SearchBarComponent {
  readonly placeholder = input('Pesquisar');
  /** The field's accessible name; the placeholder unless told. */
  readonly label = input<string | undefined>(undefined);
  /** The text in the field. */
  readonly text = model('');
  readonly searched = output<string>();

  protected readonly name = computed(() => this.label() ?? this.placeholder());

  protected typed(value: string): void {
    this.text.set(value);
    this.searched.emit(value);
  }
}
