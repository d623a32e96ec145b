/*
 * Edits the person's record in place through a reactive form and sends it on request. An effect
 * builds the form once, from the first record that arrives, after punctuating the stored
 * telephones. From then on a subscription copies the fields the person has changed back into that
 * record, and saving builds the request from the record, not from the form. The user's flags
 * decide which fields are locked or required.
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
import { KEYBOARD } from '../../core/platform/keyboard/keyboard.port';
import { AppState } from '../../core/state/app-state';
import { Person } from '../../core/user/user-record';
import { userService } from '../../core/user/user.service';
import { NvOpenOnFocusDirective } from '../../shared/dates/open-on-focus.directive';
import { selectsService } from '../../shared/selects/selects.service';
import { SecurityFieldsComponent } from '../security-fields';
import { personalDataBody, phoneMask, PHONE_PATTERN, punctuatePhone, sortedOptions, userCodeAfterKey } from '../personal-data-rules';
import { PunctuatedOnKey } from '../punctuated-on-key';
import { sectionDrawn } from '../section-drawing';

export const PERSONAL_SAVED = 'Dados pessoais atualizados com sucesso';

const text = (validators: ValidatorFn[] = []) => new FormControl('', { nonNullable: true, validators });
const upTo45 = [Validators.maxLength(45)];

/** Telephones stored without punctuation are shown (and kept) as their mask writes them. */
const PHONES = ['telefone', 'telefone2'] as const;

/** The fields of the person the form edits, each written back into the record as typed. */
function personalForm(cnpj: boolean, userCode: ValidatorFn, keywordRequired: boolean, duressRequired: boolean) {
  // Required rules are fixed when the form is created: the company name is required only for a
  // CNPJ, and the two security texts only when their flags ask for them. An optional telephone may
  // stay empty, because Angular's pattern rule accepts empty text.
  return new FormGroup({
    cpfCnpj: text([Validators.required, userCode]),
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
    NvOpenOnFocusDirective,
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
  /**
   * Read once at construction, so the locks and security settings derived from it do not follow
   * later changes of the state.
   */
  private readonly flags = inject(AppState).user();
  private readonly keyboard = inject(KEYBOARD);

  /** The person of the screen's reload; the form writes into it. */
  readonly userData = model<Person | null | undefined>(undefined);

  /** CPF/CNPJ and "Nome" are locked unless the condominium lets people edit them. */
  protected readonly locked = this.flags?.['podeEditarDadosPessoais'] !== true;
  /**
   * Only an exact true switches the security fields on; a missing flag counts as off. The same
   * setting also gates their required rules in build.
   */
  protected readonly security = this.flags?.['habilitarSegurancaPessoa'] === true;
  protected readonly schooling = sortedOptions(inject(selectsService).getSchooling());
  protected readonly civilStatus = sortedOptions(inject(selectsService).getCivilStatus());
  protected readonly sendingData = signal(false);
  /**
   * Null until the first record has arrived, which is why the methods below check it before use.
   */
  readonly form = signal<PersonalForm | null>(null);
  /** Whether the form is drawn: the profile draws a section's content after its first frame. */
  protected readonly drawn = sectionDrawn('personal');
  protected readonly cnpj = signal(false);
  protected readonly phoneMask = phoneMask;
  /** The CPF or CNPJ, re-punctuated and checked as it is typed. */
  protected readonly userCode = new PunctuatedOnKey('doc', (typed) => userCodeAfterKey(typed, this.cnpj()));

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Only the record is tracked. The form is read untracked, so setting it in build does not run
    // the effect again, and a record that arrives later does not rebuild it.
    effect(() => {
      const person = this.userData();
      if (person && !untracked(this.form)) {
        untracked(() => this.build(person, destroyRef));
      }
    });
  }

  /** Whether the "Site" field shows: while the text is as long as a CNPJ's. */
  protected readonly showSite = computed(() => (this.cpfCnpjValue() ?? '').length >= 15);
  /**
   * Mirrors the control as a signal so that showSite can follow it; a computed runs only when
   * read, so being declared after it does no harm. A punctuated CPF such as 123.456.789-01 has 14
   * characters and keeps the field hidden, while a punctuated CNPJ has 18 and shows it.
   */
  private readonly cpfCnpjValue = signal('');

  protected error(field: Field, kind: string): boolean {
    const control = this.form()?.controls[field];
    return !!control?.hasError(kind);
  }

  /** A key released in the CPF/CNPJ field. */
  protected userCodeChange(event: Event): void {
    const control = this.form()?.controls.cpfCnpj;
    if (control) this.userCode.released(control, event);
  }

  /** The birth date is picked, never typed: the phone's keyboard closes. */
  protected disableKeyboardUser(): void {
    // Waits for the next tick so that the focus event in progress finishes first. Nothing awaits
    // the hiding, so a rejection is caught and logged here.
    setTimeout(() => {
      if (this.keyboard.available) void this.keyboard.hide().catch((error: unknown) => console.error('keyboard', error));
    });
  }

  protected async btnSave(event?: Event): Promise<void> {
    event?.preventDefault();
    const person = this.userData();
    const form = this.form();
    // Besides an invalid form, this stops a save before the record has loaded and a second one
    // while the first is running.
    if (!person || !form || form.invalid || this.sendingData()) {
      return;
    }
    this.sendingData.set(true);
    try {
      // The body comes from the record, which the subscription in build has kept up to date with
      // each changed field.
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

  /**
   * The order matters: telephones are punctuated before the form copies them, and the form is
   * filled before the subscription starts.
   */
  private build(person: Person, destroyRef: DestroyRef): void {
    const cnpj = person['isCNPJ'] === true;
    const form = personalForm(
      cnpj,
      this.userCode.validator,
      this.security && this.flags?.['palavraChaveObrigatoria'] === true,
      this.security && this.flags?.['senhaCoacaoObrigatoria'] === true,
    );
    const fields = Object.keys(form.controls) as Field[];
    for (const key of PHONES) {
      const phone = person[key];
      // The record itself is rewritten here, because a value loaded into the form is not dirty and
      // would not be copied back.
      if (typeof phone === 'string' && phone !== '') person[key] = punctuatePhone(phone);
    }
    // Null and absent entries are left out, so their controls keep the initial value and text
    // fields never receive a null.
    const held = Object.fromEntries(fields.filter((key) => person[key] != null).map((key) => [key, person[key]]));
    form.patchValue(held as Partial<PersonalForm['value']>);
    this.cnpj.set(cnpj);
    this.form.set(form);
    // The initial value is replayed so that cpfCnpjValue is set at once, before anything is typed.
    const values = form.valueChanges.pipe(startWith(form.getRawValue()));
    const subscription = values.subscribe(() => {
      const value = form.getRawValue();
      this.cpfCnpjValue.set(value.cpfCnpj);
      for (const key of fields) {
        // Filling the form with patchValue leaves the controls clean, so a record without a site
        // gains no empty site key until the person edits that field. Angular marks a control dirty
        // before its value event, so even the first keystroke is copied.
        if (form.controls[key].dirty) {
          (person as Record<string, unknown>)[key] = value[key];
        }
      }
    });
    destroyRef.onDestroy(() => subscription.unsubscribe());
    // On the next tick, whichever element of the page holds the focus loses it.
    setTimeout(() => (this.document.activeElement as HTMLElement | null)?.blur());
  }
}
