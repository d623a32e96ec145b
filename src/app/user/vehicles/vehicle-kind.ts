/*
 * Builds the descriptor of the vehicles' list as a plain object: fixed texts plus functions that
 * read a vehicle's fields, delete through the given user service and open the vehicle dialog
 * through the given dialogs.
 */
import { VehicleRecord } from '../../core/user/user-record';
import { userService } from '../../core/user/user.service';
import { ScreenDialogs } from '../../core/dialogs/screen-dialogs';
import { HouseholdKind } from '../household/household-kind';
import { VehiclesModalController } from './vehicles-modal';

/**
 * Only null and undefined become '': 0 gives '0' and false gives 'false'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The vehicles' list: by brand, a tap on a row opens its menu, edited as listed (no fetch first). */
export function vehicleKind(users: userService, dialogs: ScreenDialogs): HouseholdKind<VehicleRecord> {
  return {
    addText: 'ADICIONAR VEÍCULO',
    editText: 'Editar Veículo',
    deleteText: 'Excluir Veículo',
    deleteQuestion: 'Deseja excluir o veículo?',
    deletedText: 'Veículo removido com sucesso.',
    rowOpensMenu: true,
    sortText: (vehicle) => vehicle['marca'],
    rowLines: (vehicle) => [text(vehicle['marca']), text(vehicle['modelo']), text(vehicle['placa'])],
    deleteDetails: (vehicle) => [
      { label: 'Marca: ', text: text(vehicle['marca']).toUpperCase() },
      { label: 'Modelo: ', text: text(vehicle['modelo']) },
    ],
    delete: (id) => users.deleteVehicle(id),
    open: (vehicle) => {
      // Called without a vehicle, it passes null, with which the dialog starts a new one.
      dialogs.open(VehiclesModalController, vehicle ?? null);
    },
  };
}
