import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ResidentRecord } from '../../core/user/user-record';

/** "Moram Comigo" of the profile: built in its own change. */
@Component({
  selector: 'nv-user-residents',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class userResidentsController {
  readonly residentsData = input<ResidentRecord[] | null | undefined>(undefined);
}
