/*
 * Drives the pet dialog through Material's test harnesses, much as a person would: fields are
 * filled, buttons clicked, and the outcome is read from the page and from the mocked user, alert
 * and picker services. Each test first calls open with a pet or null, and saved bodies are read
 * from what reached putPet or postPet. The mocks are shared between tests and reset before each
 * one.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDatepickerInputHarness } from '@angular/material/datepicker/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatInputHarness } from '@angular/material/input/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { format } from 'date-fns';
import { alertService } from '../../core/alerts/alert.service';
import { provideDateFormat } from '../../core/datepicker/provide-date-format';
import { fileSettings } from '../../core/files/file-settings';
import { provideFakePlatform } from '../../core/platform/provide-fake-platform';
import { CLOCK } from '../../core/time/clock';
import { PetRecord } from '../../core/user/user-record';
import { userService } from '../../core/user/user.service';
import { AttachmentPicker } from '../../shared/file-input/attachment-picker';
import { PetsModalController } from './pets-modal';

/**
 * The injected clock is held at 28 December 2026, 15:30 local time, so the vaccination floor is
 * the same on each run: 3650 days earlier is 30 December 2016.
 */
const NOW = new Date(2026, 11, 28, 15, 30).getTime();
const DAY_MS = 86_400_000;
const dayText = (daysAgo: number) => format(new Date(NOW - daysAgo * DAY_MS), 'dd/MM/yyyy');

const ZECA: PetRecord = {
  id: 9001,
  nome: 'Zeca',
  especie: 'Cachorro',
  raca: 'Vira-lata',
  idade: 4,
  porte: 'MEDIO',
  validadeVacinacao: '2027-03-10T03:00:00.000Z',
  documentoVacinacao: 'JVBERi0xLjQ=',
  nomeDocumentoVacinacao: 'carteira-vacinacao-do-zeca-2026-completa.pdf',
  observacao: 'Dócil',
};

describe('PetsModalController', () => {
  let fixture: ComponentFixture<PetsModalController>;
  let loader: HarnessLoader;
  const users = { postPet: vi.fn(), putPet: vi.fn() };
  const alerts = { openSimpleAlert: vi.fn(), openCustomAlert: vi.fn() };
  const picker = { pick: vi.fn() };

  // Sets up the dialog with pet as its dialog data, null meaning a new pet, and waits until the
  // first rendering has settled. It also assigns fixture and loader, so the helpers below work
  // only after it has run.
  async function open(pet: PetRecord | null): Promise<PetsModalController> {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideFakePlatform(),
        provideDateFormat(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: MAT_DIALOG_DATA, useValue: pet },
        { provide: MatDialogRef, useValue: { close: vi.fn() } },
        { provide: CLOCK, useValue: { now: () => NOW } },
        { provide: userService, useValue: users },
        { provide: alertService, useValue: alerts },
        { provide: AttachmentPicker, useValue: picker },
      ],
    });
    fixture = TestBed.createComponent(PetsModalController);
    loader = TestbedHarnessEnvironment.loader(fixture);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // Fields are found by their form control name, which is also the record's key.
  const field = (key: string) => loader.getHarness(MatInputHarness.with({ selector: `[formControlName=${key}]` }));
  const day = () => loader.getHarness(MatDatepickerInputHarness);
  const saveButton = () => loader.getHarness(MatButtonHarness.with({ selector: '.nv-household-save' }));
  const errors = () => Array.from(element().querySelectorAll('mat-error')).map((each) => each.textContent?.trim());

  beforeEach(() => {
    vi.resetAllMocks();
    // Resetting also removes prepared answers, so successful saves have to be set up again before
    // each test.
    users.postPet.mockResolvedValue({ id: 1 });
    users.putPet.mockResolvedValue({});
  });

  it('shows the pet as read and sends it back whole; a picked day goes out as that day in UTC', async () => {
    // A clone is handed over, so whatever the dialog writes, ZECA stays intact as the expected
    // value.
    const pet = structuredClone(ZECA);
    await open(pet);
    expect(await day().then((each) => each.getValue())).toBe('10/03/2027');
    expect(await (await loader.getHarness(MatSelectHarness.with({ selector: '[formControlName=porte]' }))).getValueText()).toBe('Médio');
    expect(element().querySelector('nv-attachment-list')!.textContent).toContain('Anexo');
    // The row shows the first 30 characters of the file name; the body checked next still carries
    // the whole name.
    expect(element().querySelector('.nv-attachment-name')!.textContent!.trim()).toBe('carteira-vacinacao-do-zeca-202');
    expect(element().querySelector('nv-photo-field img')!.getAttribute('src')).toBe('img/commons/sem_foto_pet.jpg');

    await (await saveButton()).click();
    // The untouched vaccination date keeps its 03:00 UTC text; sending it through the date
    // conversion would have given 12:00.
    expect(users.putPet).toHaveBeenCalledWith(ZECA);
    expect(alerts.openSimpleAlert).toHaveBeenCalledWith('OK', 'Pet atualizado com sucesso', expect.anything());

    // Only a newly picked day is rewritten, to noon UTC, while the rest of the body stays as it
    // was read.
    await (await day()).setValue('15/04/2027');
    await (await day()).blur();
    await (await saveButton()).click();
    expect(users.putPet).toHaveBeenLastCalledWith({ ...ZECA, validadeVacinacao: '2027-04-15T12:00:00.000Z' });
  });

  it('refuses a vaccination day before 10 × 365 days ago without a message; "Salvar" just stays off', async () => {
    await open({ ...ZECA, validadeVacinacao: null });
    const input = await day();
    expect(await input.getMin()).toBe(format(new Date(NOW - 3650 * DAY_MS), 'yyyy-MM-dd'));
    // As dates these are 29, 31 and 30 December 2016. The last one is the floor's own day: the
    // typed text carries no time while the floor stands at 15:30, and it is accepted because whole
    // days are compared.
    for (const [daysAgo, accepted] of [[3651, false], [3649, true], [3650, true]] as const) {
      await input.setValue(dayText(daysAgo));
      await input.blur();
      await fixture.whenStable();
      expect(await (await saveButton()).isDisabled()).toBe(!accepted);
      expect(errors()).toEqual([]);
    }
  });

  it('asks for species, breed and name and a numeric age; a new pet goes out with what was typed', async () => {
    await open(null);
    for (const key of ['especie', 'raca', 'nome']) {
      // Leaving a field marks it as touched, which is what lets its error message appear without
      // any typing.
      await (await field(key)).focus();
      await (await field(key)).blur();
    }
    expect(errors()).toEqual(['Espécie é obrigatória', 'Raça é obrigatória', 'Nome é obrigatório']);
    await (await field('especie')).setValue('Gato');
    await (await field('raca')).setValue('Persa');
    await (await field('nome')).setValue('Nina');
    expect(await (await saveButton()).isDisabled()).toBe(false);
    // The age is optional, so saving was possible with it empty; a word in it turns saving off
    // again.
    await (await field('idade')).setValue('dois');
    expect(await (await saveButton()).isDisabled()).toBe(true);
    await (await field('idade')).setValue('2,5');
    await (await loader.getHarness(MatSelectHarness.with({ selector: '[formControlName=genero]' }))).clickOptions({ text: 'Fêmea' });

    await (await saveButton()).click();
    // The comma in 2,5 has become a decimal point and the age a number; fields that were not
    // filled in, such as cor, are not sent as null.
    expect(users.postPet).toHaveBeenCalledWith({ especie: 'Gato', raca: 'Persa', nome: 'Nina', idade: 2.5, genero: 'FEMEA' });
    expect(alerts.openSimpleAlert).toHaveBeenCalledWith('OK', 'Pet cadastrado com sucesso', expect.anything());
    // After creating, the form is empty again, and its required fields show no errors although
    // they are blank.
    expect(await (await field('nome')).getValue()).toBe('');
    expect(errors()).toEqual([]);
  });

  it('attaches one document under a safe base name; a dismissed choice keeps the old one; it opens only when there is one', async () => {
    const dialog = await open({ id: 5, nome: 'Bolt', especie: 'Cachorro', raca: 'Beagle' });
    const documentInput = element().querySelector<HTMLInputElement>('input[type=file]')!;
    expect(documentInput.hidden).toBe(true);
    expect(documentInput.accept).toBe('.jpg, .jpeg, .png, .doc, .docx, .pdf');
    expect(element().querySelector('nv-attachment-list')!.textContent!.trim()).toBe('');
    const opened = vi.spyOn(TestBed.inject(fileSettings), 'openAttachment').mockResolvedValue(true);
    dialog.downloadDocVacinacao();
    expect(opened).not.toHaveBeenCalled();

    // The picked name holds folders behind both plain and percent-encoded slashes; only the last
    // part, bolt.pdf, may remain.
    picker.pick.mockResolvedValue([{ nome: '../../docs/carteira%2F..%2Fbolt.pdf', bytes: 'JVBE' }]);
    await (await loader.getHarness(MatButtonHarness.with({ text: /Documento vacinação/ }))).click();
    expect(picker.pick).toHaveBeenCalledOnce();
    // An undefined answer stands for a dismissed choice; attach then returns before touching the
    // record.
    picker.pick.mockResolvedValue(undefined);
    await (await loader.getHarness(MatButtonHarness.with({ text: /Documento vacinação/ }))).click();
    await fixture.whenStable();
    expect(element().querySelector('.nv-attachment-name')!.textContent!.trim()).toBe('bolt.pdf');

    await (await loader.getHarness(MatButtonHarness.with({ selector: '[aria-label="Baixar bolt.pdf"]' }))).click();
    expect(opened).toHaveBeenCalledWith({ nome: 'bolt.pdf', bytes: 'JVBE' });
    await (await saveButton()).click();
    expect(users.putPet).toHaveBeenCalledWith(expect.objectContaining({ documentoVacinacao: 'JVBE', nomeDocumentoVacinacao: 'bolt.pdf' }));
  });

  it('"Observação" has three rows and takes at most 500 characters, counted under it', async () => {
    await open(structuredClone(ZECA));
    const note = element().querySelector('textarea')!;
    expect(note.rows).toBe(3);
    expect(note.maxLength).toBe(500);
    // The note Dócil has five characters. The limit itself is still valid, which is why 500
    // characters leave saving possible.
    expect(element().querySelector('mat-hint')!.textContent!.trim()).toBe('5/500');
    await (await field('observacao')).setValue('x'.repeat(500));
    expect(element().querySelector('mat-hint')!.textContent!.trim()).toBe('500/500');
    expect(await (await saveButton()).isDisabled()).toBe(false);
  });
});
