/*
 * Tests the unit dialog by rendering the real component with its user service, alerts and dialog
 * reference replaced by mocks. Each test calls `open` first, which builds the component around one
 * record and sets the `loader` that later harness lookups use. The cases cover which records block
 * a save, when the error texts appear, and how an edit and a save treat the record.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldHarness } from '@angular/material/form-field/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { alertService } from '../../core/alerts/alert.service';
import { UnitRecord } from '../../core/user/user-record';
import { userService } from '../../core/user/user.service';
import { ApartmentModalController, UNIT_SAVED } from './apartment-modal';

describe('ApartmentModalController', () => {
  const users = { putApartment: vi.fn() };
  const alerts = { openSimpleAlert: vi.fn(), openCustomAlert: vi.fn() };
  let loader: HarnessLoader;

  async function open(apartment: UnitRecord): Promise<ApartmentModalController> {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: MAT_DIALOG_DATA, useValue: apartment },
        { provide: MatDialogRef, useValue: { close: vi.fn() } },
        { provide: userService, useValue: users },
        { provide: alertService, useValue: alerts },
      ],
    });
    const fixture = TestBed.createComponent(ApartmentModalController);
    loader = TestbedHarnessEnvironment.loader(fixture);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // Matches both labels because the text changes while a save runs; a lookup by 'Salvar' alone
  // would find nothing during that time.
  const saveButton = () => loader.getHarness(MatButtonHarness.with({ text: /^(Salvar|Aguarde\.\.\.)$/ }));
  // Builds a new object per call, since the dialog writes into the record it is given and a shared
  // one would carry edits into the next test.
  const unit = (): UnitRecord => ({ id: 7, nome: '101', bloco: { id: 1, nome: 'Bloco A' }, situacao: 'RESIDENCIA', tipoEndereco: 'RESIDENCIAL' });

  beforeEach(() => {
    // The mocks are shared by all tests, so their calls and implementations are reset first; the
    // default answer has to be set after that, or the reset would remove it.
    vi.resetAllMocks();
    users.putApartment.mockImplementation(async (body: UnitRecord) => body);
  });

  // Each row spoils one field of a valid unit. 'ALUGADO' is not among the offered situations, so
  // the control starts as null and fails `required` just as a missing situation does.
  it.each([
    ['no block name', { bloco: null }, 'Bloco', 'Campo Obrigatório'],
    ['no unit name', { nome: '' }, 'Apartamento', 'Campo Obrigatório'],
    ['a situation the select does not offer', { situacao: 'ALUGADO' }, 'Tipo', null],
    ['no situation', { situacao: null }, 'Tipo', null],
  ])('a unit with %s cannot be saved', async (_case, change, label, message) => {
    const modal = await open({ ...unit(), ...change });
    expect(await (await saveButton()).isDisabled()).toBe(true);
    const field = await loader.getHarness(MatFormFieldHarness.with({ floatingLabelText: label }));
    // Read-only fields say why at once; the select once it is left.
    expect(await field.getTextErrors()).toEqual(message ? [message] : []);
    // Calls the method directly, past the disabled button, to prove that `btnSave` itself refuses
    // an invalid form.
    await modal.btnSave();
    expect(users.putApartment).not.toHaveBeenCalled();
  });

  it('the empty "Tipo" says so once left', async () => {
    await open({ ...unit(), situacao: undefined });
    const select = await loader.getHarness(MatSelectHarness);
    // Focus followed by blur marks the control as touched, which the error text waits for.
    await select.focus();
    await select.blur();
    const field = await loader.getHarness(MatFormFieldHarness.with({ floatingLabelText: 'Tipo' }));
    expect(await field.getTextErrors()).toEqual(['Situação é obrigatório.']);
  });

  it('the choice edits the record itself; a save sends a copy of all of it, once, and keeps the dialog', async () => {
    const record = unit();
    const modal = await open(record);
    const seen: string[] = [];
    modal.situationChange.subscribe((value) => seen.push(value));
    const select = await loader.getHarness(MatSelectHarness);
    expect(await select.getValueText()).toBe('RESIDÊNCIA');
    await select.open();
    expect(await Promise.all((await select.getOptions()).map((each) => each.getText()))).toEqual(['RESIDÊNCIA', 'DESOCUPADO']);
    await select.clickOptions({ text: 'DESOCUPADO' });
    expect(record['situacao']).toBe('DESOCUPADO');
    expect(seen).toEqual(['DESOCUPADO']);

    // Keeps the resolver so the test decides when the save ends. The promise runs its callback at
    // once, so `answer` is assigned before the save starts.
    let answer!: (value: unknown) => void;
    users.putApartment.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = modal.btnSave();
    const button = await saveButton();
    expect(await button.getText()).toBe('Aguarde...');
    expect(await button.isDisabled()).toBe(true);
    // The second call must return because `sendingData` is set. Without that guard it would wait
    // on the same pending promise, which is resolved only on the next line.
    await modal.btnSave();
    answer({});
    await first;

    expect(users.putApartment).toHaveBeenCalledOnce();
    const [body] = users.putApartment.mock.calls[0] as [UnitRecord];
    expect(body).toEqual(record);
    expect(body).not.toBe(record);
    // Equal content in a different nested object shows the copy is deep; a spread of the record
    // would still share `bloco`.
    expect(body['bloco']).not.toBe(record['bloco']);
    expect(alerts.openSimpleAlert).toHaveBeenCalledWith('OK', UNIT_SAVED, expect.anything());
    expect(await button.getText()).toBe('Salvar');
    expect(TestBed.inject(MatDialogRef).close).not.toHaveBeenCalled();
  });
});
