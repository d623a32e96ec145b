/*
 * Draws two password inputs bound directly to form controls that the parent creates and passes in.
 * Typing therefore changes the parent's form at once, without outputs, and the parent's validators
 * decide whether a field is required. The host element has no box of its own, so both fields take
 * part in the parent's layout.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

/**
 * A person's security keyword and duress password, typed hidden and never
 * offered by the browser's password store.
 */
@Component({
  selector: 'nv-security-fields',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <mat-form-field>
      <mat-label>Palavra-chave</mat-label>
      <input matInput [formControl]="keyword()" type="password" autocomplete="new-password" />
      @if (keyword().hasError('required')) {
        <mat-error>Campo Obrigatório</mat-error>
      }
    </mat-form-field>
    <mat-form-field>
      <mat-label>Senha de coação</mat-label>
      <input matInput [formControl]="duress()" type="password" autocomplete="new-password" />
      @if (duress().hasError('required')) {
        <mat-error>Campo Obrigatório</mat-error>
      }
    </mat-form-field>
  `,
})
export class SecurityFieldsComponent {
  /**
   * Both inputs are mandatory, because the template calls them without checking for an absent
   * control.
   */
  readonly keyword = input.required<FormControl<string | null>>();
  readonly duress = input.required<FormControl<string | null>>();
}
