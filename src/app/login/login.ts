import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'nv-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class LoginComponent {}
