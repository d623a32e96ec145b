/*
 * Checks the vehicle rules without a component, on bare form controls. The validators get a
 * function that returns a local `type` variable, so a test can change the type and then call
 * `updateValueAndValidity`, which is needed because nothing tells a control that the variable
 * changed.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { descriptionValidator, plateForm, plateValidator, vehicleBody } from './vehicle-rules';

describe('the plate field by vehicle type', () => {
  // Null as the type means none is chosen and gives the same result as a car; the last column is
  // the length limit, null for none.
  it.each([
    [null, 'Placa', 'Placa é obrigatório', 10],
    ['CARRO', 'Placa', 'Placa é obrigatório', 10],
    ['MOTO', 'Placa', 'Placa é obrigatório', 10],
    ['BICICLETA', 'Quadro', 'Quadro é obrigatório', null],
    ['OUTROS', 'Identificação', 'Quadro é obrigatório', null],
  ])('%s: %s', (type, label, required, maxLength) => {
    expect(plateForm(type)).toEqual({ label, required, maxLength });
  });

  it('checks under the type of the moment: empty is refused by every form, 11 characters only by a plate', () => {
    let type: string | null = 'CARRO';
    const placa = new FormControl<string | null>('', [plateValidator(() => type)]);
    expect(placa.errors).toEqual({ required: true });
    // Exactly 10 characters pass, and the 11 of the next value fail.
    placa.setValue('ABC1D23XYZ');
    expect(placa.valid).toBe(true);
    placa.setValue('ABC1D23XYZW');
    expect(placa.errors).toEqual({ maxlength: { requiredLength: 10, actualLength: 11 } });
    // The 11-character value is still in the control, so it passes here only because these types
    // have no limit.
    for (const other of ['BICICLETA', 'OUTROS']) {
      type = other;
      placa.updateValueAndValidity();
      expect(placa.valid).toBe(true);
    }
    type = null;
    placa.updateValueAndValidity();
    expect(placa.hasError('maxlength')).toBe(true);
    type = 'OUTROS';
    placa.setValue(null);
    expect(placa.errors).toEqual({ required: true });
  });

  it('limits the description to 3000 characters only while it is offered', () => {
    let type = 'OUTROS';
    const descricao = new FormControl('x'.repeat(3001), [descriptionValidator(() => type)]);
    expect(descricao.hasError('maxlength')).toBe(true);
    descricao.setValue('x'.repeat(3000));
    expect(descricao.valid).toBe(true);
    // Set while the type is still 'OUTROS', so the control is invalid until the recheck under
    // 'CARRO'.
    descricao.setValue('x'.repeat(3001));
    type = 'CARRO';
    descricao.updateValueAndValidity();
    expect(descricao.valid).toBe(true);
  });
});

describe('vehicleBody', () => {
  it('sends the plate in capitals and leaves every other key as it came', () => {
    const body = { id: 7, placa: 'abc1d23', marca: 'fiat', descricao: 'minúsculas' };
    expect(vehicleBody(body)).toEqual({ id: 7, placa: 'ABC1D23', marca: 'fiat', descricao: 'minúsculas' });
    expect(vehicleBody({ marca: 'Caloi' })).toEqual({ marca: 'Caloi' });
  });
});
