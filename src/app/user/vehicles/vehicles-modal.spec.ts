/*
 * Runs the vehicle dialog with a fake user service that records each request instead of sending
 * it. One test edits a record and the other creates a vehicle; both set values on the form's
 * controls, call `btnSave` and then compare the recorded requests, the toasts and the state left
 * behind.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { describe, expect, it } from 'vitest';
import { alertService } from '../../core/alerts/alert.service';
import { provideFakePlatform } from '../../core/platform/provide-fake-platform';
import { VehicleRecord } from '../../core/user/user-record';
import { userService } from '../../core/user/user.service';
import { VehiclesModalController } from './vehicles-modal';

describe('VehiclesModalController', () => {
  // A null record opens the dialog for a new vehicle. The returned arrays are the ones the fakes
  // push into, so they fill up as the test goes on.
  async function build(record: VehicleRecord | null) {
    const sent: { method: string; body: VehicleRecord }[] = [];
    const toasts: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideFakePlatform(),
        { provide: MAT_DIALOG_DATA, useValue: record },
        { provide: MatDialogRef, useValue: { close: () => undefined } },
        {
          provide: userService,
          useValue: {
            // `push` returns the new length, at least 1, so `&&` goes on to `{}` and the promise
            // resolves to an empty answer, which the dialog takes as success.
            postVehicle: async (body: VehicleRecord) => sent.push({ method: 'POST', body }) && {},
            putVehicle: async (body: VehicleRecord) => sent.push({ method: 'PUT', body }) && {},
          },
        },
        { provide: alertService, useValue: { openSimpleAlert: (_: string, text: string) => toasts.push(text), openCustomAlert: () => undefined } },
      ],
    });
    const fixture = TestBed.createComponent(VehiclesModalController);
    await fixture.whenStable();
    return { dialog: fixture.componentInstance, sent, toasts };
  }

  it('sends the plate in capitals while the record keeps it as typed; keys it does not show travel back as they came', async () => {
    const vehicle: VehicleRecord = { id: 4, tipoVeiculo: 'CARRO', marca: 'Fiat', modelo: 'Uno', cor: 'Azul', placa: 'AAA0000', vaga: 12 };
    const { dialog, sent, toasts } = await build(vehicle);
    // Copied before the edits, because the dialog writes them into `vehicle` itself.
    const original = { ...vehicle };
    dialog.form.controls.tipoVeiculo.setValue('MOTO');
    dialog.form.controls.placa.setValue('abc1d23');
    // `vaga` has no control in the form, yet its 12 must be in the request.
    await dialog.btnSave();
    // A type change adds no key of its own (no empty description).
    expect(sent).toEqual([{ method: 'PUT', body: { ...original, tipoVeiculo: 'MOTO', placa: 'ABC1D23' } }]);
    expect(vehicle['placa']).toBe('abc1d23');
    expect(dialog.form.controls.placa.value).toBe('abc1d23');
    expect(toasts).toEqual(['Veículo atualizado com sucesso']);
  });

  it('swaps the plate rules with the type, keeping the value, and sends a description typed as OUTROS', async () => {
    const { dialog, sent, toasts } = await build(null);
    const { tipoVeiculo, marca, modelo, cor, placa, descricao } = dialog.form.controls;
    // No type is chosen yet, and null counts as a plate.
    expect(dialog.plate().label).toBe('Placa');
    marca.setValue('Caloi');
    modelo.setValue('Elite');
    cor.setValue('Preta');
    tipoVeiculo.setValue('CARRO');
    // 11 characters, one above the plate's limit of 10.
    placa.setValue('QD-99887766');
    expect(placa.hasError('maxlength')).toBe(true);
    expect(dialog.form.valid).toBe(false);
    tipoVeiculo.setValue('BICICLETA');
    expect(dialog.plate().label).toBe('Quadro');
    expect(placa.value).toBe('QD-99887766');
    // The plate's value didn't change; the form is valid because the new type made the dialog
    // check that field again.
    expect(dialog.form.valid).toBe(true);

    tipoVeiculo.setValue('OUTROS');
    expect(dialog.described()).toBe(true);
    descricao.setValue('Guardada na garagem');
    // Hides the description but keeps its text, which the request below still carries.
    tipoVeiculo.setValue('BICICLETA');
    expect(dialog.described()).toBe(false);
    await dialog.btnSave();
    expect(sent).toEqual([
      {
        method: 'POST',
        body: { tipoVeiculo: 'BICICLETA', marca: 'Caloi', modelo: 'Elite', cor: 'Preta', placa: 'QD-99887766', descricao: 'Guardada na garagem' },
      },
    ]);
    // A creation empties the form for the next vehicle, back to a plate.
    expect(toasts).toEqual(['Veículo adicionado com sucesso']);
    expect(dialog.form.getRawValue()).toEqual({ tipoVeiculo: null, marca: null, modelo: null, cor: null, placa: null, descricao: null });
    expect(dialog.plate().label).toBe('Placa');
  });
});
