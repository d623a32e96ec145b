import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { UnitRecord } from '../../core/user/user-record';

/** "Unidade" of the profile: built in its own change. */
@Component({
  selector: 'nv-user-apartment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class ApartmentController {
  readonly apartmentData = input<UnitRecord[] | null | undefined>(undefined);
}
