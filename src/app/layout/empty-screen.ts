import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Content of a state whose screen this build does not offer yet. */
@Component({
  selector: 'nv-empty-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class EmptyScreenComponent {}
