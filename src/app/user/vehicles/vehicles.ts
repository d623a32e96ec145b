import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { VehicleRecord } from '../../core/user/user-record';
import { HouseholdSectionComponent } from '../household/household-section';
import { VehiclesKind } from './vehicles-kind';

/** "Veículos" of the profile: the person's vehicles by brand, each edited in its dialog. */
@Component({
  selector: 'nv-user-vehicles',
  imports: [HouseholdSectionComponent],
  providers: [VehiclesKind],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<nv-household-section [records]="vehiclesData()" [kind]="kind" />',
})
export class userVehiclesController {
  /** The screen's `veiculos` itself: a deletion takes the entry out of it. */
  readonly vehiclesData = input<VehicleRecord[] | null | undefined>(undefined);
  protected readonly kind = inject(VehiclesKind);
}
