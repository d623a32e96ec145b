import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'nv-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class HomeComponent {}
