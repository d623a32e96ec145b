/*
 * Describes the vehicles' list to a household section: its texts, the fields a row shows, and what
 * deleting and opening a row do. Its user service and dialogs are injected, so it must be created
 * by Angular's injector, for example from a component's providers.
 */
import { inject, Injectable } from '@angular/core';
import { ConfirmDetail } from '../../core/alerts/confirm-dialog';
import { ScreenDialogs } from '../../core/dialogs/screen-dialogs';
import { VehicleRecord } from '../../core/user/user-record';
import { userService } from '../../core/user/user.service';
import { HouseholdKind } from '../household/household-kind';
import { VehiclesModalController } from './vehicles-modal';

/**
 * Gives '' for null and undefined, so a vehicle without a model shows an empty line, not
 * 'undefined'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** "Veículos": rows by brand, a tap on a row opens its menu; a row opens its dialog on the list's own entry, without a fetch. */
@Injectable()
export class VehiclesKind implements HouseholdKind<VehicleRecord> {
  private readonly users = inject(userService);
  private readonly dialogs = inject(ScreenDialogs);

  readonly addText = 'ADICIONAR VEÍCULO';
  readonly editText = 'Editar Veículo';
  readonly deleteText = 'Excluir Veículo';
  readonly deleteQuestion = 'Deseja excluir o veículo?';
  readonly deletedText = 'Veículo removido com sucesso.';
  readonly rowOpensMenu = true;

  /**
   * The raw value, which may be undefined; it doesn't go through `text`.
   */
  sortText(vehicle: VehicleRecord): unknown {
    return vehicle['marca'];
  }

  rowLines(vehicle: VehicleRecord): string[] {
    return [text(vehicle['marca']), text(vehicle['modelo']), text(vehicle['placa'])];
  }

  /**
   * Only the brand is put in capitals: 'Fiat' and 'Uno' give 'FIAT' and 'Uno'.
   */
  deleteDetails(vehicle: VehicleRecord): ConfirmDetail[] {
    return [
      { label: 'Marca: ', text: text(vehicle['marca']).toUpperCase() },
      { label: 'Modelo: ', text: text(vehicle['modelo']) },
    ];
  }

  delete(id: NonNullable<VehicleRecord['id']>) {
    return this.users.deleteVehicle(id);
  }

  /**
   * Null, for no vehicle, makes the dialog create one.
   */
  open(vehicle?: VehicleRecord): void {
    this.dialogs.open(VehiclesModalController, vehicle ?? null);
  }
}
