/*
 * Drives the notice form through its rendered template with the scrapbook service and alerts
 * replaced by mocks, and checks when saving is enabled and what reaches `postScrapbook`. A test
 * calls `open` first, because the helpers read the `fixture` and `loader` it assigns. The helpers
 * then choose a kind, type a subject and tick recipients as a person would. The mock objects are
 * shared by the tests, so they are reset and given their default answers before each one.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatCheckboxHarness } from '@angular/material/checkbox/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatInputHarness, MatNativeSelectHarness } from '@angular/material/input/testing';
import { alertService } from '../../core/alerts/alert.service';
import { fileSettings } from '../../core/files/file-settings';
import { editorTestProviders } from '../../modules/nvTextEditor/nv-text-editor.testing';
import { AttachmentPicker } from '../../shared/file-input/attachment-picker';
import { Notice } from '../notice';
import { scrapbookService } from '../scrapbook.service';
import { ScrapbookFormController } from './scrap-form';

/**
 * Unit 21 belongs to block 2 alone, so ticking "Bloco B" must lead to the option "201 - Bloco B"
 * and to the ids [2] and [21].
 */
const BLOCKS_WITH_UNITS = [
  { id: 1, nome: 'Bloco A', areaPrivadaDTO: [{ id: 11, nome: '101' }, { id: 12, nome: '102' }] },
  { id: 2, nome: 'Bloco B', areaPrivadaDTO: [{ id: 21, nome: '201' }] },
];

describe('ScrapbookFormController', () => {
  let fixture: ComponentFixture<ScrapbookFormController>;
  let loader: HarnessLoader;
  const notices = {
    getScrapbook: vi.fn(),
    getDivisions: vi.fn(),
    getUnitys: vi.fn(),
    getWorkPeople: vi.fn(),
    adjustmentFile: vi.fn(),
    postScrapbook: vi.fn(),
    putScrapbook: vi.fn(),
  };
  const alerts = { openSimpleAlert: vi.fn(), openCustomAlert: vi.fn() };

  // Configures the test module and draws the form, so it runs once per test, before any helper.
  // The default `false` opens a new notice, which skips loading.
  async function open(objectModal: Notice | false = false): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        ...editorTestProviders().providers,
        { provide: MAT_DIALOG_DATA, useValue: objectModal },
        { provide: MatDialogRef, useValue: { close: vi.fn() } },
        { provide: scrapbookService, useValue: notices },
        { provide: alertService, useValue: alerts },
        { provide: fileSettings, useValue: { openAttachment: vi.fn() } },
        { provide: AttachmentPicker, useValue: { pick: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(ScrapbookFormController);
    loader = TestbedHarnessEnvironment.loader(fixture);
    await fixture.whenStable();
  }

  const save = () => loader.getHarness(MatButtonHarness.with({ text: 'Salvar' }));
  // Chooses by the text shown, not by the stored value: "DIVISÃO" puts BLOCOS in the control.
  const kind = (text: string) =>
    loader.getHarness(MatNativeSelectHarness.with({ selector: '[formControlName=recadoPara]' })).then((select) => select.selectOptions({ text }));
  const subject = (text: string) =>
    loader.getHarness(MatInputHarness.with({ selector: '[formControlName=assunto]' })).then((input) => input.setValue(text));
  // Reads the labels in drawing order, so the `toEqual` checks cover both which lists are shown
  // and their sequence.
  const listLabels = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('nv-multi-pick .nv-pick-label')).map((each) => each.textContent?.trim());
  /** Opens a recipient list by its label and ticks the options named. */
  async function tick(label: string, ...options: string[]): Promise<void> {
    const head = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('nv-multi-pick .nv-pick-toggle')).find(
      (each) => each.textContent?.includes(label),
    );
    // The list has to be open before its checkboxes are looked up, and opening it may also request
    // its options, hence the wait. The second click on the same button closes it again.
    head!.click();
    await fixture.whenStable();
    for (const option of options) await (await loader.getHarness(MatCheckboxHarness.with({ label: option }))).check();
    head!.click();
    await fixture.whenStable();
  }

  beforeEach(() => {
    // Clears calls and implementations alike, so the defaults below have to be set after it.
    vi.resetAllMocks();
    // Hands the record back unchanged, so the payload asserted is what the form built. After the
    // reset the mock would return undefined, and that is what would be posted.
    notices.adjustmentFile.mockImplementation((notice: Notice) => notice);
    notices.postScrapbook.mockResolvedValue({});
    notices.getUnitys.mockResolvedValue(BLOCKS_WITH_UNITS);
  });

  it('saves a notice to everybody with a subject alone, sending no recipient list', async () => {
    await open();
    expect(await (await save()).isDisabled()).toBe(true);
    await kind('TODOS');
    // The kind alone is not enough: the empty subject still fails its required validator.
    expect(await (await save()).isDisabled()).toBe(true);
    await subject('Assembleia');
    expect(await (await save()).isDisabled()).toBe(false);
    expect(listLabels()).toEqual([]);
    await (await save()).click();
    // A recipient list sent as null or as an empty array would fail this match.
    expect(notices.postScrapbook).toHaveBeenCalledWith({ recadoPara: 'TODOS', assunto: 'Assembleia' });
  });

  it('asks a council notice for a council, and sends the ones ticked', async () => {
    await open();
    await kind('CONSELHO');
    await subject('Contas');
    expect(listLabels()).toEqual(['Conselho']);
    // The council list is now enabled with nothing ticked, so its validator holds the form
    // invalid.
    expect(await (await save()).isDisabled()).toBe(true);
    await tick('Conselho', 'Conselho Fiscal');
    expect(await (await save()).isDisabled()).toBe(false);
    await (await save()).click();
    expect(notices.postScrapbook).toHaveBeenCalledWith({ recadoPara: 'CONSELHO', assunto: 'Contas', recadoToConselho: ['CONSELHOFISCAL'] });
  });

  it('asks a unit notice for a block and then for a unit of the blocks chosen', async () => {
    await open();
    await kind('UNIDADE');
    await subject('Água');
    expect(listLabels()).toEqual(['Bloco']);
    await tick('Bloco', 'Bloco B');
    expect(notices.getUnitys).toHaveBeenCalled();
    expect(listLabels()).toEqual(['Bloco', 'Unidades']);
    // Choosing a block brought up the unit list, which now needs a choice of its own.
    expect(await (await save()).isDisabled()).toBe(true);
    await tick('Unidades', '201 - Bloco B');
    expect(await (await save()).isDisabled()).toBe(false);
    await (await save()).click();
    expect(notices.postScrapbook).toHaveBeenCalledWith({ recadoPara: 'UNIDADE', assunto: 'Água', recadoToBlocoId: [2], recadoToAreaId: [21] });
  });

  it('keeps the blocks chosen under another kind: a switch to everybody still sends them, and asks for nothing more', async () => {
    await open();
    await kind('DIVISÃO');
    await subject('Obras');
    // Set before `tick`, because opening the list is what asks for the blocks. These carry no
    // units, unlike the answer of `getUnitys`.
    notices.getDivisions.mockResolvedValue(BLOCKS_WITH_UNITS.map(({ id, nome }) => ({ id, nome })));
    await tick('Bloco', 'Bloco A');
    await kind('TODOS');
    expect(listLabels()).toEqual([]);
    expect(await (await save()).isDisabled()).toBe(false);
    await (await save()).click();
    // Block 1 is still sent although its list is hidden and its control disabled, because the
    // record is built from the raw form value.
    expect(notices.postScrapbook).toHaveBeenCalledWith({ recadoPara: 'TODOS', assunto: 'Obras', recadoToBlocoId: [1] });
  });
});
