/*
 * Draws the area dropdown on a control that the parent form owns. It keeps no value itself: a pick
 * writes the whole area object into that control, and a value set by the form selects the option
 * with the same `id`.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { VisitArea, visitAreaLabel } from '../../shared/selects/visit-area';

/** The area of a gatehouse record, matched to the list by `id`. */
@Component({
  selector: 'nv-area-field',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatSelectModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-form-field class="nv-full-width" hideRequiredMarker>
      <mat-label>Ambiente</mat-label>
      <mat-select [formControl]="control()" [compareWith]="sameArea">
        @for (area of areas(); track area.id) {
          <mat-option [value]="area">{{ label(area) }}</mat-option>
        }
      </mat-select>
      <mat-error>Ambiente é obrigatório.</mat-error>
    </mat-form-field>
  `,
})
export class AreaFieldComponent {
  readonly control = input.required<FormControl<VisitArea | null>>();
  readonly areas = input.required<VisitArea[]>();
  protected readonly label = visitAreaLabel;

  /**
   * The record's area and the loaded options are separate objects, so comparing references would
   * leave an opened record's field blank. Null against an area with id 3 gives undefined === 3,
   * false.
   */
  protected sameArea(a: VisitArea | null, b: VisitArea | null): boolean {
    return a?.id === b?.id;
  }
}
