import { ChangeDetectionStrategy, Component, DestroyRef, inject, output, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { alertService } from '../../core/alerts/alert.service';
import { CONFIRM_STYLE } from '../../core/alerts/toast-style';
import { isFailure } from '../../core/http/failure-result';
import { UnitRecord } from '../../core/user/user-record';
import { userService } from '../../core/user/user.service';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar';
import { blockName, SITUATIONS } from './unit-record';

export const UNIT_SAVED = 'Unidade atualizada com sucesso';

/**
 * The unit dialog: declares a unit lived in or unoccupied. It edits the list's
 * own record, so the row shows the choice at once; a save sends a copy of the
 * whole record and the dialog stays open. It is opened through `ScreenDialogs`,
 * whose close reloads the profile, so a choice left unsaved is gone then.
 */
@Component({
  selector: 'nv-apartment-modal',
  imports: [DialogToolbarComponent, MatButtonModule, MatFormFieldModule, MatInputModule, MatSelectModule, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './apartment-modal.html',
  styleUrl: './apartment-modal.scss',
})
export class ApartmentModalController {
  private readonly users = inject(userService);
  private readonly alerts = inject(alertService);
  private readonly ref = inject(MatDialogRef);

  /** The unit record itself (the list's object, not a copy). */
  readonly apartment = inject<UnitRecord>(MAT_DIALOG_DATA);
  protected readonly situations = SITUATIONS;
  protected readonly sendingData = signal(false);
  protected readonly valid = signal(false);
  /** A new situation written into the record. */
  readonly situationChange = output<string>();

  protected readonly form = new FormGroup({
    situacao: new FormControl<string | null>(this.shownSituation(), Validators.required),
    bloco: new FormControl(blockName(this.apartment), Validators.required),
    nome: new FormControl(typeof this.apartment['nome'] === 'string' ? this.apartment['nome'] : '', Validators.required),
  });

  constructor() {
    // Read-only fields the person cannot fill: say at once why the save stays off.
    this.form.controls.bloco.markAsTouched();
    this.form.controls.nome.markAsTouched();
    this.valid.set(this.form.valid);
    const status = this.form.statusChanges.subscribe(() => this.valid.set(this.form.valid));
    const situation = this.form.controls.situacao.valueChanges.subscribe((value) => {
      this.apartment['situacao'] = value;
      this.situationChange.emit(value ?? '');
    });
    inject(DestroyRef).onDestroy(() => {
      status.unsubscribe();
      situation.unsubscribe();
    });
  }

  /** The stored situation when the select offers it; otherwise the person chooses one. */
  private shownSituation(): string | null {
    const stored = this.apartment['situacao'];
    return SITUATIONS.some((each) => each.value === stored) ? (stored as string) : null;
  }

  /** "Salvar" and the toolbar's check: the whole record goes, the dialog stays open. */
  async btnSave(event?: Event): Promise<void> {
    event?.preventDefault();
    if (this.sendingData() || !this.form.valid) return;
    this.sendingData.set(true);
    try {
      const answer = await this.users.putApartment(structuredClone(this.apartment));
      if (isFailure(answer)) this.alerts.openCustomAlert(answer);
      else this.alerts.openSimpleAlert('OK', UNIT_SAVED, CONFIRM_STYLE);
    } finally {
      this.sendingData.set(false);
    }
  }

  /** The back arrow and the back key: closes the dialog (the profile then reloads). */
  protected cancel(event?: Event): void {
    event?.stopPropagation();
    this.ref.close();
  }
}
