import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ContactAddressRecord } from '../../core/user/user-record';

/** "Endereço contato" of the profile: built in its own change. */
@Component({
  selector: 'nv-user-contact',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class userContactController {
  readonly contactAdress = input<ContactAddressRecord[] | null | undefined>(undefined);
}
