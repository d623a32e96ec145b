import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';

/**
 * A search box in the header of a list's panel. Its key presses stay out of
 * the list's own key handling, so typing a space or a letter never picks an
 * option.
 */
@Component({
  selector: 'nv-select-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input
      type="search"
      autocomplete="off"
      [attr.placeholder]="label()"
      [attr.aria-label]="label()"
      [value]="text()"
      (input)="text.set($any($event.target).value)"
      (keydown)="$event.stopPropagation()"
    />
  `,
  styles: `
    :host {
      display: block;
      position: sticky;
      top: 0;
      z-index: 1;
      padding: 8px 16px;
      background: var(--nv-primary-900);
      border-bottom: 1px solid var(--nv-primary-200);
    }
    input {
      width: 100%;
      box-sizing: border-box;
      padding: 8px 0;
      border: 0;
      font: inherit;
      background: transparent;
      color: var(--nv-primary-370);
    }
  `,
})
export class SelectSearchComponent {
  readonly label = input.required<string>();
  readonly text = model.required<string>();
}
