import { inject, Injectable } from '@angular/core';
import { alertService } from '../../core/alerts/alert.service';
import { ScreenDialogs } from '../../core/dialogs/screen-dialogs';
import { isFailure } from '../../core/http/failure-result';
import { PetRecord } from '../../core/user/user-record';
import { userService } from '../../core/user/user.service';
import { HouseholdKind } from '../household/household-kind';
import { PetsModalController } from './pets-modal';

/** The pets list: by name, a row naming the pet, its species and identification. */
@Injectable()
export class PetsKind implements HouseholdKind<PetRecord> {
  private readonly users = inject(userService);
  private readonly alerts = inject(alertService);
  private readonly dialogs = inject(ScreenDialogs);

  readonly addText = 'Adicionar pet';
  readonly editText = 'Editar pet';
  readonly deleteText = 'Excluir pet';
  readonly deleteQuestion = 'Deseja excluir o pet?';
  readonly deletedText = 'Pet removido com sucesso.';

  sortText(pet: PetRecord): unknown {
    return pet['nome'];
  }

  rowLines(pet: PetRecord): string[] {
    return [pet['nome'], pet['especie'], pet['identificacao']].map((each) => (each == null ? '' : String(each)));
  }

  delete(id: NonNullable<PetRecord['id']>) {
    return this.users.deletePet(id);
  }

  /** A pet is read afresh before it is edited; when it cannot be read, no dialog opens. */
  async open(pet?: PetRecord): Promise<void> {
    if (!pet) {
      this.dialogs.open(PetsModalController, null);
      return;
    }
    const fresh = await this.users.getPet(pet.id as NonNullable<PetRecord['id']>);
    if (isFailure(fresh) || !fresh || typeof fresh !== 'object') {
      // An answer without a record would open an empty form that creates a second pet.
      this.alerts.openCustomAlert(isFailure(fresh) ? fresh : {});
      return;
    }
    this.dialogs.open(PetsModalController, fresh);
  }
}
