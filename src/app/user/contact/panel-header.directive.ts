import { DestroyRef, Directive, ElementRef, inject, input, OnInit } from '@angular/core';
import { MatSelect } from '@angular/material/select';

/**
 * Shows its element (a search box) as the header of a select's open panel,
 * above the list rather than inside it: the list then holds only its options,
 * as a list box must, and the box's keys never reach the list.
 */
@Directive({ selector: '[nvPanelHeader]' })
export class PanelHeaderDirective implements OnInit {
  readonly nvPanelHeader = input.required<MatSelect>();
  private readonly element: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const select = this.nvPanelHeader();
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
