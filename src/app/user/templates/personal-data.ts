/*
 * Edits a person's record through a form built once, when the first non-null record arrives. From
 * then on data flows one way: each form change copies the edited fields straight into that record
 * object, and a save builds its request body from the record, not from the form. The flags of the
 * signed-in user, read once at creation, decide which fields are locked or required. A save goes
 * out only from a valid form with no other send under way, and its answer ends in an alert,
 * whether it succeeded or failed.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, DOCUMENT, effect, inject, model, signal, untracked } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MaskitoDirective } from '@maskito/angular';
import { startWith } from 'rxjs';
import { alertService } from '../../core/alerts/alert.service';
import { CONFIRM_STYLE } from '../../core/alerts/toast-style';
import { isFailure } from '../../core/http/failure-result';
import { AppState } from '../../core/state/app-state';
import { Person } from '../../core/user/user-record';
import { userService } from '../../core/user/user.service';
import { selectsService } from '../../shared/selects/selects.service';
import { SecurityFieldsComponent } from '../security-fields';
import {
  cnpjMask,
  CNPJ_PATTERN,
  cpfMask,
  CPF_PATTERN,
  personalDataBody,
  phoneMask,
  PHONE_PATTERN,
  sortedOptions,
} from '../personal-data-rules';

export const PERSONAL_SAVED = 'Dados pessoais atualizados com sucesso';

const text = (validators: ValidatorFn[] = []) => new FormControl('', { nonNullable: true, validators });
const upTo45 = [Validators.maxLength(45)];

/** The fields of the person the form edits, each written back into the record as typed. */
function personalForm(cnpj: boolean, keywordRequired: boolean, duressRequired: boolean) {
  // `Validators.pattern` passes an empty value, so `telefone2` may stay blank while `cpfCnpj` and
  // `telefone` need `required` as well. The validators are fixed here and don't follow later
  // changes of the three arguments.
  return new FormGroup({
    cpfCnpj: text([Validators.required, Validators.pattern(cnpj ? CNPJ_PATTERN : CPF_PATTERN)]),
    nome: text([Validators.required]),
    razaoSocial: text(cnpj ? [Validators.required] : []),
    inscricaoEstadual: text(upTo45),
    responsavel: text(upTo45),
    dataNascimento: new FormControl<Date | null>(null),
    profissao: text(upTo45),
    escolaridade: new FormControl<string | null>(null),
    estadoCivil: new FormControl<string | null>(null),
    telefone: text([Validators.required, Validators.pattern(PHONE_PATTERN)]),
    telefone2: text([Validators.pattern(PHONE_PATTERN)]),
    email: text(),
    site: text(),
    palavraChave: text(keywordRequired ? [Validators.required] : []),
    senhaCoacao: text(duressRequired ? [Validators.required] : []),
  });
}

type PersonalForm = ReturnType<typeof personalForm>;
type Field = keyof PersonalForm['controls'];

/** "Dados Pessoais": the person's record, edited in place and sent with "SALVAR DADOS". */
@Component({
  selector: 'nv-user-personal-data',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MaskitoDirective,
    SecurityFieldsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './personal-data.html',
  styleUrl: './user-section.scss',
})
export class userPersonalDataController {
  private readonly users = inject(userService);
  private readonly alerts = inject(alertService);
  private readonly document = inject(DOCUMENT);
  private readonly flags = inject(AppState).user();

  /** The person of the screen's reload; the form writes into it. */
  readonly userData = model<Person | null | undefined>(undefined);

  /** CPF/CNPJ and "Nome" are locked unless the condominium lets people edit them. */
  readonly locked = this.flags?.['podeEditarDadosPessoais'] !== true;
  /**
   * A missing flag or no user counts as false here, while the same gap leaves `locked` true.
   */
  readonly security = this.flags?.['habilitarSegurancaPessoa'] === true;
  readonly schooling = sortedOptions(inject(selectsService).getSchooling());
  readonly civilStatus = sortedOptions(inject(selectsService).getCivilStatus());
  readonly sendingData = signal(false);
  readonly form = signal<PersonalForm | null>(null);
  readonly cnpj = signal(false);
  readonly cpfMask = cpfMask;
  readonly cnpjMask = cnpjMask;
  readonly phoneMask = phoneMask;

  constructor() {
    const destroyRef = inject(DestroyRef);
    effect(() => {
      const person = this.userData();
      // The form is read untracked, so setting it in `build` doesn't run this effect again, and a
      // later record doesn't rebuild the form.
      if (person && !untracked(this.form)) {
        untracked(() => this.build(person, destroyRef));
      }
    });
  }

  /** Whether the "Site" field shows: while the text is as long as a CNPJ's. */
  readonly showSite = computed(() => (this.cpfCnpjValue() ?? '').length >= 15);
  /**
   * Filled by the subscription in `build`. `showSite` can be declared before it because a computed
   * runs on its first read, not where it is declared.
   */
  private readonly cpfCnpjValue = signal('');

  error(field: Field, kind: string): boolean {
    const control = this.form()?.controls[field];
    return !!control?.hasError(kind);
  }

  async btnSave(event?: Event): Promise<void> {
    event?.preventDefault();
    const person = this.userData();
    const form = this.form();
    if (!person || !form || form.invalid || this.sendingData()) {
      return;
    }
    // Set before the await, so a second tap during the request stops at the check above. `finally`
    // clears it even when the call rejects, and that rejection goes on to the caller.
    this.sendingData.set(true);
    try {
      const answer = await this.users.putPersonalData(personalDataBody(person));
      if (isFailure(answer)) {
        this.alerts.openCustomAlert(answer);
      } else {
        this.alerts.openSimpleAlert('OK', PERSONAL_SAVED, CONFIRM_STYLE);
      }
    } finally {
      this.sendingData.set(false);
    }
  }

  private build(person: Person, destroyRef: DestroyRef): void {
    const cnpj = person['isCNPJ'] === true;
    const form = personalForm(
      cnpj,
      this.security && this.flags?.['palavraChaveObrigatoria'] === true,
      this.security && this.flags?.['senhaCoacaoObrigatoria'] === true,
    );
    const fields = Object.keys(form.controls) as Field[];
    // Null and undefined values are left out: patching them in would put null into text controls
    // whose type promises a string.
    const held = Object.fromEntries(fields.filter((key) => person[key] != null).map((key) => [key, person[key]]));
    form.patchValue(held as Partial<PersonalForm['value']>);
    this.cnpj.set(cnpj);
    this.form.set(form);
    // `startWith` runs the handler once at subscription, so `cpfCnpjValue` has the loaded number
    // before any typing. That first run writes nothing to the record, since patching doesn't mark
    // a control dirty.
    const values = form.valueChanges.pipe(startWith(form.getRawValue()));
    const subscription = values.subscribe(() => {
      const value = form.getRawValue();
      this.cpfCnpjValue.set(value.cpfCnpj);
      for (const key of fields) {
        // Skipping pristine fields keeps the record's keys as loaded: with no `site` in the
        // record, an edit of `nome` writes `nome` only and doesn't add an empty `site`.
        if (form.controls[key].dirty) {
          (person as Record<string, unknown>)[key] = value[key];
        }
      }
    });
    destroyRef.onDestroy(() => subscription.unsubscribe());
    setTimeout(() => (this.document.activeElement as HTMLElement | null)?.blur());
  }
}
