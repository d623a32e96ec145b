import { Directive, ElementRef, inject, input } from '@angular/core';
import { MatMenuTrigger } from '@angular/material/menu';

/**
 * A tap anywhere on a list row opens the row's menu, on the next tick, as its
 * menu button would. A tap on another button inside the row (the menu button
 * itself) is left to that button; the row may itself be a button. Keyboard
 * users reach the same menu through the menu button.
 */
@Directive({
  selector: '[nvRowOpensMenu]',
  host: { '(click)': 'tapped($event)' },
})
export class RowOpensMenuDirective {
  private readonly row = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** The row's menu trigger; nothing happens while unset. */
  readonly nvRowOpensMenu = input<MatMenuTrigger | null | undefined>(null);

  tapped(event: MouseEvent): void {
    const trigger = this.nvRowOpensMenu();
    const button = (event.target as Element).closest('button');
    if (!trigger || (button && button !== this.row && this.row.contains(button))) return;
    setTimeout(() => trigger.openMenu());
  }
}
