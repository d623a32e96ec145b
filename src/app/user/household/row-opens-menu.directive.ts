import { Directive, input } from '@angular/core';
import { MatMenuTrigger } from '@angular/material/menu';

/**
 * A tap anywhere on a list row opens the row's menu, as its menu button does.
 * Keyboard users reach the same menu through the button itself.
 */
@Directive({
  selector: '[nvRowOpensMenu]',
  host: { '(click)': 'tapped($event)' },
})
export class RowOpensMenuDirective {
  /** The row's menu trigger; nothing happens while unset. */
  readonly nvRowOpensMenu = input<MatMenuTrigger | null>(null);

  tapped(event: MouseEvent): void {
    const trigger = this.nvRowOpensMenu();
    // The button's own tap opens the menu already.
    if (!trigger || (event.target as Element).closest('button')) return;
    setTimeout(() => trigger.openMenu());
  }
}
