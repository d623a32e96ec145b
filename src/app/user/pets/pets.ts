import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PetRecord } from '../../core/user/user-record';

/** "Pets" of the profile: built in its own change. */
@Component({
  selector: 'nv-user-pets',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class userPetsController {
  readonly petsData = input<PetRecord[] | null | undefined>(undefined);
}
