/*
 * Tells the shared household section how to word, sort, show, delete and open residents. It keeps
 * no data of its own: each method works on the entry it is handed, while deletion goes to the user
 * service and editing to the residents dialog.
 */
import { inject, Injectable } from '@angular/core';
import { ConfirmDetail } from '../../core/alerts/confirm-dialog';
import { ScreenDialogs } from '../../core/dialogs/screen-dialogs';
import { ResidentRecord } from '../../core/user/user-record';
import { userService } from '../../core/user/user.service';
import { nvParentFilter } from '../../shared/filters/nv-parent-filter.pipe';
import { HouseholdKind } from '../household/household-kind';
import { ResidentsModalController } from './residents-modal';

/**
 * Absent values become an empty text, so a row never reads "undefined"; 0 and false are kept as
 * "0" and "false".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** "Moram Comigo": rows by first name; a row opens its dialog on the list's own entry, without a fetch. */
@Injectable()
export class ResidentsKind implements HouseholdKind<ResidentRecord> {
  private readonly users = inject(userService);
  private readonly dialogs = inject(ScreenDialogs);

  readonly addText = 'Adicionar Morador';
  readonly editText = 'Editar Morador';
  readonly deleteText = 'Excluir Morador';
  readonly deleteQuestion = 'Deseja excluir o morador?';
  readonly deletedText = 'Morador removido com sucesso.';

  sortText(resident: ResidentRecord): unknown {
    return resident['primeiroNome'];
  }

  rowLines(resident: ResidentRecord): string[] {
    return [text(resident['primeiroNome']), nvParentFilter(text(resident['parentesco'])), text(resident['telefone'])];
  }

  deleteDetails(resident: ResidentRecord): ConfirmDetail[] {
    return [
      { label: 'Nome: ', text: text(resident['nome']).toUpperCase() },
      { label: 'Parentesco: ', text: nvParentFilter(text(resident['parentesco'])) },
    ];
  }

  delete(id: NonNullable<ResidentRecord['id']>) {
    return this.users.deleteResident(id);
  }

  /**
   * The entry is passed by reference, so what the dialog writes shows in the list's own object.
   * Without a resident the dialog receives null, which stands for a new one.
   */
  open(resident?: ResidentRecord): void {
    this.dialogs.open(ResidentsModalController, resident ?? null);
  }
}
