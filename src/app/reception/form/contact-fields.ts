/*
 * Draws four inputs bound to controls of a form group that the parent owns. The component holds no
 * values and adds no enabling logic: what is typed, and whether a field is disabled, lives in the
 * controls passed in. The template reaches them through one typed lookup, and the phone mask and
 * document length come from shared constants.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MaskitoDirective } from '@maskito/angular';
import { NvUppercaseDirective } from '../../shared/nv-uppercase.directive';
import { DOCUMENT_MAX, GatehouseFormControls } from './gatehouse-form';
import { PHONE_MASK } from './phone-field';

/** The visitor's phone, e-mail, document and plate; disabled while the record has no visitor. */
@Component({
  selector: 'nv-contact-fields',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, MaskitoDirective, NvUppercaseDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-form-field class="nv-full-width">
      <mat-label>Telefone</mat-label>
      <input matInput type="tel" inputmode="tel" autocomplete="off" [formControl]="field('telefone')" [maskito]="phoneMask" />
      <mat-error>Telefone Inválido.</mat-error>
    </mat-form-field>
    <mat-form-field class="nv-full-width">
      <mat-label>E-mail</mat-label>
      <input matInput type="email" autocomplete="off" [formControl]="field('email')" />
      <mat-error>E-mail inválido.</mat-error>
    </mat-form-field>
    <mat-form-field class="nv-full-width">
      <mat-label>Documento</mat-label>
      <input matInput autocomplete="off" autocorrect="off" autocapitalize="off" spellcheck="false" [maxlength]="documentMax" [formControl]="field('documento')" />
    </mat-form-field>
    <mat-form-field class="nv-full-width">
      <mat-label>Placa do veículo</mat-label>
      <input matInput nvUppercase autocomplete="off" [formControl]="field('placa')" />
    </mat-form-field>
  `,
})
export class ContactFieldsComponent {
  /**
   * Required: the parent must bind it, and Angular throws if it is read before that.
   */
  readonly form = input.required<FormGroup<GatehouseFormControls>>();
  protected readonly phoneMask = PHONE_MASK;
  /**
   * Bound to `maxlength`, which on a reactive control limits typing and also adds Angular's length
   * validator to it.
   */
  protected readonly documentMax = DOCUMENT_MAX;

  protected field(key: 'telefone' | 'email' | 'documento' | 'placa'): FormControl<string | null> {
    // Returns the group's own control, not a copy, so repeated template checks keep the same
    // binding until the parent passes another form.
    return this.form().controls[key];
  }
}
