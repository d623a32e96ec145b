import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, model, OnInit } from '@angular/core';
import { MatSelect } from '@angular/material/select';

/**
 * A search box for a select's options. Given its `select`, it stands as the
 * header of the open panel, above the list rather than inside it, so the list
 * holds only its options (as a list box must). Its key presses stay out of
 * the list's own key handling, so typing a space or a letter never picks an
 * option.
 */
@Component({
  selector: 'nv-select-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input
      #field
      type="search"
      autocomplete="off"
      [attr.placeholder]="label()"
      [attr.aria-label]="label()"
      [value]="text()"
      (input)="text.set(field.value)"
      (keydown)="$event.stopPropagation()"
    />
  `,
  styles: `
    :host {
      display: block;
      flex: none;
      position: sticky;
      top: 0;
      z-index: 1;
      padding: 8px 16px;
      border-radius: 4px 4px 0 0;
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
export class SelectSearchComponent implements OnInit {
  readonly label = input.required<string>();
  readonly text = model.required<string>();
  /** The select whose open panel the box heads. */
  readonly select = input<MatSelect | null>(null);
  private readonly element: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const select = this.select();
    if (!select) return;
    let panel: HTMLElement | null = null;
    const subscription = select.openedChange.subscribe((open) => {
      if (open) {
        panel = this.element.ownerDocument.getElementById(`${select.id}-panel`);
        const pane = panel?.parentElement;
        if (!panel || !pane) return;
        pane.style.flexDirection = 'column';
        pane.insertBefore(this.element, panel);
      } else if (panel) {
        // Back into the list's panel before it goes, so the panel's overlay empties and closes.
        panel.insertBefore(this.element, panel.firstChild);
        panel = null;
      }
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }
}
