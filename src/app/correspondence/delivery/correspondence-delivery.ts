/*
 * Collects who took an item and on what proof, then passes the completed record to a `HandOverRun`
 * that belongs to this dialog. The chosen release kind switches the code control on or off, and
 * with it whether the code counts towards the form's validity. The locker kind, read once at
 * creation, decides whether a remark is required and whether the run gets a distance rule and a
 * compartment. Saving needs a valid form and a run that is neither busy nor done.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { AppState } from '../../core/state/app-state';
import { NvFocusDirective } from '../../shared/nv-focus.directive';
import { NvUppercaseDirective } from '../../shared/nv-uppercase.directive';
import { pickUpCodeMatches } from '../correspondence-rules';
import { BICCATECA, Correspondence, ReleaseKind, TEXT_LIMIT } from '../correspondence.model';
import { correspondenceService } from '../correspondence.service';
import { notBlank } from '../blank-text';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar';
import { HandOverRun } from '../hand-over-run';
import { ItemSummaryComponent } from '../item-summary';
import { TOO_FAR_HAND_OVER_TEXT } from '../locker-distance';
import { ReleaseRetryComponent } from '../release-retry';

export const CODE_LENGTH = 6;

/**
 * The syndic's hand-over: against a signature or the item's pick-up code; at
 * a "BICCATECA" locker the distance rule runs first and the compartment is
 * released after the PUT.
 */
@Component({
  selector: 'nv-correspondence-delivery',
  imports: [
    DialogToolbarComponent,
    ItemSummaryComponent,
    MatButtonModule,
    MatCardModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    NvFocusDirective,
    NvUppercaseDirective,
    ReactiveFormsModule,
    ReleaseRetryComponent,
  ],
  providers: [HandOverRun],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './correspondence-delivery.html',
  styleUrl: './correspondence-delivery.scss',
})
export class CorrespondenceDeliveryController {
  private readonly ref = inject(MatDialogRef<CorrespondenceDeliveryController>);
  protected readonly record = inject<Correspondence>(MAT_DIALOG_DATA);
  protected readonly run = inject(HandOverRun);
  readonly locker = inject(AppState).user()?.locker;
  protected readonly lockerCompartments = this.locker === BICCATECA;
  protected readonly types = inject(correspondenceService).getTypes();
  protected readonly textLimit = TEXT_LIMIT;
  protected readonly codeLength = CODE_LENGTH;

  /**
   * Must stay below `record` and `lockerCompartments`: a control runs its validators while it is
   * being built, and the remark's validator list reads the locker flag at once. `codeCheck` is
   * wrapped in an arrow function so that it keeps `this`.
   */
  protected readonly form = new FormGroup({
    liberadoPor: new FormControl<ReleaseKind | null>(null, Validators.required),
    codigoRetiradaDigitado: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(CODE_LENGTH), (control) => this.codeCheck(control)],
    }),
    nomeRetirada: new FormControl('', { nonNullable: true, validators: [Validators.required, notBlank] }),
    documento: new FormControl('', { nonNullable: true }),
    obsRetirada: new FormControl('', {
      nonNullable: true,
      validators: [Validators.maxLength(TEXT_LIMIT), ...(this.lockerCompartments ? [Validators.required, notBlank] : [])],
    }),
  });
  /**
   * `valueChanges` emits nothing until the first change, so the signal needs null to start with,
   * the same value the control has.
   */
  private readonly kind = toSignal(this.form.controls.liberadoPor.valueChanges, { initialValue: null });
  protected readonly status = toSignal(this.form.statusChanges, { initialValue: this.form.status });
  protected readonly remarks = toSignal(this.form.controls.obsRetirada.valueChanges, { initialValue: '' });

  constructor() {
    // The code field exists only while "Código" is chosen; what was typed stays in the control.
    this.form.controls.codigoRetiradaDigitado.disable();
    this.form.controls.liberadoPor.valueChanges.subscribe((kind) => {
      const code = this.form.controls.codigoRetiradaDigitado;
      // Angular leaves a disabled control out of its group's validity, so a hand-over against a
      // signature can be saved with no code. Enabling it runs the validators again on whatever
      // text it still holds.
      if (kind === 'CODIGO') code.enable();
      else code.disable();
    });
    inject(DestroyRef).onDestroy(() => this.run.stop());
  }

  protected byCode(): boolean {
    return this.kind() === 'CODIGO';
  }

  /** Saves the hand-over: the PUT of the whole record with the entries (and the locker steps). */
  protected btnSave(): void {
    if (this.form.invalid || this.run.busy() || this.run.done()) return;
    // `getRawValue` includes disabled controls, unlike `value`; the code is read separately
    // because it joins the record under a condition.
    const { liberadoPor, nomeRetirada, documento, obsRetirada } = this.form.getRawValue();
    const typed = this.form.controls.codigoRetiradaDigitado.value;
    // The entries come after the spread, so they replace what the item carried under the same
    // keys, while its other fields go along unchanged.
    const record: Correspondence = { ...this.record, liberadoPor, nomeRetirada, documento, obsRetirada };
    if (typed) record.codigoRetiradaDigitado = typed;
    // At any other locker, or with none, the plan is empty and the run gets neither a distance
    // text nor a compartment.
    const plan = this.lockerCompartments
      ? { distanceRule: TOO_FAR_HAND_OVER_TEXT, compartimentoId: this.record.compartimentoId }
      : {};
    void this.run.run(record, plan).then((handedOver) => {
      // The flags are reset only after a successful run; after any other outcome the form stays
      // touched and dirty, and the entries are kept in both cases.
      if (handedOver) {
        this.form.markAsUntouched();
        this.form.markAsPristine();
      }
    });
  }

  protected cancel(): void {
    this.ref.close();
  }

  /**
   * Empty text passes here because `Validators.required` already reports it. With the item's code
   * 'AB12CD', typing 'ab12cd' matches and 'AB12C' gives `codigo`. 'AB12CD ' matches too, yet
   * `maxLength` counts the blank as a seventh character and rejects it. For an item without a code
   * any typed text fails, so it cannot be handed over by code.
   */
  private codeCheck(control: AbstractControl<string>): ValidationErrors | null {
    if (!control.value) return null;
    return pickUpCodeMatches(control.value, this.record.codigoRetirada) ? null : { codigo: true };
  }
}
