import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { VehicleRecord } from '../../core/user/user-record';

/** A plate holds at most this many characters; a frame number or an identification has no limit. */
export const PLATE_MAX = 10;
export const MODEL_MAX = 20;
export const DESCRIPTION_MAX = 3000;

/** What the `placa` field is for the chosen type: its label, its required message and its length limit. */
export interface PlateForm {
  label: string;
  required: string;
  maxLength: number | null;
}

const PLATE: PlateForm = { label: 'Placa', required: 'Placa é obrigatório', maxLength: PLATE_MAX };
const FRAME: PlateForm = { label: 'Quadro', required: 'Quadro é obrigatório', maxLength: null };
// The service's own wording: an empty identification is asked for as a frame.
const IDENTIFICATION: PlateForm = { label: 'Identificação', required: 'Quadro é obrigatório', maxLength: null };

/** The field's form for a type; a plate while no type is chosen (and for cars and motorcycles). */
export function plateForm(type: unknown): PlateForm {
  switch (type) {
    case 'BICICLETA':
      return FRAME;
    case 'OUTROS':
      return IDENTIFICATION;
    default:
      return PLATE;
  }
}

/** Only "outros" vehicles carry a description. */
export function hasDescription(type: unknown): boolean {
  return type === 'OUTROS';
}

/** The plate field's rules under the type `typeOf` gives at the time of the check. */
export function plateValidator(typeOf: () => unknown): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const required = Validators.required(control);
    if (required) return required;
    const limit = plateForm(typeOf()).maxLength;
    return limit === null ? null : Validators.maxLength(limit)(control);
  };
}

/** The description's limit counts only while the field is offered, so a hidden text never blocks a save. */
export function descriptionValidator(typeOf: () => unknown): ValidatorFn {
  const limit = Validators.maxLength(DESCRIPTION_MAX);
  return (control: AbstractControl): ValidationErrors | null => (hasDescription(typeOf()) ? limit(control) : null);
}

/** The body of a save: the plate in capitals (the record keeps it as typed). */
export function vehicleBody<R extends VehicleRecord>(body: R): R {
  const placa = body['placa'];
  if (typeof placa === 'string') (body as VehicleRecord)['placa'] = placa.toUpperCase();
  return body;
}
