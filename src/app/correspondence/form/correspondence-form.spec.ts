/*
 * Drives the correspondence form through Angular Material harnesses, with its services replaced by
 * mocks, and checks when "Salvar" becomes usable and which body a save posts. A test opens the
 * form with a locker kind, fills the fields as a user would, then reads the button state or the
 * recorded mock calls. The helpers share one fixture and loader, which exist only once `open` has
 * run. The order of filling matters, because closing the block or compartment list empties the
 * unit.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatInputHarness } from '@angular/material/input/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { alertService } from '../../core/alerts/alert.service';
import { AppState } from '../../core/state/app-state';
import { UserRecord } from '../../core/user/user-record';
import { selectsService } from '../../shared/selects/selects.service';
import { Correspondence } from '../correspondence.model';
import { correspondenceService } from '../correspondence.service';
import { dispositivoService } from '../dispositivo.service';
import { LockerDistanceRule } from '../locker-distance';
import { CorrespondenceFormController } from './correspondence-form';

const BLOCKS = [
  { id: 1, nome: 'Bloco A' },
  { id: 2, nome: 'Bloco B' },
];
/**
 * The ids must match `BLOCKS`, since the form finds a block's units by id: block 2 lists units 21
 * and 22.
 */
const UNITS = [
  { id: 1, nome: 'Bloco A', areaPrivadaDTO: [{ id: 11, nome: '101' }] },
  { id: 2, nome: 'Bloco B', areaPrivadaDTO: [{ id: 21, nome: '201' }, { id: 22, nome: '202' }] },
];
const SIZES = [
  { id: 1, descricao: 'Pequeno' },
  { id: 3, descricao: 'Grande' },
];

describe('CorrespondenceFormController', () => {
  let fixture: ComponentFixture<CorrespondenceFormController>;
  let loader: HarnessLoader;
  // No test loads a stored record: the dialog data has no `id`, so `getCorrespondence` is not
  // called and a save goes to `postCorrespondence`.
  const items = { postCorrespondence: vi.fn(), putCorrespondence: vi.fn(), getCorrespondence: vi.fn() };
  const selects = { getDivisions: vi.fn(), getUnitys: vi.fn() };
  const devices = { getCompartimentos: vi.fn(), abrirPortaArmario: vi.fn() };
  const rule = { check: vi.fn() };
  const alerts = { openSimpleAlert: vi.fn(), openCustomAlert: vi.fn() };

  async function open(locker: string | null): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: MAT_DIALOG_DATA, useValue: { add: true } },
        { provide: MatDialogRef, useValue: { close: vi.fn() } },
        { provide: correspondenceService, useValue: items },
        { provide: selectsService, useValue: selects },
        { provide: dispositivoService, useValue: devices },
        { provide: LockerDistanceRule, useValue: rule },
        { provide: alertService, useValue: alerts },
      ],
    });
    // The user must be in place before the component is created: the form compares `locker` once,
    // in a field initialiser, and that decides the compartment validators and whether sizes are
    // requested.
    TestBed.inject(AppState).replaceUser({ nome: 'Residencial', locker, pessoaDTO: { id: 3, grupoPessoa: 'SINDICO' } } as UserRecord);
    fixture = TestBed.createComponent(CorrespondenceFormController);
    loader = TestbedHarnessEnvironment.loader(fixture);
    await fixture.whenStable();
  }

  // Looked up on call rather than stored, because `loader` is unset until `open` assigns it.
  const save = () => loader.getHarness(MatButtonHarness.with({ text: 'Salvar' }));
  const select = (name: string) => loader.getHarness(MatSelectHarness.with({ selector: `[formControlName=${name}]` }));
  const text = (name: string) => loader.getHarness(MatInputHarness.with({ selector: `[formControlName=${name}]` }));
  async function choose(name: string, option: string): Promise<void> {
    const field = await select(name);
    await field.open();
    await field.clickOptions({ text: option });
    // Picking an option in a single select already closes its panel, so this acts only if it is
    // still open. The form's follow-up work belongs to the closing, not to the pick.
    await field.close();
    await fixture.whenStable();
  }
  async function fillRest(): Promise<void> {
    // The block goes before the unit: closing the block list sets the unit to null and lists the
    // units of the chosen block.
    await choose('blocoId', 'Bloco B');
    await choose('areaPrivadaId', '202');
    await (await text('destinatario')).setValue('Ana Souza');
    await (await text('identificacao')).setValue('Caixa pequena');
  }

  beforeEach(() => {
    // Drops calls and behaviours left by the previous test, so `mock.calls[0]` is the current
    // test's first call. The defaults below must therefore be set after it.
    vi.resetAllMocks();
    selects.getDivisions.mockResolvedValue(BLOCKS);
    selects.getUnitys.mockResolvedValue(UNITS);
    devices.getCompartimentos.mockResolvedValue(SIZES);
    items.postCorrespondence.mockImplementation(async (body: Correspondence) => ({ ...body, id: 90 }));
  });

  it('without compartments: a block, its unit, a recipient and an identification, none of them blank', async () => {
    await open(null);
    expect(await loader.getAllHarnesses(MatSelectHarness.with({ selector: '[formControlName=compartimento]' }))).toHaveLength(0);
    expect(await (await save()).isDisabled()).toBe(true);
    await choose('blocoId', 'Bloco B');
    const unit = await select('areaPrivadaId');
    await unit.open();
    // Unit 101 belongs to block 1, so its absence shows that the list follows the chosen block.
    expect(await Promise.all((await unit.getOptions()).map((each) => each.getText()))).toEqual(['201', '202']);
    await unit.close();
    await choose('areaPrivadaId', '202');
    await (await text('destinatario')).setValue('Ana Souza');
    // `Validators.required` accepts three spaces, so it is `notBlank` that keeps the form invalid
    // here.
    await (await text('identificacao')).setValue('   ');
    expect(await (await save()).isDisabled()).toBe(true);
    await (await text('identificacao')).setValue('Caixa pequena');
    expect(await (await save()).isDisabled()).toBe(false);

    await (await save()).click();
    const sent = items.postCorrespondence.mock.calls[0][0] as Correspondence;
    // The untouched remarks field holds '' and is sent as undefined. `toEqual` treats an undefined
    // property like an absent one.
    expect(sent).toEqual({ blocoId: 2, areaPrivadaId: 22, destinatario: 'Ana Souza', identificacao: 'Caixa pequena', observacao: undefined });
  });

  it('under BICCATECA saves only with a compartment taken for the size chosen, and sends it', async () => {
    rule.check.mockResolvedValue('allowed');
    devices.abrirPortaArmario.mockResolvedValue({ id: 911 });
    await open('BICCATECA');
    // A size chosen empties the unit: it comes first.
    await choose('compartimento', 'Pequeno');
    expect(devices.abrirPortaArmario).toHaveBeenCalledWith(SIZES[0]);
    await fillRest();
    expect(await (await save()).isDisabled()).toBe(false);

    await (await save()).click();
    // The id 911 comes from the mocked take: the form holds it with size 1, which satisfies the
    // field's own check, and copies it into the body on saving.
    expect(items.postCorrespondence.mock.calls[0][0]).toMatchObject({ compartimento: SIZES[0], compartimentoId: 911, areaPrivadaId: 22 });
  });

  it('under BICCATECA a phone too far from the locker takes nothing and leaves the size to choose again', async () => {
    rule.check.mockResolvedValue('tooFar');
    await open('BICCATECA');
    await choose('compartimento', 'Grande');
    // Proves the rule was consulted, so the missing take below is the result of its verdict.
    expect(rule.check).toHaveBeenCalled();
    expect(devices.abrirPortaArmario).not.toHaveBeenCalled();
    expect(await (await select('compartimento')).getValueText()).toBe('');
    await fillRest();
    // The other required fields are now valid, so the emptied size alone keeps the button
    // disabled.
    expect(await (await save()).isDisabled()).toBe(true);
  });
});
