/*
 * Runs the dialog that registers a new CEP and hands the result back to the address form.
 * `CepRegistration` holds the form and the dependent lists, while this component starts it, passes
 * on select events, shows failures and sends the registration. The shared record is written only
 * after a successful save, just before the dialog closes with true.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { alertService } from '../../core/alerts/alert.service';
import { FailureResult, isFailure } from '../../core/http/failure-result';
import { ContactAddressRecord } from '../../core/user/user-record';
import { SelectSearchComponent } from '../../shared/selects/select-search';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar';
import { selectsService } from '../../shared/selects/selects.service';
import { CEP_TEXT_LIMIT, CepRegistration } from './cep-registration';
import { cepOf } from './contact-rules';

/** Entries of the pick lists are the same when their ids are (or, without ids, when they are one). */
export function sameEntry(one: { id?: unknown } | null, other: { id?: unknown } | null): boolean {
  // Two separate objects with id 3 are the same entry, and so are two nulls. The null check keeps
  // two different objects without ids from matching through undefined ids.
  return one === other || (one?.id != null && one.id === other?.id);
}

/**
 * "Adicionar CEP": registers a CEP the directory lacks and, once registered,
 * gives the address form (`objectModal`, the form's own record) its street and
 * district. Closing it any other way leaves the address as it was.
 */
@Component({
  selector: 'nv-cep-modal',
  imports: [
    DialogToolbarComponent,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    ReactiveFormsModule,
    SelectSearchComponent,
  ],
  providers: [CepRegistration],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cep-modal.html',
  styleUrl: './cep-modal.scss',
})
export class CepModalController {
  private readonly ref = inject(MatDialogRef<CepModalController, boolean>);
  private readonly objectModal = inject<ContactAddressRecord>(MAT_DIALOG_DATA);
  private readonly selects = inject(selectsService);
  private readonly alerts = inject(alertService);

  /**
   * Provided by this component, so each opened dialog starts with its own form and lists.
   */
  protected readonly vm = inject(CepRegistration);
  protected readonly form = this.vm.form;
  protected readonly sending = signal(false);
  protected readonly cepLimit = CEP_TEXT_LIMIT;
  /**
   * A template reaches only members of its class, hence this field for the module function.
   */
  protected readonly sameEntry = sameEntry;

  constructor() {
    this.vm.start(cepOf(this.objectModal));
    void this.vm.loadStates().then((failure) => this.show(failure));
  }

  protected getCityByState(): void {
    // Resolves to null when the state is unchanged or was changed again meanwhile, so `show` stays
    // silent then.
    void this.vm.stateChosen().then((failure) => this.show(failure));
  }

  protected getDistrictByCity(): void {
    void this.vm.cityChosen().then((failure) => this.show(failure));
  }

  protected async btnSave(event?: Event): Promise<void> {
    event?.preventDefault();
    // Uses the `valid` of `vm` rather than the form's, because Angular leaves disabled controls
    // out of a form's validity and the city and district start disabled.
    if (!this.vm.valid() || this.sending()) return;
    this.sending.set(true);
    try {
      const answer = await this.selects.postCep(this.vm.registration());
      if (isFailure(answer, 'error')) {
        this.alerts.openCustomAlert(answer);
        return;
      }
      // Both fields are set before closing, so code that reacts to the close already finds them in
      // the record.
      this.objectModal['bairro'] = answer.bairro;
      this.objectModal['endereco'] = answer.endereco;
      this.ref.close(true);
    } finally {
      // Also runs after a failure, which lets the person try again in the open dialog.
      this.sending.set(false);
    }
  }

  protected cancel(): void {
    this.ref.close(false);
  }

  protected error(field: keyof typeof this.form.controls, kind = 'required'): boolean {
    // A disabled control carries no errors, so the city reports no 'required' before its list has
    // arrived.
    return this.form.controls[field].hasError(kind);
  }

  private show(failure: FailureResult | null): void {
    if (failure) this.alerts.openCustomAlert(failure);
  }
}
