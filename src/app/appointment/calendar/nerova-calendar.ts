import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, Injector, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatAutocompleteModule, MatAutocompleteTrigger } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MAT_DIALOG_DATA, MatDialogContent, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSelectModule } from '@angular/material/select';
import { isSameDay } from 'date-fns';
import { map, merge } from 'rxjs';
import { askConfirm } from '../../core/alerts/question-dialogs';
import { fileSettings } from '../../core/files/file-settings';
import { safeBaseName } from '../../core/files/safe-file-name';
import { isFailure } from '../../core/http/failure-result';
import { AppState } from '../../core/state/app-state';
import { CLOCK } from '../../core/time/clock';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar';
import { PickItem } from '../../shared/selects/pick-item';
import { GUEST_LIST_FORM_OPENER } from '../guest-list-form-opener';
import { Booking, BookingValues } from './booking';
import { brDayText, hourText, noonOf, shortTime } from './booking-dates';
import { BookingDialogInput } from './booking-dialog-input';
import { BookingPeriod, numberOf, sameId } from './booking-rules';
import { CalendarEvent } from './calendar-event';
import { failureText } from './failure-text';
import { onEscape } from './on-escape';
import { closeReservations } from './reservation-back';
import { spCalendarAlerts } from './sp-calendar-alerts';
import { spCalendarService } from './sp-calendar.service';
import { notBefore } from './time-validators';

/**
 * The requester control holds a string while text is being typed and a `PickItem` once a choice is
 * made, so readers check the type before using an id.
 */
type Requester = PickItem | string | null;

/**
 * The booking dialog: a new booking of one area on one day, or an existing
 * one shown and, within its edit limit, edited. It saves through the
 * reservation service, shows the saved booking in the calendar at once and,
 * after a new booking, offers a guest list for it.
 */
@Component({
  selector: 'nv-booking-dialog',
  imports: [
    CurrencyPipe,
    ReactiveFormsModule,
    MatAutocompleteModule,
    MatButtonModule,
    MatCheckboxModule,
    MatDialogContent,
    DialogToolbarComponent,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressSpinnerModule,
    MatSelectModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './nerova-calendar.html',
  styleUrls: ['./reservation-dialog.scss', './nerova-calendar.scss'],
})
export class CalendarModalCtrl {
  private readonly service = inject(spCalendarService);
  private readonly alerts = inject(spCalendarAlerts);
  private readonly files = inject(fileSettings);
  private readonly state = inject(AppState);
  private readonly clock = inject(CLOCK);
  private readonly injector = inject(Injector);
  private readonly ref = inject<MatDialogRef<CalendarModalCtrl>>(MatDialogRef);
  private readonly guestList = inject(GUEST_LIST_FORM_OPENER);
  /**
   * `closeReservations` calls `inject`, so it has to run here in a field initializer, not later
   * inside `cancel`.
   */
  private readonly closeAll = closeReservations();
  /**
   * Checked after awaits, because a request or a question can outlive the dialog.
   */
  private destroyed = false;

  readonly objectModal = inject<BookingDialogInput>(MAT_DIALOG_DATA);
  protected readonly area = this.objectModal.spEvents;
  readonly rules = this.objectModal.rules;
  protected readonly mode = this.rules.disponibilidade;
  protected readonly freeTimes = this.mode === 'LIVRE' || this.mode === 'INTERVALOS';
  protected readonly periods: BookingPeriod[] = Array.isArray(this.rules.periodosAgendamento) ? this.rules.periodosAgendamento : [];
  protected readonly needTermsCheck = !!this.rules.possuiTermosDeUso;
  protected readonly needObs = !!this.rules.observacaoObrigatoria;
  protected readonly fee = numberOf(this.rules.valorAgendamento);
  readonly edit = this.objectModal.event;
  /** Set when an edited booking is past its edit limit: everything is read-only. */
  readonly locked = !!this.edit && !this.objectModal.eventIsAfter;
  readonly syndic = this.objectModal.userData?.pessoaDTO?.grupoPessoa === 'SINDICO';
  /** The requester field is locked for anyone but a syndic. */
  protected readonly isDisabled = !this.syndic;

  /** The values a save sends. */
  readonly appointment: BookingValues = {
    dia: noonOf(this.objectModal.day),
    valorAgendamento: this.fee,
    areaComumId: this.area.id,
  };
  /** "HH:mm" when the dialog opened, when the day is today: the start's minimum. */
  readonly minHour = isSameDay(this.objectModal.day, this.clock.now()) ? hourText(new Date(this.clock.now())) : null;
  protected readonly minEndHour = signal<string | null>(null);
  readonly items = signal<PickItem[] | undefined>(undefined);
  readonly getTerms = signal(false);
  readonly sendingData = signal(false);

  /**
   * Kept as its own field so that the end's validator can refer to it while the form group is
   * still being built.
   */
  private readonly start = new FormControl<string | null>(null, [Validators.required, notBefore(() => this.minHour)]);
  readonly form = new FormGroup({
    requester: new FormControl<Requester>(null),
    dia: new FormControl({ value: brDayText(this.appointment.dia), disabled: true }, Validators.required),
    horaInicio: this.start,
    // The end is never before the start, also in an edit whose start was not touched.
    horaFim: new FormControl<string | null>(null, [Validators.required, notBefore(() => this.start.value)]),
    hours: new FormControl<BookingPeriod | null>(null, Validators.required),
    obs: new FormControl<string | null>(null, this.needObs ? Validators.required : []),
    liAceito: new FormControl<boolean | null>(null, this.needTermsCheck ? Validators.requiredTrue : []),
  });

  private readonly typed = toSignal(this.form.controls.requester.valueChanges, { initialValue: null });
  protected readonly suggestions = computed(() => this.querySearch(typeof this.typed() === 'string' ? (this.typed() as string) : ''));
  private readonly status = toSignal(merge(this.form.statusChanges, this.form.valueChanges).pipe(map(() => this.form.valid)), {
    initialValue: false,
  });
  readonly canSave = computed(() => this.status() && !this.sendingData() && !this.locked);

  /** The requester chosen (or preselected): the one `solicitanteId` holds until another is chosen. */
  private held: PickItem | null = null;
  private readonly requesterField = viewChild<ElementRef<HTMLInputElement>>('requesterField');
  private readonly requesterTrigger = viewChild(MatAutocompleteTrigger);
  private readonly startField = viewChild<ElementRef<HTMLInputElement>>('startField');
  private readonly endField = viewChild<ElementRef<HTMLInputElement>>('endField');

  constructor() {
    // From here on the back action cancels this dialog; every path that closes it must hand
    // `previwState` on first.
    this.state.previwState = () => this.cancel();
    onEscape(this.ref, () => this.cancel());
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    const controls = this.form.controls;
    // Fields the area's mode does not ask for take no part in the form's validity.
    if (!this.freeTimes) {
      // A disabled control is left out of validation. In 'ESPECIFICOS', for example, the empty
      // start and end would otherwise keep the form invalid through their required rule.
      controls.horaInicio.disable();
      controls.horaFim.disable();
    }
    if (this.mode !== 'ESPECIFICOS') {
      controls.hours.disable();
    }
    // Angular revalidates the changed control and its parents, not its siblings. Without this
    // line, moving the start from 09:00 to 11:00 would not recheck an end of 10:00.
    controls.horaInicio.valueChanges.subscribe(() => controls.horaFim.updateValueAndValidity());
    this.fillFromEdit();
    // Comes after the filling, so a locked booking still shows its values. A fully disabled form
    // also counts as not valid.
    if (this.locked) {
      this.form.disable();
    }
    this.form.updateValueAndValidity();
    // Not awaited. For anyone but a syndic it finishes before the constructor returns; for a
    // syndic the list arrives later.
    void this.acttive();
  }

  protected displayRequester = (item: Requester): string => (typeof item === 'string' ? item : (item?.nome ?? ''));
  protected comparePeriods = (a: BookingPeriod | null, b: BookingPeriod | null): boolean => !!a && !!b && a.id === b.id;
  protected periodText(period: BookingPeriod): string {
    return `${shortTime(period.horaInicio)} - ${shortTime(period.horaFim)}`;
  }

  /** The syndic's choices whose fields contain the text, ignoring case. */
  querySearch(text: string): PickItem[] {
    const wanted = text.toLowerCase();
    // Looks through each field of an item, the id included: "3" finds a name containing 3 as well
    // as the ids 3 and 13.
    return (this.items() ?? []).filter((item) =>
      Object.values(item).some((value) => String(value ?? '').toLowerCase().includes(wanted)),
    );
  }

  /** A chosen entry becomes the requester; clearing the field chooses nobody and keeps the one held. */
  selectedItemChange(item: PickItem | null): void {
    if (!item) {
      return;
    }
    this.held = item;
    this.appointment.solicitanteId = item.id;
  }

  /**
   * The requester field was left: it lost the focus while no suggestions are
   * shown, or they closed (a tap elsewhere) while it has no focus.
   */
  requesterLeft(suggestionsClosed = false): void {
    const field = this.requesterField()?.nativeElement;
    const focused = !!field && field.ownerDocument.activeElement === field;
    if (focused || (!suggestionsClosed && this.requesterTrigger()?.panelOpen)) {
      return;
    }
    this.settleRequester();
  }

  protected changeStart(value: string | null): void {
    this.minEndHour.set(value ? value.slice(0, 5) : null);
  }

  /** Opens the phone's time picker of the start (0) or end (1) field. */
  protected clickHour(which: 0 | 1): void {
    const field = (which === 0 ? this.startField() : this.endField())?.nativeElement;
    setTimeout(() => {
      field?.focus();
      try {
        field?.showPicker?.();
      } catch {
        // Some browsers refuse the picker outside a direct tap; the focused field stays.
      }
    });
  }

  async btnSave(event?: Event): Promise<void> {
    event?.preventDefault();
    if (!this.canSave()) {
      return;
    }
    this.sendingData.set(true);
    this.settleRequester();
    const values = this.collect();
    try {
      if (values.id === undefined) {
        await this.create(values);
      } else {
        await this.update(values);
      }
    } finally {
      this.sendingData.set(false);
    }
  }

  /** Closes the booking dialog; the calendar stays, and the back key then closes everything. */
  protected cancel(): void {
    this.state.previwState = this.closeAll;
    this.ref.close();
  }

  async downLoadTerm(): Promise<void> {
    // Ignores further clicks while a download is running; the `finally` below reopens it after
    // success, failure or an exception.
    if (this.getTerms()) {
      return;
    }
    this.getTerms.set(true);
    try {
      const terms = await this.service.getTermsByArea(this.area.id);
      if (isFailure(terms)) {
        this.alerts.simpleDialog('Não foi possível fazer o Download:', failureText(terms));
        return;
      }
      const nome = safeBaseName(terms.nomeTermosDeUso);
      await this.files.openAttachment({ nome, bytes: terms.termosDeUso }, nome);
    } finally {
      this.getTerms.set(false);
    }
  }

  /** The requester: a syndic chooses among owners, tenants and himself; anyone else is the requester. */
  private async acttive(): Promise<void> {
    const person = this.objectModal.userData?.pessoaDTO;
    const requester = this.form.controls.requester;
    if (!this.syndic) {
      requester.setValue({ id: person?.id ?? 0, nome: person?.nome ?? '' });
      requester.disable();
      this.appointment.solicitanteId = this.edit ? numberOf(this.edit.solicitanteId) : person?.id;
      return;
    }
    const answer = await this.service.getCondominiums();
    if (this.destroyed || isFailure(answer)) {
      return;
    }
    const items = [...answer, { id: person?.id ?? 0, nome: person?.nome ?? '' }];
    this.items.set(items);
    const wanted = this.edit ? this.edit.solicitanteId : person?.id;
    const shown = items.find((item) => sameId(item.id, wanted)) ?? null;
    this.selectedItemChange(shown);
    // A name being typed meanwhile gives way to it once the field is left.
    if (shown && requester.value === null) {
      requester.setValue(shown);
    }
  }

  /**
   * What the requester field shows is who is sent: a typed text that is the name
   * of exactly one entry chooses it; any other text, or none, gives way to the
   * requester held.
   */
  private settleRequester(): void {
    if (!this.syndic) {
      return;
    }
    const requester = this.form.controls.requester;
    const value = requester.value;
    if (typeof value === 'object' && value === this.held) {
      return;
    }
    const typed = typeof value === 'string' ? value.trim().toLowerCase() : '';
    const named = typed ? (this.items() ?? []).filter((item) => String(item.nome ?? '').trim().toLowerCase() === typed) : [];
    if (named.length === 1) {
      this.selectedItemChange(named[0]);
    }
    requester.setValue(this.held);
  }

  private fillFromEdit(): void {
    const entry = this.edit;
    if (!entry) {
      return;
    }
    const controls = this.form.controls;
    this.appointment.id = numberOf(entry.id);
    // `collect` replaces these times only in the free-time modes; in the others the stored ones
    // are sent along.
    this.appointment.horaInicio = entry.horaInicio ?? undefined;
    this.appointment.horaFim = entry.horaFim ?? undefined;
    if (this.freeTimes) {
      controls.horaInicio.setValue(entry.horaInicio ? shortTime(entry.horaInicio) : null);
      controls.horaFim.setValue(entry.horaFim ? shortTime(entry.horaFim) : null);
    }
    if (this.mode === 'ESPECIFICOS' && entry.horaInicio && entry.horaFim) {
      // Both ends must equal the stored strings exactly. Without a match the field stays empty,
      // and its required rule blocks saving until a period is chosen.
      controls.hours.setValue(
        this.periods.find((period) => period.horaInicio === entry.horaInicio && period.horaFim === entry.horaFim) ?? null,
      );
    }
    // Tests for null and undefined instead of truthiness, so an empty text or a false acceptance
    // is carried over too.
    if (entry.obs !== undefined && entry.obs !== null) controls.obs.setValue(entry.obs);
    if (entry.liAceito !== undefined && entry.liAceito !== null) controls.liAceito.setValue(entry.liAceito);
  }

  /** The dialog's values as the form holds them now; the requester sent is the one held (and shown). */
  private collect(): BookingValues {
    const controls = this.form.controls;
    const values = this.appointment;
    if (this.freeTimes) {
      values.horaInicio = controls.horaInicio.value;
      values.horaFim = controls.horaFim.value;
    }
    if (this.mode === 'ESPECIFICOS') {
      values.hours = controls.hours.value;
    }
    values.obs = controls.obs.value;
    values.liAceito = controls.liAceito.value;
    const shown = this.syndic ? this.held : controls.requester.value;
    values.user = typeof shown === 'object' && shown !== null ? [shown] : [];
    return { ...values };
  }

  private async create(values: BookingValues): Promise<void> {
    const answer = await this.service.postAppointment(values, this.rules);
    if (isFailure(answer)) {
      this.alerts.simpleDialog('Atenção', failureText(answer));
      return;
    }
    // Passes a copy, so fields set on it do not show up in `values`, which goes on to the
    // guest-list form.
    const entry = this.service.eventAfterSend({ ...values });
    entry.id = numberOf(answer.id);
    // This mode has no time fields, so the times come from the answer: 08:00 and 22:00 give
    // "08:00-22:00 OCUPADO".
    if (this.mode === 'AGENDAMENTOUNICO') {
      entry.eventName = `${answer.horaInicio ?? ''}-${answer.horaFim ?? ''} OCUPADO`;
      entry.horaInicio = answer.horaInicio ?? undefined;
      entry.horaFim = answer.horaFim ?? undefined;
    }
    const calendar = this.objectModal.calendario;
    calendar.events.push(entry);
    calendar.draw();
    await this.adicionarListaConvidados(answer, values);
  }

  private async update(values: BookingValues): Promise<void> {
    const answer = await this.service.putAppointment(values, this.rules);
    if (isFailure(answer)) {
      this.alerts.simpleDialog('Erro ao atualizar:', failureText(answer));
      return;
    }
    const entry: CalendarEvent = this.service.eventAfterSend({ ...values });
    // Falls back to the id that was sent when the answer yields none, as the replacement below
    // needs one to find the old entry.
    entry.id = numberOf(answer.id) ?? values.id;
    const calendar = this.objectModal.calendario;
    // Blocks are skipped even if their id equals the booking's. If nothing matches, the calendar
    // keeps the same entries.
    calendar.events = calendar.events.map((each) => (!each.block && sameId(each.id, entry.id) ? entry : each));
    calendar.draw();
    this.alerts.openSimpleToast('Ok', 'Atualizado com sucesso');
  }

  /** After a new booking: the offer of a guest list, when the condominium has guest lists. */
  private async adicionarListaConvidados(answer: Booking, values: BookingValues): Promise<void> {
    if (!this.objectModal.userData?.habilitarListaConvidados) {
      this.alerts.openSimpleToast('Ok', 'Salvo com sucesso');
      return;
    }
    const yes = await askConfirm(this.injector, {
      title: 'Confirmação',
      message: 'Agendamento realizado com sucesso! Deseja criar uma lista de convidados para esse agendamento?',
      okButtonTitle: 'Sim',
      cancelButtonTitle: 'Não',
    });
    if (!yes) {
      return;
    }
    // The guest-list form takes the booking dialog's place over the calendar, also when a back
    // key under the question has closed the booking dialog already.
    if (!this.destroyed) {
      this.state.previwState = this.closeAll;
      this.ref.close();
    }
    this.guestList.open({ idAgendamento: numberOf(answer.id) ?? 0, agendamento: values });
  }
}
