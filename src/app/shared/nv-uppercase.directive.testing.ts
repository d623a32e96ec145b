/*
 * Hosts the uppercase directive on two fields for the specs, which pick one by its id and read the
 * model back from `codigo` or from the form control's value.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { NvUppercaseDirective } from './nv-uppercase.directive';

/** A field bound through ngModel and one through a form control. */
@Component({
  imports: [NvUppercaseDirective, FormsModule, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input id="model" nvUppercase [(ngModel)]="codigo" />
    <input id="control" nvUppercase [formControl]="control" />
  `,
})
export class UppercaseHost {
  codigo = '';
  readonly control = new FormControl('');
}
