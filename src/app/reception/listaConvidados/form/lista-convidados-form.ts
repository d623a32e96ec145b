import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSelectModule } from '@angular/material/select';
import { merge } from 'rxjs';
import { alertService } from '../../../core/alerts/alert.service';
import { CONFIRM_STYLE } from '../../../core/alerts/toast-style';
import { isFailure } from '../../../core/http/failure-result';
import { selectsService } from '../../../shared/selects/selects.service';
import { visitAreaLabel } from '../../../shared/selects/visit-area';
import { ConvidadosController } from '../convidados/convidados';
import { BookingHandOver, GuestList, GuestListArea, GuestListFormInput } from '../guest-list';
import { DialogToolbarComponent } from '../../../shared/dialog-toolbar/dialog-toolbar';
import { ajustarDatas, defaultListName, isHoraFimMenor, readDataEvento, timeFieldText, timeOfDay } from '../guest-list-dates';
import { GuestListDialogs } from '../guest-list-dialogs';
import { LIST_SAVED_TEXT } from '../guest-list-texts';
import { listaConvidadosService } from '../lista-convidados.service';

export const NAME_MAX = 100;

const sameArea = (a: GuestListArea | null, b: GuestListArea | null) => !!a && !!b && a.id === b.id;

/**
 * A guest list's head data: a new free list, an existing one to edit, or a
 * new list attached to the booking just made (its area, date and times taken
 * from the booking and locked). The form, the guests dialog and the guest form
 * work on one record, which "Convidados" hands on as it is.
 */
@Component({
  selector: 'nv-lista-convidados-form',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    MatProgressSpinnerModule,
    MatSelectModule,
    DialogToolbarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lista-convidados-form.html',
  styleUrl: './lista-convidados-form.scss',
})
export class ListaConvidadosFormController {
  private readonly lists = inject(listaConvidadosService);
  private readonly selects = inject(selectsService);
  private readonly alerts = inject(alertService);
  private readonly dialogs = inject(GuestListDialogs);
  private readonly objectModal = inject<GuestListFormInput>(MAT_DIALOG_DATA);

  protected readonly nameMax = NAME_MAX;
  protected readonly areaLabel = visitAreaLabel;
  protected readonly sameArea = sameArea;

  /** The list being made or edited: the one object the guests dialogs also work on. */
  record: GuestList = {};

  protected readonly form = new FormGroup({
    nome: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(NAME_MAX)] }),
    area: new FormControl<GuestListArea | null>(null, Validators.required),
    dtEvento: new FormControl<Date | null>(null, Validators.required),
    hrInicio: new FormControl('', { nonNullable: true }),
    hrFim: new FormControl('', { nonNullable: true }),
  });

  protected readonly loading = signal(false);
  readonly sendingData = signal(false);
  readonly horaFimMenor = signal(false);
  private readonly visitAreas = signal<GuestListArea[]>([]);
  /** The booked area of a list attached to a booking, which stands alone in the locked select. */
  private readonly bookedArea = signal<GuestListArea | null>(null);
  protected readonly options = computed(() => {
    const booked = this.bookedArea();
    return booked ? [booked] : this.visitAreas();
  });

  private readonly status = toSignal(this.form.statusChanges, { initialValue: this.form.status });
  protected readonly complete = computed(() => this.status() === 'VALID' && !this.horaFimMenor());

  constructor() {
    this.followFields();
    void this.opening();
  }

  private async opening(): Promise<void> {
    const input = this.objectModal;
    const edit = !!input && !!(input as GuestList).id;
    const booking = !edit && !!input && !!(input as BookingHandOver).idAgendamento;
    this.loading.set(edit || booking);
    const areas = this.loadAreas();
    const second = edit
      ? this.loadFormToEdit((input as GuestList).id!)
      : booking
        ? this.carregarListaAgendamento(input as BookingHandOver)
        : Promise.resolve();
    await Promise.all([areas, second]);
    this.loading.set(false);
  }

  private async loadAreas(): Promise<void> {
    const answer = await this.selects.getAmbiente();
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
      return;
    }
    this.visitAreas.set(answer);
  }

  /** The whole list becomes the record, its date and times the fields' values. */
  private async loadFormToEdit(id: number | string): Promise<void> {
    const answer = await this.lists.getListaConvidados(id);
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
      return;
    }
    this.record = answer;
    if (answer.dataEvento) {
      answer.dtEvento = readDataEvento(answer.dataEvento);
    }
    answer.hrInicio = timeOfDay(answer.horaInicio);
    answer.hrFim = timeOfDay(answer.horaFim);
    this.showRecord();
  }

  /** A new record for the booking just made: its area, day and times, and a name made of them. */
  private async carregarListaAgendamento(input: BookingHandOver): Promise<void> {
    const answer = await this.lists.getListaAgendamento(input.idAgendamento);
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
      return;
    }
    const booking = answer.agendaAreaComum;
    const held = input.agendamento ?? {};
    const day = held.dia instanceof Date ? held.dia : readDataEvento(held.dia);
    const record: GuestList = {
      nome: defaultListName(booking.areaComum?.nome, day),
      dtEvento: day,
      area: booking.areaComum ?? null,
      agendaAreaComum: booking,
    };
    const start = timeOfDay(held.horaInicio);
    const end = timeOfDay(held.horaFim);
    if (start) record.hrInicio = start;
    if (end) record.hrFim = end;
    this.record = record;
    this.showRecord();
  }

  /** Puts the record's values in the fields without writing them back, and locks what a booking fixes. */
  private showRecord(): void {
    const record = this.record;
    const attached = !!record.agendaAreaComum;
    this.bookedArea.set(attached ? (record.area ?? null) : null);
    this.form.setValue(
      {
        nome: record.nome ?? '',
        area: record.area ?? null,
        dtEvento: record.dtEvento ?? null,
        hrInicio: timeFieldText(record.hrInicio),
        hrFim: timeFieldText(record.hrFim),
      },
      { emitEvent: false },
    );
    const locked = ['area', 'dtEvento', 'hrInicio', 'hrFim'] as const;
    for (const name of locked) {
      const control = this.form.controls[name];
      if (attached) control.disable({ emitEvent: false });
      else control.enable({ emitEvent: false });
    }
    this.form.updateValueAndValidity();
  }

  /** Every change of a field goes into the record at once; a change of a time checks the end. */
  private followFields(): void {
    const { nome, area, dtEvento, hrInicio, hrFim } = this.form.controls;
    const destroyRef = inject(DestroyRef);
    nome.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((value) => (this.record.nome = value));
    area.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((value) => (this.record.area = value));
    dtEvento.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((value) => (this.record.dtEvento = value));
    hrInicio.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((value) => (this.record.hrInicio = timeOfDay(value)));
    hrFim.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((value) => (this.record.hrFim = timeOfDay(value)));
    merge(hrInicio.valueChanges, hrFim.valueChanges)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.horaChange());
  }

  /** The end must come after the start, by hours and minutes; no error while either is unset. */
  horaChange(): void {
    const { hrInicio, hrFim } = this.record;
    this.horaFimMenor.set(!!hrInicio && !!hrFim && isHoraFimMenor(hrInicio, hrFim));
  }

  protected async save(event?: Event): Promise<void> {
    event?.stopPropagation();
    if (!this.complete() || this.sendingData()) return;
    this.sendingData.set(true);
    ajustarDatas(this.record);
    const answer = await this.lists.save(this.record);
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
    } else {
      this.form.markAsPristine();
      this.form.markAsUntouched();
      this.record.id = answer.id;
      this.alerts.openSimpleAlert('OK', LIST_SAVED_TEXT, CONFIRM_STYLE);
    }
    this.sendingData.set(false);
  }

  /** The guests dialog over the form, on this very record. */
  protected exibirConvidados(event?: Event): void {
    event?.stopPropagation();
    if (!this.complete()) return;
    ajustarDatas(this.record);
    this.dialogs.open(ConvidadosController, this.record, { instantClose: true });
  }

  protected cancel(event?: Event): void {
    event?.stopPropagation();
    this.dialogs.closeTopmost();
  }
}
