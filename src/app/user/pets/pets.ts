import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { PetRecord } from '../../core/user/user-record';
import { HouseholdSectionComponent } from '../household/household-section';
import { PetsKind } from './pets-kind';

/** "Pets" of the profile: the person's pets, each edited in its dialog. */
@Component({
  selector: 'nv-user-pets',
  imports: [HouseholdSectionComponent],
  providers: [PetsKind],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<nv-household-section [records]="petsData()" [kind]="kind" />',
})
export class userPetsController {
  /** The `pets` list of the screen's record; a deletion takes its entry out. */
  readonly petsData = input<PetRecord[] | null | undefined>(undefined);
  protected readonly kind = inject(PetsKind);
}
