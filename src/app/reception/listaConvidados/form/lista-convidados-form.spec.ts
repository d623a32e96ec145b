/*
 * Runs the guest-list form through Material's harnesses with mocked services, in its two ways of
 * starting: from a booking just made (`idAgendamento`) and from an existing list's id. A test
 * first sets the services' answers, then calls `open` with the input, since the form loads its
 * data as it opens. `open` also assigns the `loader` that the lookup helpers need. The checks
 * cover both the rendered fields and `form.record`, the object that is saved and handed to the
 * guests dialog.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HarnessLoader } from '@angular/cdk/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { MatDatepickerInputHarness } from '@angular/material/datepicker/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { alertService } from '../../../core/alerts/alert.service';
import { provideDateFormat } from '../../../core/datepicker/provide-date-format';
import { selectsService } from '../../../shared/selects/selects.service';
import { ConvidadosController } from '../convidados/convidados';
import { GuestList, GuestListFormInput } from '../guest-list';
import { GuestListDialogs } from '../guest-list-dialogs';
import { listaConvidadosService } from '../lista-convidados.service';
import { ListaConvidadosFormController } from './lista-convidados-form';

/**
 * Id 31 is shared with `BOOKED` on purpose, and only the last area has a block, which shows up in
 * its label as "Bloco A - Churrasqueira".
 */
const VISIT_AREAS = [
  { id: 11, nome: 'Salão de Festas', bloco: null },
  { id: 31, nome: 'Portaria Principal', bloco: null },
  { id: 12, nome: 'Churrasqueira', bloco: { nome: 'Bloco A' } },
];
/** A booked common area whose id a visit area happens to share. */
const BOOKED = { id: 31, nome: 'Espaço Gourmet', descricao: 'Cozinha' };

describe('ListaConvidadosFormController', () => {
  let fixture: ComponentFixture<ListaConvidadosFormController>;
  let loader: HarnessLoader;
  const lists = { getListaConvidados: vi.fn(), getListaAgendamento: vi.fn(), save: vi.fn() };
  const selects = { getAmbiente: vi.fn() };
  const alerts = { openSimpleAlert: vi.fn(), openCustomAlert: vi.fn() };
  const dialogs = { open: vi.fn(), closeTopmost: vi.fn() };

  async function open(objectModal: GuestListFormInput): Promise<ListaConvidadosFormController> {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideDateFormat(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: MAT_DIALOG_DATA, useValue: objectModal },
        { provide: listaConvidadosService, useValue: lists },
        { provide: selectsService, useValue: selects },
        { provide: alertService, useValue: alerts },
        { provide: GuestListDialogs, useValue: dialogs },
      ],
    });
    fixture = TestBed.createComponent(ListaConvidadosFormController);
    loader = TestbedHarnessEnvironment.loader(fixture);
    // Waits for the first rendering, so that a test can query the fields straight after `open`.
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // A harness lookup rejects when nothing matches, so using a helper also proves that the element
  // is there.
  const button = (text: string) => loader.getHarness(MatButtonHarness.with({ text }));
  const input = (placeholder: string) => loader.getHarness(MatInputHarness.with({ placeholder }));

  beforeEach(() => {
    // The reset also removes the answers, so the two defaults below have to be set after it.
    vi.resetAllMocks();
    selects.getAmbiente.mockResolvedValue(VISIT_AREAS);
    // Answers with a copy under id 77, so a test can tell whether the form took over the answer's
    // id or replaced its record.
    lists.save.mockImplementation(async (record: GuestList) => ({ ...record, id: 77 }));
  });

  describe('for a booking just made', () => {
    // Months count from 0, so this is 5 March 2018, at noon and thus far from either day boundary.
    // Times not passed are missing keys, not undefined values.
    const handOver = (times: { horaInicio?: string; horaFim?: string } = {}) => ({
      idAgendamento: 501,
      agendamento: { dia: new Date(2018, 2, 5, 12), ...times },
    });

    // This answer has a start time but no end time. The tests below show that the form's times
    // come from the hand-over instead: "22:30" appears though it is not here, and without
    // handed-over times the fields stay empty despite "18:00:00".
    beforeEach(() => {
      lists.getListaAgendamento.mockResolvedValue({
        agendaAreaComum: { id: 501, dia: '2018-03-05', horaInicio: '18:00:00', areaComum: BOOKED },
      });
    });

    it('takes the area, day and times from the booking, locks them and names the list after them', async () => {
      const form = await open(handOver({ horaInicio: '18:00', horaFim: '22:30' }));
      expect(lists.getListaAgendamento).toHaveBeenCalledWith(501);
      expect(await (await loader.getHarness(MatInputHarness.with({ selector: '[formControlName=nome]' }))).getValue()).toBe(
        'Convidados Espaço Gourmet - 05/03/2018',
      );
      const area = await loader.getHarness(MatSelectHarness);
      expect(await area.isDisabled()).toBe(true);
      // The booked area's own name, though a visit area has the same id.
      expect(await area.getValueText()).toBe('Espaço Gourmet');
      const date = await loader.getHarness(MatDatepickerInputHarness);
      expect(await date.isDisabled()).toBe(true);
      expect(await date.getValue()).toBe('05/03/2018');
      // The two time fields come in page order, start before end.
      const times = await loader.getAllHarnesses(MatInputHarness.with({ selector: '[type=time]' }));
      expect(await Promise.all(times.map((each) => each.getValue()))).toEqual(['18:00', '22:30']);
      expect(await Promise.all(times.map((each) => each.isDisabled()))).toEqual([true, true]);
      // The locked fields do not hold back the save.
      expect(await (await button('Salvar lista')).isDisabled()).toBe(false);

      await (await button('Salvar lista')).click();
      // The mock keeps the very argument it was given, so identity with `form.record` can be
      // checked.
      const sent = lists.save.mock.calls[0][0] as GuestList;
      expect(sent).toBe(form.record);
      // The record holds the day as day/month/year text and the times with seconds: "18:00"
      // becomes "18:00:00".
      expect(sent).toMatchObject({
        nome: 'Convidados Espaço Gourmet - 05/03/2018',
        area: BOOKED,
        dataEvento: '05/03/2018',
        horaInicio: '18:00:00',
        horaFim: '22:30:00',
      });
      expect(sent.agendaAreaComum).toMatchObject({ id: 501 });
      // The id comes from the answer's copy and is written into the form's own record.
      expect(form.record.id).toBe(77);
      // Still attached, still locked.
      expect(await area.isDisabled()).toBe(true);
    });

    it('leaves the times absent where the booking holds none, and locked empty', async () => {
      const form = await open(handOver());
      const times = await loader.getAllHarnesses(MatInputHarness.with({ selector: '[type=time]' }));
      expect(await Promise.all(times.map((each) => each.getValue()))).toEqual(['', '']);
      expect(await times[0].isDisabled()).toBe(true);
      await (await button('Salvar lista')).click();
      // The key itself has to be missing; an empty or null time would not pass.
      expect(form.record).not.toHaveProperty('horaInicio');
      expect(form.record).not.toHaveProperty('horaFim');
    });

    it('stays empty and unlocked when the booking cannot be read', async () => {
      // Replaces the outer answer for this test only, with a failure that arrives as a resolved
      // value.
      lists.getListaAgendamento.mockResolvedValue({ erro: true, status: 404, data: { message: 'Agendamento não encontrado' } });
      await open(handOver({ horaInicio: '18:00' }));
      expect(alerts.openCustomAlert).toHaveBeenCalledOnce();
      // With no booking attached the area can be chosen by hand, and even the handed-over start
      // time does not make the form ready to save.
      expect(await (await loader.getHarness(MatSelectHarness)).isDisabled()).toBe(false);
      expect(await (await input('Data')).getValue()).toBe('');
      expect(await (await button('Salvar lista')).isDisabled()).toBe(true);
    });
  });

  it('an edited list is the answer itself; a visit area is matched by id; the guests dialog gets that very record', async () => {
    // The area comes without its block, so the label "Bloco A - Churrasqueira" can only come from
    // the visit area with the same id, 12.
    const answer = { id: 9, nome: 'Festa', area: { id: 12, nome: 'Churrasqueira' }, dataEvento: '2031-03-06', horaInicio: null, horaFim: '23:00:00' };
    lists.getListaConvidados.mockResolvedValue(answer);
    const form = await open({ id: 9, nome: 'Festa', totalConvidados: 0 });
    expect(lists.getListaConvidados).toHaveBeenCalledWith(9);
    expect(form.record).toBe(answer);
    expect(await (await loader.getHarness(MatSelectHarness)).getValueText()).toBe('Bloco A - Churrasqueira');
    await (await button('Convidados')).click();
    expect(dialogs.open).toHaveBeenCalledWith(ConvidadosController, answer, { instantClose: true });
    // By now the day has been rewritten in place from "2031-03-06" to "06/03/2031"; the null start
    // time stays null and the end time keeps its seconds.
    expect(answer).toMatchObject({ dataEvento: '06/03/2031', horaInicio: null, horaFim: '23:00:00' });
  });

  it('checks the end time on each change of a time, not on loading', async () => {
    // The end lies an hour before the start, yet loading alone raises no flag.
    lists.getListaConvidados.mockResolvedValue({ id: 9, nome: 'Festa', area: VISIT_AREAS[0], dataEvento: '2031-03-06', horaInicio: '10:00:00', horaFim: '09:00:00' });
    const form = await open({ id: 9 });
    expect(form.horaFimMenor()).toBe(false);
    const [, end] = await loader.getAllHarnesses(MatInputHarness.with({ selector: '[type=time]' }));
    // Equal times already count as wrong: 10:00 to 10:00 sets the flag and blocks both buttons,
    // while 10:01, one minute later, clears it.
    await end.setValue('10:00');
    expect(form.horaFimMenor()).toBe(true);
    expect(await (await button('Convidados')).isDisabled()).toBe(true);
    expect(await (await button('Salvar lista')).isDisabled()).toBe(true);
    await end.setValue('10:01');
    expect(form.horaFimMenor()).toBe(false);
    expect(await (await button('Salvar lista')).isDisabled()).toBe(false);
  });

  it('keeps the record and the form as they were when the save fails, and lets it be repeated', async () => {
    lists.getListaConvidados.mockResolvedValue({ id: 9, nome: 'Festa', area: VISIT_AREAS[0], dataEvento: '2031-03-06' });
    // Only the first save fails; the second falls back to the default answer set in `beforeEach`.
    lists.save.mockResolvedValueOnce({ erro: true, status: 500, data: null });
    const form = await open({ id: 9 });
    await (await button('Salvar lista')).click();
    expect(alerts.openCustomAlert).toHaveBeenCalledOnce();
    expect(alerts.openSimpleAlert).not.toHaveBeenCalled();
    // The failed save left the id alone, and the sending flag is down again, which the second
    // click relies on.
    expect(form.record.id).toBe(9);
    expect(form.sendingData()).toBe(false);
    await (await button('Salvar lista')).click();
    expect(lists.save).toHaveBeenCalledTimes(2);
    // `expect.anything()` leaves the toast's style open and only requires that one is passed.
    expect(alerts.openSimpleAlert).toHaveBeenCalledWith('OK', 'Lista de convidados salva com sucesso.', expect.anything());
  });
});
