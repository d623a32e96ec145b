/*
 * Edits one resident through a flat form over a record that is partly nested. The two
 * personal-security fields are read from and written to `segurancaPessoa`, while the other fields
 * use the inherited handling. Some rules reach beyond a single control: the e-mail depends on the
 * access switch, the CPF error is set by key releases, and the security fields follow the
 * condominium's settings read at opening. Because of these links, the order of the field
 * initialisers and of the steps in show matters.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MaskitoDirective } from '@maskito/angular';
import { AppState } from '../../core/state/app-state';
import { HouseholdRecord, ResidentRecord } from '../../core/user/user-record';
import { userService } from '../../core/user/user.service';
import { selectsService } from '../../shared/selects/selects.service';
import { HouseholdDialog } from '../household/household-dialog';
import { HouseholdDialogFrameComponent } from '../household/household-dialog-frame';
import { phoneMask, PHONE_PATTERN } from '../personal-data-rules';
import { cpfAfterKey } from './resident-cpf';
import { PunctuatedOnKey } from '../punctuated-on-key';
import { residentRelationships } from './resident-relationship';
import { SecurityFieldsComponent } from '../security-fields';

/** Something, an at sign, something, a dot and something. */
const EMAIL_PATTERN = /^.+@.+\..+$/;
/** The personal-security keys, kept in the record's `segurancaPessoa`. */
const SECURITY_KEYS = new Set(['palavraChave', 'senhaCoacao']);

/**
 * Makes a new control on each call, starting at null, with the validators given.
 */
const text = (validators: ValidatorFn[] = []) => new FormControl<string | null>(null, validators);

/** The e-mail is required while the resident is given access of their own. */
const requiredWhileAccess: ValidatorFn = (control) =>
  control.parent?.get('liberarAcesso')?.value === true && !control.value ? { required: true } : null;

/** "Moram comigo": one resident of the person's household, new or edited in place. */
@Component({
  selector: 'nv-residents-modal',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatSlideToggleModule,
    MaskitoDirective,
    SecurityFieldsComponent,
    HouseholdDialogFrameComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './residents-modal.html',
  styleUrl: './residents-modal.scss',
})
export class ResidentsModalController extends HouseholdDialog<ResidentRecord> {
  private readonly users = inject(userService);
  private readonly choices = inject(selectsService).getRelationship();
  /**
   * Read once: a later change of the user's state does not alter the validators of an open dialog.
   */
  private readonly flags = inject(AppState).user();

  readonly title = 'Moram comigo';
  readonly noPhoto = 'img/commons/sem_foto.jpg';
  protected readonly createdText = 'Morador cadastrado com sucesso';
  protected readonly updatedText = 'Morador atualizado com sucesso';
  protected readonly phoneMask = phoneMask;

  /** The condominium's personal-security settings, as they stood when the dialog opened. */
  protected readonly security = this.flags?.habilitarSegurancaPessoa === true;
  /**
   * An obligation counts only while the feature itself is on. With `palavraChaveObrigatoria` true
   * and `habilitarSegurancaPessoa` false, the form does not demand a keyword.
   */
  private readonly keywordRequired = this.security && this.flags?.palavraChaveObrigatoria === true;
  private readonly duressRequired = this.security && this.flags?.senhaCoacaoObrigatoria === true;

  /**
   * Starts with no kinship held, so no retired choice is added; show computes the list again for
   * the record at hand.
   */
  protected readonly relationships = signal(residentRelationships(this.choices, undefined));
  /**
   * Must be declared before the form, which takes its validator. The validator ignores the
   * control's value and reports the result of the last key release under the error key "cpf".
   */
  protected readonly cpf = new PunctuatedOnKey('cpf', cpfAfterKey);

  /**
   * Security fields sit beside the others here although the record nests them. An incomplete phone
   * fails its pattern, but an empty one passes. The e-mail has two format checks because
   * Validators.email accepts an address such as "a@b", while the pattern also asks for a dot after
   * the at sign.
   */
  readonly form = new FormGroup({
    cpf: text([this.cpf.validator]),
    nome: text([Validators.required]),
    parentesco: text([Validators.required]),
    profissao: text([Validators.maxLength(45)]),
    telefone: text([Validators.pattern(PHONE_PATTERN)]),
    telefone2: text([Validators.pattern(PHONE_PATTERN)]),
    liberarAcesso: new FormControl<boolean | null>(null),
    email: text([requiredWhileAccess, Validators.pattern(EMAIL_PATTERN), Validators.email]),
    palavraChave: text(this.keywordRequired ? [Validators.required] : []),
    senhaCoacao: text(this.duressRequired ? [Validators.required] : []),
  });

  constructor() {
    super();
    // An edited resident always goes back with its personal-security data.
    const received = inject<ResidentRecord | null>(MAT_DIALOG_DATA, { optional: true });
    // Fills the received object itself, not a copy. Null, a missing value and a list are all
    // replaced by an empty object. A new resident has no received data and is skipped; write
    // creates the object when it is first needed.
    if (received && !isObject(received['segurancaPessoa'])) received['segurancaPessoa'] = {};
    // Angular does not validate a control again when its sibling changes. Without this, turning
    // the switch off would leave the e-mail with its old required error. The switch already holds
    // its new value when valueChanges emits, so the validator reads the right one.
    this.form.controls.liberarAcesso.valueChanges.subscribe(() => this.form.controls.email.updateValueAndValidity());
  }

  /** The switch turned on: the e-mail it requires says so at once. */
  protected accessChanged(on: boolean): void {
    // Touching the field lets its error show before the person has visited it.
    if (on) this.form.controls.email.markAsTouched();
  }

  /** A key released in the CPF field: its text cut, punctuated and checked. */
  protected validarCpf(event: Event): void {
    // Has no effect until the helper's pressed() has been called since its last reset.
    this.cpf.released(this.form.controls.cpf, event);
  }

  protected override show(record: ResidentRecord): void {
    // Clears the flag left by the previous record. reset does not run the validators itself, so it
    // has to come before the form is next validated.
    this.cpf.reset();
    // A resident stored with a retired kinship gets that choice added, so the select has an option
    // matching the held value.
    this.relationships.set(residentRelationships(this.choices, record['parentesco']));
    super.show(record);
  }

  protected override formValues(record: ResidentRecord): Record<string, unknown> {
    const values = super.formValues(record);
    const security = isObject(record['segurancaPessoa']) ? record['segurancaPessoa'] : {};
    // Lifts the nested keys to the form's level. An absent key becomes null, the controls' own
    // empty value, rather than undefined.
    for (const key of SECURITY_KEYS) values[key] = security[key] ?? null;
    return values;
  }

  protected override write(key: string, value: unknown): void {
    // The reverse of formValues: "palavraChave" ends up at `segurancaPessoa.palavraChave`, not at
    // the top of the record.
    if (!SECURITY_KEYS.has(key)) return super.write(key, value);
    const record = this.record as HouseholdRecord;
    // The assignment both stores the new object in the record and yields it, so the write below
    // lands in the record. An existing object is kept along with its other keys.
    const security = isObject(record['segurancaPessoa']) ? record['segurancaPessoa'] : (record['segurancaPessoa'] = {});
    (security as Record<string, unknown>)[key] = value;
  }

  /** Every resident is saved as a resident, whatever group it was stored with. */
  protected override adjustBody(body: ResidentRecord): ResidentRecord {
    // Overwrites what the body carried, in place. The two values differ in letter case, so they
    // are not interchangeable.
    body['grupoPessoa'] = 'MORADOR';
    body['type'] = 'Morador';
    return body;
  }

  protected post(body: ResidentRecord) {
    return this.users.postResident(body);
  }

  protected put(body: ResidentRecord) {
    return this.users.putResident(body);
  }

  /**
   * The field name is checked against the form's controls at compile time; the kind is a free text
   * such as "required" or "cpf", and a misspelt one simply gives false.
   */
  protected error(field: keyof typeof this.form.controls, kind: string): boolean {
    return this.form.controls[field].hasError(kind);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  // typeof gives "object" for null and for lists too, so both are ruled out before keys are read
  // or written.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
