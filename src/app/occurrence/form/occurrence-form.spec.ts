/*
 * Drives the occurrence dialog through Material harnesses, with the services it calls replaced by
 * mocks but the status labels and choices left real. `open()` sets the dialog data and the
 * signed-in person, the two inputs that decide what the form allows, then builds the component.
 * The tests file a new occurrence, then open a stored one as its author, as the syndic and as
 * neither. A test sets its `getOccurrence` answer before `open()`, because the component asks for
 * the record as it is constructed.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatInputHarness, MatNativeSelectHarness } from '@angular/material/input/testing';
import { MatSlideToggleHarness } from '@angular/material/slide-toggle/testing';
import { alertService } from '../../core/alerts/alert.service';
import { fileSettings } from '../../core/files/file-settings';
import { AppState } from '../../core/state/app-state';
import { UserRecord } from '../../core/user/user-record';
import { AttachmentPicker } from '../../shared/file-input/attachment-picker';
import { Occurrence, OccurrenceReply } from '../occurrence-record';
import { statusChoices, statusLabel } from '../occurrence-status';
import { occurrenceService } from '../occurrence.service';
import { OccurrenceFormController } from './occurrence-form';

/**
 * Out of alphabetical order, so that the options show the component's sorting. The two differ in
 * both rules: Manutenção may be made public and reopened, Barulho neither.
 */
const CATEGORIES = [
  { id: 2, categoria: 'Manutenção', abrirPublico: true, podeReabrir: true },
  { id: 1, categoria: 'Barulho', abrirPublico: false, podeReabrir: false },
];
const AUTHOR = 7;

describe('OccurrenceFormController', () => {
  let fixture: ComponentFixture<OccurrenceFormController>;
  let loader: HarnessLoader;
  const occurrences = {
    getSelectCategory: vi.fn(),
    getOccurrence: vi.fn(),
    getSelectStatus: vi.fn(),
    adjustmentStatusAtual: vi.fn(),
    postOccurrence: vi.fn(),
    postOccurrenceHistory: vi.fn(),
  };
  const alerts = { openSimpleAlert: vi.fn(), openCustomAlert: vi.fn() };

  // Builds the dialog for one person: `false` files a new occurrence, an object with an id shows
  // the stored one.
  async function open(objectModal: Occurrence | false, person: { id: number; grupoPessoa: string }): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: MAT_DIALOG_DATA, useValue: objectModal },
        { provide: MatDialogRef, useValue: { close: vi.fn() } },
        { provide: occurrenceService, useValue: occurrences },
        { provide: alertService, useValue: alerts },
        { provide: fileSettings, useValue: { openAttachment: vi.fn() } },
        { provide: AttachmentPicker, useValue: { pick: vi.fn() } },
      ],
    });
    // Must come before the component is created, which reads the person once in a field
    // initialiser.
    TestBed.inject(AppState).replaceUser({ nome: 'Residencial', pessoaDTO: { nome: 'Sandra', ...person } } as UserRecord);
    fixture = TestBed.createComponent(OccurrenceFormController);
    loader = TestbedHarnessEnvironment.loader(fixture);
    await fixture.whenStable();
  }

  // Gives a list, so that a missing button can be checked as an empty one; `getHarness` would
  // reject instead.
  const saveButtons = () => loader.getAllHarnesses(MatButtonHarness.with({ text: 'Salvar' }));
  const field = (name: string) => loader.getHarness(MatInputHarness.with({ selector: `[formControlName=${name}]` }));
  const select = (name: string) => loader.getHarness(MatNativeSelectHarness.with({ selector: `[formControlName=${name}]` }));

  beforeEach(() => {
    // Clears implementations along with the recorded calls, so the defaults below have to be set
    // again after it. `getOccurrence` and `postOccurrenceHistory` get none: the tests that need
    // them set them.
    vi.resetAllMocks();
    occurrences.getSelectCategory.mockResolvedValue(CATEGORIES);
    occurrences.getSelectStatus.mockImplementation(() => statusChoices());
    occurrences.adjustmentStatusAtual.mockImplementation((code: unknown) => statusLabel(code));
    occurrences.postOccurrence.mockImplementation(async (record: Occurrence) => ({ ...record, id: 90 }));
  });

  describe('a new occurrence', () => {
    it('saves only with a category, a subject and a description, and sends no public flag never set', async () => {
      await open(false, { id: AUTHOR, grupoPessoa: 'CONDOMINO' });
      const [save] = await saveButtons();
      expect(await save.isDisabled()).toBe(true);
      const category = await select('categoriaId');
      // `Escolha` comes first, then the categories by name, not in the order the service gave.
      expect(await Promise.all((await category.getOptions()).map((each) => each.getText()))).toEqual(['Escolha', 'Barulho', 'Manutenção']);
      await category.selectOptions({ text: 'Barulho' });
      await (await field('assunto')).setValue('Som alto');
      // A category and a subject are not yet enough: the description is required too.
      expect(await save.isDisabled()).toBe(true);
      await (await field('descricao')).setValue('Depois das 22h.');
      expect(await save.isDisabled()).toBe(false);
      // Barulho keeps its occurrences private: no switch for a resident.
      expect(await loader.getAllHarnesses(MatSlideToggleHarness)).toHaveLength(0);

      await save.click();
      // The mock holds the record itself, not a copy. It can still be read after the save because
      // the component then starts a new object instead of emptying this one.
      const sent = occurrences.postOccurrence.mock.calls[0][0] as Occurrence;
      expect(sent).toMatchObject({ categoriaId: 1, assunto: 'Som alto', descricao: 'Depois das 22h.' });
      // The switch was never set, so its control is still null and the property is absent, not
      // false.
      expect(sent).not.toHaveProperty('publico');
      expect(sent).not.toHaveProperty('anexos');
    });

    it('holds back a description longer than 1000 characters', async () => {
      await open(false, { id: AUTHOR, grupoPessoa: 'CONDOMINO' });
      await (await select('categoriaId')).selectOptions({ text: 'Manutenção' });
      await (await field('assunto')).setValue('Vazamento');
      // The limit itself is allowed: 1001 characters are refused and 1000 pass.
      await (await field('descricao')).setValue('x'.repeat(1001));
      const [save] = await saveButtons();
      expect(await save.isDisabled()).toBe(true);
      await (await field('descricao')).setValue('x'.repeat(1000));
      expect(await save.isDisabled()).toBe(false);
    });
  });

  describe('an existing occurrence', () => {
    // In category 2 unless told otherwise, which allows reopening; a test signs in with the same
    // author id to act as the author.
    const stored = (statusAtual: string, categoriaId = 2): Occurrence => ({
      id: 77,
      categoriaId,
      assunto: 'Portão',
      descricao: 'Não fecha.',
      statusAtual,
      autorId: AUTHOR,
      publico: true,
      respostasChamadoDTO: [],
    });

    it('lets the author of a resolved occurrence reopen it, then answer without a status select', async () => {
      occurrences.getOccurrence.mockResolvedValue(stored('RESOLVIDO'));
      // Echoes the reply under an id, since the component takes the new current status from the
      // answer: here REABERTO.
      occurrences.postOccurrenceHistory.mockImplementation(async (_id: unknown, reply: OccurrenceReply) => ({ ...reply, id: 5 }));
      await open({ id: 77 }, { id: AUTHOR, grupoPessoa: 'CONDOMINO' });
      const status = await select('status');
      expect(await Promise.all((await status.getOptions()).map((each) => each.getText()))).toEqual(['RESOLVIDO', 'REABERTO']);
      const [save] = await saveButtons();
      // The answer text is still empty, and it is required.
      expect(await save.isDisabled()).toBe(true);

      await status.selectOptions({ text: 'REABERTO' });
      await (await field('resposta')).setValue('Voltou a falhar.');
      await save.click();
      // Nothing here touched `publico`: its true comes from the stored record.
      expect(occurrences.postOccurrenceHistory).toHaveBeenCalledWith(77, { publico: true, status: 'REABERTO', resposta: 'Voltou a falhar.' });
      // Reopened, the author no longer picks the status: the next answer keeps the current one.
      expect(await loader.getAllHarnesses(MatNativeSelectHarness.with({ selector: '[formControlName=status]' }))).toHaveLength(0);
      // The reset emptied the text, so it is typed again; the status now comes from the
      // component's own current status.
      await (await field('resposta')).setValue('Ainda falha.');
      await save.click();
      expect(occurrences.postOccurrenceHistory).toHaveBeenLastCalledWith(77, { publico: true, status: 'REABERTO', resposta: 'Ainda falha.' });
    });

    it('gives the syndic every status, the current one chosen, and the public switch', async () => {
      occurrences.getOccurrence.mockResolvedValue(stored('NOVA', 1));
      await open({ id: 77 }, { id: 3, grupoPessoa: 'SINDICO' });
      const status = await select('status');
      expect(await (await status.getOptions()).length).toBe(6);
      const chosen = (await status.getOptions())[0];
      expect(await chosen.isSelected()).toBe(true);
      expect(await chosen.getText()).toBe('NOVA');
      // Two switches although category 1 is closed to the public: that rule binds only those who
      // are not the syndic.
      expect(await loader.getAllHarnesses(MatSlideToggleHarness)).toHaveLength(2);
    });

    it('is read-only to anybody but the syndic and the author', async () => {
      occurrences.getOccurrence.mockResolvedValue(stored('EMANDAMENTO'));
      // Person 8 is neither the author, who is 7, nor the syndic.
      await open({ id: 77 }, { id: 8, grupoPessoa: 'CONDOMINO' });
      expect(await (await field('assunto')).getValue()).toBe('Portão');
      expect(await saveButtons()).toHaveLength(0);
      expect(await loader.getAllHarnesses(MatInputHarness.with({ selector: '[formControlName=resposta]' }))).toHaveLength(0);
    });
  });
});
