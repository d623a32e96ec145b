import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ResidentRecord } from '../../core/user/user-record';
import { HouseholdSectionComponent } from '../household/household-section';
import { ResidentsKind } from './residents-kind';

/** "Moram Comigo" of the profile: the residents living with the person, edited in their dialog. */
@Component({
  selector: 'nv-user-residents',
  imports: [HouseholdSectionComponent],
  providers: [ResidentsKind],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<nv-household-section [records]="residentsData()" [kind]="kind" />',
})
export class userResidentsController {
  /** The screen's `moramComigo` itself: a deletion takes the entry out of it. */
  readonly residentsData = input<ResidentRecord[] | null | undefined>(undefined);
  protected readonly kind = inject(ResidentsKind);
}
