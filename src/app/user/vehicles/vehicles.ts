import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ScreenDialogs } from '../../core/dialogs/screen-dialogs';
import { VehicleRecord } from '../../core/user/user-record';
import { userService } from '../../core/user/user.service';
import { HouseholdSectionComponent } from '../household/household-section';
import { vehicleKind } from './vehicle-kind';

/** "Veículos" of the profile: the person's vehicles by brand, each opened in its dialog. */
@Component({
  selector: 'nv-user-vehicles',
  imports: [HouseholdSectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<nv-household-section [records]="vehiclesData()" [kind]="kind" />',
})
export class userVehiclesController {
  /** The screen's own `veiculos` list; a deletion takes the entry out of it. */
  readonly vehiclesData = input<VehicleRecord[] | null | undefined>(undefined);
  protected readonly kind = vehicleKind(inject(userService), inject(ScreenDialogs));
}
