import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VehicleRecord } from '../../core/user/user-record';

/** "Veículos" of the profile: built in its own change. */
@Component({
  selector: 'nv-user-vehicles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class userVehiclesController {
  readonly vehiclesData = input<VehicleRecord[] | null | undefined>(undefined);
}
