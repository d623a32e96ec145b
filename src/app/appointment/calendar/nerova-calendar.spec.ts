/*
 * Exercises the booking dialog component against stubbed services, without opening a real dialog
 * window. Each test renders the component through `open`, drives its form and public methods, then
 * checks the calls recorded by the stubs and the entries left in the shared `calendar` object. The
 * stubs are rebuilt before each test, while `savedEntry` and `bookingRequest` are the real
 * functions, so entry names and colours come from production code. The dialog loads and saves
 * asynchronously, so most tests wait on `settle` or on the save itself before they assert. The
 * clock stands at 10:15 local time on 12 February 2026, the default booking day.
 */
import { ComponentRef, createComponent, EnvironmentInjector, Injector, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { EMPTY, of, Subject } from 'rxjs';
import { fileSettings } from '../../core/files/file-settings';
import { FailureResult } from '../../core/http/failure-result';
import { NavigationService } from '../../core/navigation/navigation.service';
import { CLOCK } from '../../core/time/clock';
import { UserRecord } from '../../core/user/user-record';
import { GUEST_LIST_FORM_OPENER } from '../guest-list-form-opener';
import { Booking } from './booking';
import { BookingDialogInput } from './booking-dialog-input';
import { BookingRules } from './booking-rules';
import { bookingRequest, savedEntry } from './calendar-dates';
import { CalendarEvent } from './calendar-event';
import { CalendarModalCtrl } from './nerova-calendar';
import { spCalendarAlerts } from './sp-calendar-alerts';
import { spCalendarService } from './sp-calendar.service';

/**
 * `grupoPessoa` gives this user the list of residents to choose from, and
 * `habilitarListaConvidados` brings the guest-list question after a creation. The requester id is
 * `pessoaDTO.id`, 50, not the record's own id 1; the two differ so that a mix-up fails a test.
 */
const SYNDIC = { id: 1, habilitarListaConvidados: true, pessoaDTO: { id: 50, nome: 'Sandra', grupoPessoa: 'SINDICO' }, usuario: { id: 1 } } as UserRecord;
/**
 * Has no guest-list flag, so a save ends without the question, and gets a locked requester field
 * holding person 60.
 */
const OWNER = { id: 2, pessoaDTO: { id: 60, nome: 'Carlos', grupoPessoa: 'CONDOMINO' }, usuario: { id: 2 } } as UserRecord;
const RESIDENTS = [
  { id: 61, nome: 'Inês Prado' },
  { id: 62, nome: 'Marcos Reis' },
];
/**
 * The refusal used across the tests; the alerts are expected to show `data.message` as their text.
 * Spread it to vary the status or the message, as the download test does.
 */
const FAILURE: FailureResult = { status: 422, data: { message: 'Horário indisponível' }, headers: null, config: { url: null }, erro: true };

describe('CalendarModalCtrl (booking dialog)', () => {
  // Typed as mocks so that a test can change an answer midway. `eventAfterSend` is the exception:
  // it holds the real `savedEntry`.
  let service: {
    getCondominiums: ReturnType<typeof vi.fn>;
    postAppointment: ReturnType<typeof vi.fn>;
    putAppointment: ReturnType<typeof vi.fn>;
    getTermsByArea: ReturnType<typeof vi.fn>;
    eventAfterSend: typeof savedEntry;
  };
  let alerts: { simpleDialog: ReturnType<typeof vi.fn>; openSimpleToast: ReturnType<typeof vi.fn> };
  let files: { openAttachment: ReturnType<typeof vi.fn> };
  let opener: { open: ReturnType<typeof vi.fn> };
  let ref: { close: ReturnType<typeof vi.fn>; keydownEvents: () => typeof EMPTY };
  // Read when the question is asked, not when the dialog opens, so a test may set it at any time
  // before the save.
  let confirmAnswer: boolean;
  /** When set, the guest-list question is answered through it, whenever the test says. */
  let answer$: Subject<boolean> | null;
  // Stands in for the month view. The dialog changes `events` and calls `draw`; keep this one
  // object for a whole test, because the component holds a reference to it.
  let calendar: { events: CalendarEvent[]; draw: ReturnType<typeof vi.fn> };
  // Components still to be destroyed. `createComponent` leaves that to its caller, so `open`
  // records each one here.
  const opened: ComponentRef<CalendarModalCtrl>[] = [];

  // `rules` is merged over a plain `LIVRE` area, while `extra` replaces whole input keys and
  // therefore wins over `day` and `user`. It returns before the residents have loaded, so a test
  // that needs them must await `settle` first.
  function open(user: UserRecord, rules: Partial<BookingRules> = {}, extra: Partial<BookingDialogInput> = {}): CalendarModalCtrl {
    const input = {
      day: new Date(2026, 1, 12),
      spEvents: { id: 3, nome: 'Salão' },
      userData: user,
      rules: { disponibilidade: 'LIVRE', ...rules },
      calendario: calendar,
      ...extra,
    } as BookingDialogInput;
    // The dialog data comes through the element injector, so two dialogs in one test can have
    // different inputs while sharing the same stubbed services from `TestBed`.
    const component = createComponent(CalendarModalCtrl, {
      environmentInjector: TestBed.inject(EnvironmentInjector),
      elementInjector: Injector.create({ providers: [{ provide: MAT_DIALOG_DATA, useValue: input }] }),
    });
    opened.push(component);
    // The first render, done by hand because the component is not attached to an application that
    // would render it.
    component.changeDetectorRef.detectChanges();
    return component.instance;
  }

  // A timer runs only after the pending promise callbacks, so stub answers that are already
  // resolved have reached the dialog by the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // `splice(0)` empties the list as it hands the components over, so none is destroyed again after
  // a later test, nor when a test has already done it itself.
  afterEach(() => opened.splice(0).forEach((component) => component.destroy()));

  beforeEach(() => {
    // The residents are copied on each call, so nothing a dialog does to its list or its entries
    // can leak into `RESIDENTS` and the next test.
    service = {
      getCondominiums: vi.fn(async () => RESIDENTS.map((each) => ({ ...each }))),
      postAppointment: vi.fn(async (): Promise<Booking> => ({ id: 900, dia: '2026-02-12' })),
      putAppointment: vi.fn(async (values: { id: number }): Promise<Booking> => ({ id: values.id, dia: '2026-02-12' })),
      getTermsByArea: vi.fn(async () => ({ nomeTermosDeUso: '../x/termos.pdf', termosDeUso: 'JVBE' })),
      eventAfterSend: savedEntry,
    };
    alerts = { simpleDialog: vi.fn(), openSimpleToast: vi.fn() };
    files = { openAttachment: vi.fn(async () => true) };
    opener = { open: vi.fn() };
    // `close` only records the call. The component lives on after a save that closes the dialog,
    // which lets a test save a second time.
    ref = { close: vi.fn(), keydownEvents: () => EMPTY };
    confirmAnswer = true;
    answer$ = null;
    calendar = { events: [], draw: vi.fn() };
    // The service is spread into a new object, but the mock functions in it are the same ones.
    // Changing a mock with `mockResolvedValue` therefore reaches the dialog later on, whereas
    // assigning a new function to `service` after this point would not.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: spCalendarService, useValue: { ...service, bussinesRulesAppointment: bookingRequest } },
        { provide: spCalendarAlerts, useValue: alerts },
        { provide: fileSettings, useValue: files },
        { provide: GUEST_LIST_FORM_OPENER, useValue: opener },
        { provide: MatDialogRef, useValue: ref },
        { provide: MatDialog, useValue: { open: () => ({ afterClosed: () => answer$ ?? of(confirmAnswer) }), closeAll: vi.fn() } },
        { provide: NavigationService, useValue: { reenter: vi.fn(async () => true) } },
        { provide: CLOCK, useValue: { now: () => new Date(2026, 1, 12, 10, 15).getTime() } },
      ],
    });
  });

  describe('requester', () => {
    // The stub returns two residents and the dialog appends the syndic, hence three names for an
    // empty search. The search ignores case: "MARC" finds only resident 62.
    it("a syndic chooses among the owners and tenants with himself at the end, preselected for a new booking", async () => {
      const dialog = open(SYNDIC);
      await settle();
      expect(dialog.items()).toEqual([...RESIDENTS, { id: 50, nome: 'Sandra' }]);
      expect(dialog.form.controls.requester.value).toEqual({ id: 50, nome: 'Sandra' });
      expect(dialog.querySearch('MARC')).toEqual([RESIDENTS[1]]);
      expect(dialog.querySearch('')).toHaveLength(3);
    });

    it("an edit shows the booking's requester; one not in the list leaves the field empty and sends none", async () => {
      // `solicitanteId` is text here while the residents' ids are numbers; the requester must
      // still be found.
      const edit = { date: new Date(2026, 1, 13), dia: '2026-02-13', color: 'green', calendar: 'Meus eventos', id: 5, solicitanteId: '62', horaInicio: '08:00:00', horaFim: '09:00:00' } as CalendarEvent;
      const dialog = open(SYNDIC, {}, { day: edit.date, event: edit, eventIsAfter: true });
      await settle();
      expect(dialog.form.controls.requester.value).toEqual(RESIDENTS[1]);

      const stranger = open(SYNDIC, {}, { day: edit.date, event: { ...edit, solicitanteId: 999 }, eventIsAfter: true });
      await settle();
      expect(stranger.form.controls.requester.value).toBeNull();
      await stranger.btnSave();
      // Call 0 belongs to the second dialog, since the first one was never saved.
      expect(service.putAppointment.mock.calls[0][0].solicitanteId).toBeUndefined();
    });

    it('holds the requester until an entry is chosen: a cleared or typed-over field shows him again once left, and he is sent', async () => {
      // `AGENDAMENTOUNICO` asks for no times, so the form can be saved with only the requester
      // filled in.
      const dialog = open(SYNDIC, { disponibilidade: 'AGENDAMENTOUNICO' });
      await settle();
      const requester = dialog.form.controls.requester;
      requester.setValue(RESIDENTS[0]);
      dialog.selectedItemChange(RESIDENTS[0]);
      // The clear button.
      requester.setValue(null);
      dialog.selectedItemChange(null);
      dialog.requesterLeft();
      expect(requester.value).toEqual(RESIDENTS[0]);
      // A name typed and never chosen, then "Salvar" straight from the field.
      requester.setValue('Marc');
      await dialog.btnSave();
      expect(requester.value).toEqual(RESIDENTS[0]);
      // A text that is the whole name of one entry chooses it.
      requester.setValue(' marcos REIS ');
      dialog.requesterLeft();
      expect(requester.value).toEqual(RESIDENTS[1]);
      await dialog.btnSave();
      expect(service.postAppointment.mock.calls.map(([values]) => [values.solicitanteId, values.user])).toEqual([
        [61, [RESIDENTS[0]]],
        [62, [RESIDENTS[1]]],
      ]);
    });

    it('a syndic whose list failed is offered no names and nothing is preselected', async () => {
      // Must be set before `open`, because the dialog asks for the list as it opens.
      service.getCondominiums.mockResolvedValue(FAILURE);
      const dialog = open(SYNDIC);
      await settle();
      expect(dialog.items()).toBeUndefined();
      expect(dialog.querySearch('')).toEqual([]);
      expect(dialog.form.controls.requester.value).toBeNull();
    });

    it("anyone else sees his own name locked, and books for himself or keeps the edited booking's requester", async () => {
      // The locked field still has to count: a disabled control is left out of a form's `value`,
      // yet id 60 must be sent.
      const dialog = open(OWNER, { disponibilidade: 'AGENDAMENTOUNICO' });
      await settle();
      expect(service.getCondominiums).not.toHaveBeenCalled();
      expect(dialog.form.controls.requester.disabled).toBe(true);
      expect(dialog.form.controls.requester.value).toEqual({ id: 60, nome: 'Carlos' });
      await dialog.btnSave();
      expect(service.postAppointment.mock.calls[0][0].solicitanteId).toBe(60);
    });
  });

  describe('times', () => {
    it('for today the start may not be before the minute the dialog opened; the end may equal the start, never precede it', async () => {
      // The day is given at midnight, before the clock's 10:15, and must still be treated as
      // today.
      const dialog = open(OWNER, {}, { day: new Date(2026, 1, 12, 0, 0) });
      const { horaInicio, horaFim } = dialog.form.controls;
      expect(dialog.minHour).toBe('10:15');
      horaInicio.setValue('10:14');
      expect(horaInicio.hasError('min')).toBe(true);
      horaInicio.setValue('10:15');
      horaFim.setValue('10:15');
      expect(dialog.form.valid).toBe(true);
      horaFim.setValue('10:14');
      expect(horaFim.hasError('min')).toBe(true);
      // A later start makes an end that was fine too early.
      horaFim.setValue('11:00');
      // Only the start changes here. The end stays at 11:00 and must be checked again against
      // 11:30, otherwise its earlier valid state would remain.
      horaInicio.setValue('11:30');
      expect(horaFim.hasError('min')).toBe(true);
      // On any later day the clock sets no lower limit, so the minimum is null.
      expect(open(OWNER, {}, { day: new Date(2026, 1, 13) }).minHour).toBeNull();
    });

    it("an edit holds the end against the booking's own start", () => {
      // The stored "09:00:00" appears in the field as "09:00", and an end of 08:59 is one minute
      // too early.
      const edit = { date: new Date(2026, 1, 13), dia: '2026-02-13', color: 'green', calendar: 'Meus eventos', id: 5, solicitanteId: 60, horaInicio: '09:00:00', horaFim: '11:00:00' } as CalendarEvent;
      const dialog = open(OWNER, {}, { day: edit.date, event: edit, eventIsAfter: true });
      expect(dialog.form.controls.horaInicio.value).toBe('09:00');
      dialog.form.controls.horaFim.setValue('08:59');
      expect(dialog.form.controls.horaFim.hasError('min')).toBe(true);
    });

    it('under ESPECIFICOS preselects the period of an edit by its texts, and none when they match none', () => {
      const periods = [
        { id: 1, horaInicio: '08:00:00', horaFim: '12:00:00' },
        { id: 2, horaInicio: '14:00:00', horaFim: '18:00:00' },
      ];
      const edit = { date: new Date(2026, 1, 13), dia: '2026-02-13', color: 'green', calendar: 'Meus eventos', id: 5, solicitanteId: 60, horaInicio: '14:00:00', horaFim: '18:00:00' } as CalendarEvent;
      const rules = { disponibilidade: 'ESPECIFICOS', periodosAgendamento: periods };
      expect(open(OWNER, rules, { event: edit, eventIsAfter: true }).form.controls.hours.value).toEqual(periods[1]);
      // The start matches the second period but 17:00 differs from 18:00. Both texts must match,
      // and without a period the form is invalid.
      const other = open(OWNER, rules, { event: { ...edit, horaFim: '17:00:00' }, eventIsAfter: true });
      expect(other.form.controls.hours.value).toBeNull();
      expect(other.form.valid).toBe(false);
    });

    it('an edit past its limit is read-only and cannot be saved', async () => {
      const edit = { date: new Date(2026, 1, 13), dia: '2026-02-13', color: 'green', calendar: 'Meus eventos', id: 5, solicitanteId: 60, horaInicio: '09:00:00', horaFim: '11:00:00' } as CalendarEvent;
      const dialog = open(OWNER, {}, { event: edit, eventIsAfter: false });
      expect(dialog.locked).toBe(true);
      expect(dialog.form.controls.horaInicio.disabled).toBe(true);
      expect(dialog.canSave()).toBe(false);
      // Calls the method directly: the lock must hold in `btnSave` itself, not only in a disabled
      // button.
      await dialog.btnSave();
      expect(service.putAppointment).not.toHaveBeenCalled();
    });
  });

  describe('saving', () => {
    it('sends one creation however often it is tapped while it runs, then shows the booking in the calendar', async () => {
      const dialog = open(OWNER, { disponibilidade: 'AGENDAMENTOUNICO' }, { userData: { ...OWNER } });
      await settle();
      // In this mode the values carry no times, so `savedEntry` leaves the entry unnamed. The
      // expected name is made from the times in the answer, in full and joined by a bare hyphen.
      service.postAppointment.mockResolvedValue({ id: 901, dia: '2026-02-12', horaInicio: '10:00:00', horaFim: '22:00:00' });
      const first = dialog.btnSave();
      // Called before the first save has been awaited, so it meets the sending state already set
      // and must not post again.
      const second = dialog.btnSave();
      expect(dialog.sendingData()).toBe(true);
      await Promise.all([first, second]);
      expect(service.postAppointment).toHaveBeenCalledTimes(1);
      expect(calendar.events).toEqual([expect.objectContaining({ id: 901, eventName: '10:00:00-22:00:00 OCUPADO', color: 'green', dia: '2026-02-12' })]);
      expect(calendar.draw).toHaveBeenCalledTimes(1);
      expect(alerts.openSimpleToast).toHaveBeenCalledWith('Ok', 'Salvo com sucesso');
      expect(dialog.sendingData()).toBe(false);
      // The values keep no id: a second deliberate save is another creation.
      await dialog.btnSave();
      expect(service.postAppointment).toHaveBeenCalledTimes(2);
    });

    it('after a new booking with guest lists, "Sim" hands the booking to the guest-list form in place of the dialog', async () => {
      const dialog = open(SYNDIC, { disponibilidade: 'LIVRE' });
      await settle();
      dialog.form.controls.horaInicio.setValue('14:00');
      dialog.form.controls.horaFim.setValue('16:00');
      dialog.form.controls.obs.setValue('Festa');
      await dialog.btnSave();
      expect(ref.close).toHaveBeenCalled();
      expect(opener.open).toHaveBeenCalledWith({
        idAgendamento: 900,
        agendamento: expect.objectContaining({
          dia: new Date(2026, 1, 12, 12),
          horaInicio: '14:00',
          horaFim: '16:00',
          obs: 'Festa',
          solicitanteId: 50,
          areaComumId: 3,
          user: [{ id: 50, nome: 'Sandra' }],
        }),
      });
    });

    it('"Sim" opens the guest-list form also when a back key under the question has closed the booking dialog', async () => {
      answer$ = new Subject<boolean>();
      const dialog = open(SYNDIC, { disponibilidade: 'AGENDAMENTOUNICO' });
      await settle();
      const saved = dialog.btnSave();
      // Lets the creation finish and the question open, so that the component is destroyed while
      // the answer is still outstanding.
      await settle();
      opened.splice(0).forEach((component) => component.destroy());
      answer$.next(true);
      answer$.complete();
      await saved;
      // The dialog is already gone, so it must not be closed a second time.
      expect(ref.close).not.toHaveBeenCalled();
      expect(opener.open).toHaveBeenCalledWith(expect.objectContaining({ idAgendamento: 900 }));
    });

    it('"Não" keeps the dialog open; a refusal says "Atenção" and adds nothing', async () => {
      confirmAnswer = false;
      const dialog = open(SYNDIC, { disponibilidade: 'AGENDAMENTOUNICO' });
      await settle();
      await dialog.btnSave();
      expect(ref.close).not.toHaveBeenCalled();
      expect(opener.open).not.toHaveBeenCalled();
      service.postAppointment.mockResolvedValue(FAILURE);
      await dialog.btnSave();
      expect(alerts.simpleDialog).toHaveBeenCalledWith('Atenção', 'Horário indisponível');
      // The one entry is from the first save, which succeeded; the refused one left the list as it
      // was.
      expect(calendar.events).toHaveLength(1);
    });

    it('an update replaces the entry of its id and says so; a failed one says "Erro ao atualizar:"', async () => {
      const edit = { date: new Date(2026, 1, 13), dia: '2026-02-13', color: 'green', calendar: 'Meus eventos', id: 5, solicitanteId: 60, horaInicio: '09:00:00', horaFim: '11:00:00', eventName: '09:00 - 11:00 OCUPADO' } as CalendarEvent;
      // Shares the day with the booking but has no id, so replacing by id must leave it in place.
      const blocked = { date: new Date(2026, 1, 13), dia: '2026-02-13', color: 'red', calendar: 'Impedidos', block: true, eventName: 'Reforma' } as CalendarEvent;
      calendar.events = [edit, blocked];
      const dialog = open(OWNER, {}, { day: edit.date, event: edit, eventIsAfter: true });
      await settle();
      dialog.form.controls.horaFim.setValue('12:00');
      await dialog.btnSave();
      // The stubbed answer has no times, so the new name comes from the form's values: 09:00 kept,
      // 12:00 entered.
      expect(calendar.events.map((entry) => entry.eventName)).toEqual(['09:00 - 12:00 OCUPADO', 'Reforma']);
      expect(alerts.openSimpleToast).toHaveBeenCalledWith('Ok', 'Atualizado com sucesso');
      service.putAppointment.mockResolvedValue(FAILURE);
      await dialog.btnSave();
      expect(alerts.simpleDialog).toHaveBeenCalledWith('Erro ao atualizar:', 'Horário indisponível');
    });
  });

  describe('terms of use', () => {
    it('stay required while they load, and open under a safe base name', async () => {
      let release!: () => void;
      // `release` is assigned only once `openAttachment` is called, so the `settle` after
      // `downLoadTerm` is needed before it can be used.
      files.openAttachment.mockImplementation(() => new Promise<boolean>((resolve) => (release = () => resolve(true))));
      const dialog = open(OWNER, { disponibilidade: 'AGENDAMENTOUNICO', possuiTermosDeUso: true });
      await settle();
      expect(dialog.form.valid).toBe(false);
      const loading = dialog.downLoadTerm();
      await settle();
      expect(dialog.getTerms()).toBe(true);
      expect(dialog.form.valid).toBe(false);
      // The service's name "../x/termos.pdf" is cut to its last part before it is used as a file
      // name.
      expect(files.openAttachment).toHaveBeenCalledWith({ nome: 'termos.pdf', bytes: 'JVBE' }, 'termos.pdf');
      release();
      await loading;
      expect(dialog.getTerms()).toBe(false);
      // Downloading does not accept the terms; the form becomes valid only when the box is ticked.
      dialog.form.controls.liAceito.setValue(true);
      expect(dialog.form.valid).toBe(true);
    });

    it('a failed download says so and gives the box back', async () => {
      service.getTermsByArea.mockResolvedValue({ ...FAILURE, status: 404, data: { message: 'Sem termos' } });
      const dialog = open(OWNER, { possuiTermosDeUso: true });
      await dialog.downLoadTerm();
      expect(alerts.simpleDialog).toHaveBeenCalledWith('Não foi possível fazer o Download:', 'Sem termos');
      // The loading state must end on failure too, or the box would stay withheld.
      expect(dialog.getTerms()).toBe(false);
      expect(files.openAttachment).not.toHaveBeenCalled();
    });
  });
});
