/*
 * Supplies the vehicle form, texts and requests for a dialog built on HouseholdDialog. The chosen
 * type drives the rest: validators read it straight from its control, while the labels and the
 * description's visibility follow a signal copied from that control. When the type changes, the
 * plate and description are checked again under the new rules. Before a save, the body passes
 * through vehicleBody, which capitalises the plate.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { VehicleRecord } from '../../core/user/user-record';
import { userService } from '../../core/user/user.service';
import { NvFocusDirective } from '../../shared/nv-focus.directive';
import { selectsService } from '../../shared/selects/selects.service';
import { HouseholdDialog } from '../household/household-dialog';
import { HouseholdDialogFrameComponent } from '../household/household-dialog-frame';
import { sortedOptions } from '../personal-data-rules';
import {
  DESCRIPTION_MAX,
  descriptionValidator,
  hasDescription,
  MODEL_MAX,
  plateForm,
  plateValidator,
  vehicleBody,
} from './vehicle-rules';

const field = (validators: ValidatorFn[]) => new FormControl<string | null>(null, validators);

/** "Veículos": creates or edits one vehicle; its type decides what the plate field asks for. */
@Component({
  selector: 'nv-vehicles-modal',
  imports: [
    HouseholdDialogFrameComponent,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    NvFocusDirective,
    ReactiveFormsModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vehicles-modal.html',
  styleUrl: './vehicles-modal.scss',
})
export class VehiclesModalController extends HouseholdDialog<VehicleRecord> {
  private readonly users = inject(userService);

  readonly title = 'Veículos';
  readonly noPhoto = 'img/commons/sem_foto_carro.jpg';
  protected readonly createdText = 'Veículo adicionado com sucesso';
  protected readonly updatedText = 'Veículo atualizado com sucesso';
  protected readonly types = sortedOptions(inject(selectsService).getTypeVihicles());
  protected readonly descriptionMax = DESCRIPTION_MAX;

  /**
   * Declared before the form, whose initializer hands it to two validators. The description's
   * validator already runs while its control is being created, when the form is still undefined;
   * the optional access then yields no type, and so no description limit.
   */
  private readonly typeOf = () => this.form?.controls.tipoVeiculo.value;
  readonly form = new FormGroup({
    tipoVeiculo: field([Validators.required]),
    marca: field([Validators.required]),
    modelo: field([Validators.required, Validators.maxLength(MODEL_MAX)]),
    cor: field([Validators.required, Validators.maxLength(MODEL_MAX)]),
    placa: field([plateValidator(this.typeOf)]),
    descricao: field([descriptionValidator(this.typeOf)]),
  });

  /** The type chosen now: the plate field's form and the description follow it at once. */
  private readonly type = signal<string | null>(null);
  /**
   * For BICICLETA this gives the label Quadro without a length limit; with no type chosen it gives
   * Placa with a limit of 10.
   */
  readonly plate = computed(() => plateForm(this.type()));
  readonly described = computed(() => hasDescription(this.type()));
  protected readonly descriptionLength = signal(0);

  constructor() {
    super();
    const { tipoVeiculo, placa, descricao } = this.form.controls;
    // Angular does not recheck sibling controls by itself. A 12-character frame number is valid
    // for a bicycle but exceeds the 10 allowed once a car is chosen, so both dependents are
    // checked here, when the control already holds the new type. The subscriptions need no
    // teardown, as the controls belong to this instance.
    tipoVeiculo.valueChanges.subscribe((type) => {
      this.type.set(type);
      // Checked again without a value event, so the record gains no key it did not have.
      placa.updateValueAndValidity({ emitEvent: false });
      descricao.updateValueAndValidity({ emitEvent: false });
    });
    // A cleared or null text counts as 0.
    descricao.valueChanges.subscribe((text) => this.descriptionLength.set(text?.length ?? 0));
  }

  protected error(key: keyof VehiclesModalController['form']['controls'], kind: string): boolean {
    return this.form.controls[key].hasError(kind);
  }

  protected post(body: VehicleRecord) {
    return this.users.postVehicle(body);
  }

  protected put(body: VehicleRecord) {
    return this.users.putVehicle(body);
  }

  /**
   * The same body object is changed and returned. Capitals apply whatever the type, so a frame
   * number "ab12" also goes out as "AB12"; a plate that is not text is left as it is.
   */
  protected override adjustBody(body: VehicleRecord): VehicleRecord {
    return vehicleBody(body);
  }
}
