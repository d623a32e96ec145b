/*
 * Shows two read-only date inputs, each opening its own calendar from a click on the input or its
 * toggle. The picked day is written straight into the form control passed in, so nothing is
 * emitted and the parent reads the result from its own controls. The parent also supplies both
 * lower bounds.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatDatepickerIntl, MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { PortugueseDatepickerIntl } from '../../core/datepicker/datepicker-intl';

/** The first and last day of a gatehouse record, chosen only in the calendar. */
@Component({
  selector: 'nv-visit-days-field',
  imports: [ReactiveFormsModule, MatDatepickerModule, MatFormFieldModule, MatInputModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MatDatepickerIntl, useClass: PortugueseDatepickerIntl }],
  template: `
    <mat-form-field class="nv-full-width">
      <mat-label>Visita de</mat-label>
      <input matInput readonly placeholder="Data Início" [matDatepicker]="startPicker" [min]="minStart()" [formControl]="start()" (click)="startPicker.open()" />
      <mat-datepicker-toggle matIconSuffix [for]="startPicker" />
      <mat-datepicker #startPicker />
      @if (start().hasError('required')) {
        <mat-error>Data Início é obrigatório</mat-error>
      }
    </mat-form-field>
    <mat-form-field class="nv-full-width">
      <mat-label>Visita até</mat-label>
      <input matInput readonly placeholder="Data Fim" [matDatepicker]="endPicker" [min]="minEnd()" [formControl]="end()" (click)="endPicker.open()" />
      <mat-datepicker-toggle matIconSuffix [for]="endPicker" />
      <mat-datepicker #endPicker />
      @if (end().hasError('required')) {
        <mat-error>Data fim é obrigatório</mat-error>
      }
    </mat-form-field>
  `,
})
export class VisitDaysFieldComponent {
  /**
   * The `required` text can appear only if the parent puts that validator on the control; none is
   * added here.
   */
  readonly start = input.required<FormControl<Date | null>>();
  readonly end = input.required<FormControl<Date | null>>();
  readonly minStart = input.required<Date>();
  /**
   * Not derived from `start` here: when the first day changes, this bound moves only once the
   * parent passes a new date.
   */
  readonly minEnd = input.required<Date>();
}
