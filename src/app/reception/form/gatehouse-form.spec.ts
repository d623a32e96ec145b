/*
 * Drives the real visit form through Material harnesses, with its services, dialog and clock
 * replaced by fakes. Mock answers are set before each test, then `open` builds the component, and
 * only after that can the helpers find fields. The tests act as a user would, typing and leaving
 * fields, and judge the rules by whether "Salvar" is enabled, what the end day shows and what
 * reaches `postVisit`.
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
import { alertService } from '../../core/alerts/alert.service';
import { provideDateFormat } from '../../core/datepicker/provide-date-format';
import { fileSettings } from '../../core/files/file-settings';
import { NavigationService } from '../../core/navigation/navigation.service';
import { provideFakePlatform } from '../../core/platform/provide-fake-platform';
import { CLOCK } from '../../core/time/clock';
import { selectsService } from '../../shared/selects/selects.service';
import { PhotoCapture } from '../../shared/picture/photo-capture';
import { receptionService } from '../reception.service';
import { ExpectedVisit } from '../visit/expected-visit';
import { VisitController } from '../visit/visit';
import { visitService } from '../visit/visit.service';

/**
 * One area without a block and one with, so both shapes go through the select.
 */
const AREAS = [
  { id: 31, nome: 'Portaria Principal', bloco: null },
  { id: 12, nome: 'Churrasqueira', bloco: { nome: 'Bloco A' } },
];
/**
 * Months count from zero in `Date`, so this is 10 March 2027, 9:00 local time; the days typed in
 * the tests all fall after it.
 */
const TODAY = new Date(2027, 2, 10, 9, 0).getTime();

/** The rules the gatehouse forms share, through the expected-visit form. */
describe('GatehouseForm (the visit form)', () => {
  // Both are assigned by `open`, so no helper below works before it has been awaited.
  let fixture: ComponentFixture<VisitController>;
  let loader: HarnessLoader;
  // These fakes are shared by the tests of this block, which is why their calls and answers are
  // reset before each one.
  const visits = { postVisit: vi.fn(), putVisit: vi.fn(), adjustmentVisitant: vi.fn() };
  const selects = { getAmbiente: vi.fn(), getMyVisits: vi.fn() };
  const alerts = { openSimpleAlert: vi.fn(), openCustomAlert: vi.fn() };

  // `false` as dialog data opens the form for a new visit; passing a record would open that one.
  async function open(objectModal: ExpectedVisit | false = false): Promise<void> {
    // Providers have to be in place before `createComponent`, which fixes the test module, so a
    // test calls `open` once.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideDateFormat(),
        provideFakePlatform(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: MAT_DIALOG_DATA, useValue: objectModal },
        { provide: MatDialogRef, useValue: { close: vi.fn() } },
        { provide: CLOCK, useValue: { now: () => TODAY } },
        { provide: visitService, useValue: visits },
        { provide: selectsService, useValue: selects },
        { provide: alertService, useValue: alerts },
        { provide: receptionService, useValue: { preencherContatos: vi.fn() } },
        { provide: NavigationService, useValue: { reenter: vi.fn() } },
        { provide: PhotoCapture, useValue: { take: vi.fn() } },
        { provide: fileSettings, useValue: { avatarAdjustments: (foto: string) => foto, revertAjustMents: (foto: string) => foto } },
      ],
    });
    fixture = TestBed.createComponent(VisitController);
    loader = TestbedHarnessEnvironment.loader(fixture);
    // Waits for the first rendering to settle, so that the harnesses meet a drawn form.
    await fixture.whenStable();
  }

  // The harness is looked up anew at each call, so a check reads the button as it is then.
  const save = () => loader.getHarness(MatButtonHarness.with({ text: 'Salvar' }));
  const input = (placeholder: string) => loader.getHarness(MatInputHarness.with({ placeholder }));
  // The contact inputs carry no placeholder, so they are found by their `type`: "tel" or "email".
  const contact = (label: string) =>
    loader.getHarness(MatInputHarness.with({ selector: `[type=${label}]` }));
  const day = (placeholder: string) => loader.getHarness(MatDatepickerInputHarness.with({ placeholder }));
  async function setDay(placeholder: string, text: string): Promise<void> {
    const field = await day(placeholder);
    await field.setValue(text);
    // Leaving the field completes the entry as a user would, before the test looks at the other
    // day or at the button.
    await field.blur();
  }

  beforeEach(() => {
    // Drops recorded calls and also the mocked answers, so the answers must be set again after
    // this line, not before.
    vi.resetAllMocks();
    selects.getAmbiente.mockResolvedValue(AREAS);
    selects.getMyVisits.mockResolvedValue([]);
    // Echoes the visit sent with an id added, the way a stored record would come back.
    visits.postVisit.mockImplementation(async (visit: ExpectedVisit) => ({ ...visit, id: 501 }));
  });

  it('saves only with an area, a name and both days, and sends what was given', async () => {
    await open();
    expect(await (await save()).isDisabled()).toBe(true);
    // No visitor yet: nothing of a contact can be typed.
    expect(await (await contact('tel')).isDisabled()).toBe(true);

    // The pattern matches part of the option's text, so anything shown beside the name does not
    // matter.
    await (await loader.getHarness(MatSelectHarness)).clickOptions({ text: /Portaria Principal/ });
    await (await input('Nome *')).setValue('Ana Souza');
    // Typing a name is what gives the record a visitor, and that opens the contact fields.
    expect(await (await contact('tel')).isDisabled()).toBe(false);
    await setDay('Data Início', '12/03/2027');
    // The end day was never typed: an empty end takes the start, so one entry fills both required
    // days.
    expect(await (await day('Data Fim')).getValue()).toBe('12/03/2027');
    expect(await (await save()).isDisabled()).toBe(false);

    await (await save()).click();
    const sent = visits.postVisit.mock.calls[0][0] as ExpectedVisit;
    // `toMatchObject` ignores extra keys, hence the separate checks below for keys that must be
    // absent. The area goes out as the whole record and the days as day-first text.
    expect(sent).toMatchObject({
      ambiente: AREAS[0],
      nome: 'Ana Souza',
      visitante: { nome: 'Ana Souza' },
      dataVisita: '12/03/2027',
      dataVisitaFim: '12/03/2027',
    });
    // Fields nobody touched stay out of the body.
    expect(sent).not.toHaveProperty('obs');
    expect(sent).not.toHaveProperty('enviarChaveVirtual');
  });

  it('moves the end day to a later start, and keeps a later end', async () => {
    await open();
    await setDay('Data Início', '12/03/2027');
    await setDay('Data Fim', '20/03/2027');
    // The start moves from 12 to 15 March, still before the end on the 20th, so the end stays.
    await setDay('Data Início', '15/03/2027');
    expect(await (await day('Data Fim')).getValue()).toBe('20/03/2027');
    // Now the start, the 25th, passes the end, the 20th; the end is pulled along so the range
    // never runs backwards.
    await setDay('Data Início', '25/03/2027');
    expect(await (await day('Data Fim')).getValue()).toBe('25/03/2027');
  });

  it('holds the save back while the phone or the e-mail is not whole', async () => {
    await open();
    await (await loader.getHarness(MatSelectHarness)).clickOptions({ text: /Portaria Principal/ });
    await (await input('Nome *')).setValue('Ana Souza');
    await setDay('Data Início', '12/03/2027');
    // Baseline: with empty contacts the form can be saved, so the later refusals come from the
    // contact fields alone.
    expect(await (await save()).isDisabled()).toBe(false);

    // Six digits only, an unfinished number.
    await (await contact('tel')).setValue('(11) 9812');
    expect(await (await save()).isDisabled()).toBe(true);
    // The phone is optional: clearing it lifts its objection, leaving the half-typed e-mail as the
    // sole reason for the next refusal.
    await (await contact('tel')).setValue('');
    await (await contact('email')).setValue('ana@');
    expect(await (await save()).isDisabled()).toBe(true);
    await (await contact('email')).setValue('ana@exemplo.com');
    expect(await (await save()).isDisabled()).toBe(false);
  });
});
