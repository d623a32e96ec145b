import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSelectModule } from '@angular/material/select';
import { alertService } from '../../core/alerts/alert.service';
import { CONFIRM_STYLE } from '../../core/alerts/toast-style';
import { FailureResult, isFailure } from '../../core/http/failure-result';
import { AppState } from '../../core/state/app-state';
import { NvFocusDirective } from '../../shared/nv-focus.directive';
import { BlockUnits, PickItem } from '../../shared/selects/pick-item';
import { selectsService } from '../../shared/selects/selects.service';
import { BICCATECA, CompartmentSize, Correspondence, NewRecordInput, TEXT_LIMIT } from '../correspondence.model';
import { correspondenceService } from '../correspondence.service';
import { notBlank } from '../blank-text';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar';
import { dispositivoService } from '../dispositivo.service';
import { LockerDistanceRule, TOO_FAR_TEXT } from '../locker-distance';
import { matchesSearch } from '../../shared/selects/option-search';
import { SelectSearchComponent } from '../../shared/selects/select-search';

export const SAVED_TEXT = 'Correspondência salva com sucesso.';

/**
 * The syndic's registration form, for a new item or an edited one. Under
 * "BICCATECA" choosing a compartment size takes a compartment of that size
 * at the locker, once the locker distance rule allows it. After a save the
 * form stays open, emptied, for the next item.
 */
@Component({
  selector: 'nv-correspondence-form',
  imports: [
    DialogToolbarComponent,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MatProgressSpinnerModule,
    MatSelectModule,
    NvFocusDirective,
    ReactiveFormsModule,
    SelectSearchComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './correspondence-form.html',
  styleUrl: './correspondence-form.scss',
})
export class CorrespondenceFormController {
  private readonly ref = inject(MatDialogRef<CorrespondenceFormController>);
  private readonly input = inject<Correspondence | NewRecordInput>(MAT_DIALOG_DATA);
  private readonly service = inject(correspondenceService);
  private readonly selects = inject(selectsService);
  private readonly devices = inject(dispositivoService);
  private readonly rule = inject(LockerDistanceRule);
  private readonly alerts = inject(alertService);
  private readonly abort = new AbortController();
  private readonly inputId = (this.input as Correspondence).id;

  protected readonly lockerCompartments = inject(AppState).user()?.locker === BICCATECA;
  protected readonly textLimit = TEXT_LIMIT;
  protected readonly title = signal(this.inputId !== undefined ? `Correspondência #${this.inputId}` : 'Adicionar Correspondência');
  protected readonly loading = signal(true);
  protected readonly sendingData = signal(false);
  /** A compartment is being taken: "Salvar" waits for it. */
  protected readonly taking = signal(false);
  /** The record being edited: the fetched one, or a new one. */
  private record: Correspondence = {};
  /** Whether the record has an `id` (an edit): the compartment is then locked. */
  readonly editing = signal(false);
  /** The size of the compartment held for the record, if one was taken or stored. */
  private readonly compartment = signal<{ id: number; size: number | undefined } | null>(null);

  readonly blocks = signal<PickItem[]>([]);
  readonly sizes = signal<CompartmentSize[]>([]);
  private readonly unitsByBlock = signal<BlockUnits[] | undefined>(undefined);
  protected readonly units = signal<PickItem[]>([]);
  /** One search text for both lists' search boxes. */
  protected readonly search = signal('');
  protected readonly shownBlocks = computed(() => this.blocks().filter((block) => matchesSearch(block, this.search())));
  protected readonly shownSizes = computed(() => this.sizes().filter((size) => matchesSearch(size, this.search())));

  protected readonly form = new FormGroup({
    compartimento: new FormControl<CompartmentSize | null>(
      null,
      this.lockerCompartments ? [Validators.required, (control) => this.compartmentTaken(control)] : [],
    ),
    blocoId: new FormControl<number | null>(null, Validators.required),
    areaPrivadaId: new FormControl<number | null>(null, Validators.required),
    destinatario: new FormControl('', { nonNullable: true, validators: [Validators.required, notBlank] }),
    identificacao: new FormControl('', { nonNullable: true, validators: [Validators.required, notBlank] }),
    observacao: new FormControl('', { nonNullable: true, validators: Validators.maxLength(TEXT_LIMIT) }),
  });
  readonly status = toSignal(this.form.statusChanges, { initialValue: this.form.status });
  protected readonly remarks = toSignal(this.form.controls.observacao.valueChanges, { initialValue: '' });
  /** The chosen size, also while the field is locked. */
  private readonly size = toSignal(this.form.controls.compartimento.valueChanges, { initialValue: null });
  /**
   * A new "BICCATECA" item goes only with the compartment taken for it (the
   * field's own check); a locked edit needs its stored size.
   */
  protected readonly canSave = computed(
    () => this.status() === 'VALID' && !this.sendingData() && !this.taking() && (!this.lockerCompartments || this.size() !== null),
  );
  protected readonly compareSizes = (a: CompartmentSize | null, b: CompartmentSize | null) => a?.id === b?.id;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.abort.abort());
    void this.fill(this.selects.getDivisions(), (blocks) => this.blocks.set(blocks));
    const units = this.fill(this.selects.getUnitys(), (list) => this.unitsByBlock.set(list));
    // Sizes matter only to a locker of compartments.
    const sizes = this.lockerCompartments
      ? this.fill(this.devices.getCompartimentos(), (list) => this.sizes.set(list))
      : Promise.resolve();
    if (this.inputId === undefined) {
      this.loading.set(false);
    } else {
      void this.loadRecord(this.inputId, units, sizes);
    }
  }

  /** Closing the block list: the unit and the search are cleared; the chosen block's units are listed. */
  protected onSelectBloco(opened: boolean): void {
    if (opened) return;
    this.search.set('');
    this.form.controls.areaPrivadaId.setValue(null);
    this.listUnits(this.form.controls.blocoId.value);
  }

  /** Closing the compartment list: the unit and the search are cleared; a new size takes a compartment. */
  protected onSelectCompartimento(opened: boolean): void {
    if (opened) return;
    this.search.set('');
    this.form.controls.areaPrivadaId.setValue(null);
    const size = this.form.controls.compartimento.value;
    if (!size) {
      this.hold(null);
      return;
    }
    // The same size as the compartment already held takes no second one.
    if (this.compartment()?.size !== size.id) void this.take(size);
  }

  protected async btnSave(): Promise<void> {
    if (!this.canSave()) return;
    this.sendingData.set(true);
    const { compartimento, ...fields } = this.form.getRawValue();
    const body: Correspondence = { ...this.record, ...fields, observacao: fields.observacao || undefined };
    if (this.lockerCompartments) {
      body.compartimento = compartimento;
      body.compartimentoId = this.compartment()?.id ?? this.record.compartimentoId ?? null;
    }
    const answer = body.id === undefined ? await this.service.postCorrespondence(body) : await this.service.putCorrespondence(body);
    if (this.abort.signal.aborted) return;
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
    } else {
      this.reset();
      this.alerts.openSimpleAlert('SUCESSO', SAVED_TEXT, CONFIRM_STYLE);
    }
    this.sendingData.set(false);
    this.title.set('Nova Correspondência');
  }

  protected cancel(): void {
    this.ref.close();
  }

  private async loadRecord(id: number, units: Promise<void>, sizes: Promise<void>): Promise<void> {
    const answer = await this.service.getCorrespondence(id);
    if (this.abort.signal.aborted) return;
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
      this.loading.set(false);
      return;
    }
    this.record = { ...answer };
    this.editing.set(answer.id !== undefined && answer.id !== null);
    const unit = answer.areaPrivadaId ?? null;
    this.search.set('');
    this.form.patchValue({
      blocoId: answer.blocoId ?? null,
      areaPrivadaId: null,
      destinatario: answer.destinatario ?? '',
      identificacao: answer.identificacao ?? '',
      observacao: answer.observacao ?? '',
    });
    if (this.editing()) this.form.controls.compartimento.disable();
    void Promise.all([units, sizes]).then(() => {
      if (this.abort.signal.aborted) return;
      const stored = this.sizes().find((size) => size.id === answer.tamanhoCompartimentoId);
      if (stored) this.form.controls.compartimento.setValue(stored);
      if (answer.compartimentoId !== null && answer.compartimentoId !== undefined) {
        this.hold({ id: answer.compartimentoId, size: answer.tamanhoCompartimentoId ?? undefined });
      }
    });
    // The units by block once more, for the stored block's units.
    const again = await this.selects.getUnitys();
    if (this.abort.signal.aborted) return;
    if (isFailure(again)) {
      this.alerts.openCustomAlert(again);
      return;
    }
    this.unitsByBlock.set(Array.isArray(again) ? again : []);
    this.listUnits(this.form.controls.blocoId.value);
    this.loading.set(false);
    this.form.controls.areaPrivadaId.setValue(unit);
  }

  /** The take steps: the locker rule, then a compartment of `size`. */
  private async take(size: CompartmentSize): Promise<void> {
    this.taking.set(true);
    // A compartment of another size no longer belongs to the record: a refused run leaves none.
    this.hold(null);
    // One take at a time, so the compartment held is always of the size shown.
    this.form.controls.compartimento.disable();
    try {
      const verdict = await this.rule.check(TOO_FAR_TEXT, this.abort.signal);
      if (this.abort.signal.aborted) return;
      if (verdict === 'tooFar') return this.clearSize();
      if (verdict !== 'allowed') return;
      const taken = await this.devices.abrirPortaArmario(size);
      if (this.abort.signal.aborted) return;
      if (isFailure(taken)) {
        this.clearSize();
        this.alerts.openCustomAlert(taken);
        return;
      }
      this.hold({ id: taken.id, size: size.id });
    } finally {
      if (!this.editing()) this.form.controls.compartimento.enable();
      this.taking.set(false);
    }
  }

  /** The size choice is removed: the field is empty and required again, and no compartment is held. */
  private clearSize(): void {
    this.form.controls.compartimento.setValue(null);
    this.form.controls.compartimento.markAsTouched();
    this.hold(null);
  }

  /** The compartment held for the record; the field is checked again against it. */
  private hold(compartment: { id: number; size: number | undefined } | null): void {
    this.compartment.set(compartment);
    this.form.controls.compartimento.updateValueAndValidity();
  }

  /** A size chosen for a new item stands only with a compartment taken for it. */
  private compartmentTaken(control: AbstractControl<CompartmentSize | null>): ValidationErrors | null {
    return control.value && !this.editing() && this.compartment() === null ? { notTaken: true } : null;
  }

  private listUnits(blocoId: number | null): void {
    const block = blocoId === null ? undefined : this.unitsByBlock()?.find((each) => each.id === blocoId);
    this.units.set(block?.areaPrivadaDTO ?? []);
  }

  /** After a save: an empty record with block -1 (no block chosen), untouched. */
  private reset(): void {
    this.record = { areaPrivadaId: null, blocoId: -1 };
    this.editing.set(false);
    this.compartment.set(null);
    this.search.set('');
    this.units.set([]);
    this.form.controls.compartimento.enable();
    this.form.reset({ compartimento: null, blocoId: -1, areaPrivadaId: null, destinatario: '', identificacao: '', observacao: '' });
    this.form.markAsPristine();
    this.form.markAsUntouched();
  }

  /** Fills a pick list from its answer; a failure is told and leaves the list empty. */
  private async fill<T>(request: Promise<T[] | FailureResult>, use: (list: T[]) => void): Promise<void> {
    const answer = await request;
    if (this.abort.signal.aborted) return;
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
      return;
    }
    use(Array.isArray(answer) ? answer : []);
  }
}
