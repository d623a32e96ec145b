/*
 * Edits one pet through a form whose values are converted on their way in and out of the record.
 * The vaccination date becomes a local Date for the picker and an ISO text in the body, and a
 * typed age becomes a number. The vaccination document bypasses the form: its bytes and name are
 * written straight to the inherited record, and a signal mirrors them for display. That signal has
 * to be refreshed after each change to the document.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerIntl, MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { Attachment } from '../../core/files/attachment';
import { safeBaseName } from '../../core/files/safe-file-name';
import { CLOCK } from '../../core/time/clock';
import { PetRecord } from '../../core/user/user-record';
import { userService } from '../../core/user/user.service';
import { PortugueseDatepickerIntl } from '../../core/datepicker/datepicker-intl';
import { AttachmentListComponent } from '../../shared/attachments/attachment-list';
import { NvOpenOnFocusDirective } from '../../shared/dates/open-on-focus.directive';
import { AttachmentPicker } from '../../shared/file-input/attachment-picker';
import { NvFileDirective } from '../../shared/file-input/nv-file.directive';
import { selectsService } from '../../shared/selects/selects.service';
import { HouseholdDialog } from '../household/household-dialog';
import { HouseholdDialogFrameComponent } from '../household/household-dialog-frame';
import { vaccinationDayOf, vaccinationFloor, vaccinationForWire } from './pet-dates';

/** The types a vaccination document may have (the browser's chooser). */
export const PET_DOCUMENT_ACCEPT = '.jpg, .jpeg, .png, .doc, .docx, .pdf';
/**
 * Shared by the note's validator and the template's limit, so both change together.
 */
export const NOTE_LIMIT = 500;

/** Any number, with a point or a comma before its decimals. */
const NUMBER_TEXT = /^\s*[-+]?\d+(?:[.,]\d+)?\s*$/;

/**
 * Accepts an empty field, a finite number or a text such as "3,5" or "-2.0". "3 anos" gives the
 * error { number: true }, and so does NaN, which reaches the pattern as the text "NaN".
 */
function numeric(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value == null || value === '' || (typeof value === 'number' && Number.isFinite(value))) return null;
  return NUMBER_TEXT.test(String(value)) ? null : { number: true };
}

/**
 * Makes a new control on each call, starting at null, so no two fields share state.
 */
const text = (validators: ValidatorFn[] = []) => new FormControl<string | null>(null, validators);

/** The pet's dialog: its fields, photo, vaccination day and document; saved as a new pet or over the old one. */
@Component({
  selector: 'nv-pets-modal',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatSelectModule,
    AttachmentListComponent,
    HouseholdDialogFrameComponent,
    NvFileDirective,
    NvOpenOnFocusDirective,
  ],
  providers: [{ provide: MatDatepickerIntl, useClass: PortugueseDatepickerIntl }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pets-modal.html',
  styleUrl: './pets-modal.scss',
})
export class PetsModalController extends HouseholdDialog<PetRecord> {
  private readonly users = inject(userService);
  private readonly picker = inject(AttachmentPicker);

  readonly title = 'Pets';
  readonly noPhoto = 'img/commons/sem_foto_pet.jpg';
  protected readonly createdText = 'Pet cadastrado com sucesso';
  protected readonly updatedText = 'Pet atualizado com sucesso';
  /**
   * The control names double as record keys: write and formValues pick out "idade" and
   * "validadeVacinacao" by them, so renaming a control means changing those methods too. The age
   * may hold a number from the record or a text being typed.
   */
  readonly form = new FormGroup({
    especie: text([Validators.required]),
    raca: text([Validators.required]),
    nome: text([Validators.required]),
    cor: text(),
    idade: new FormControl<string | number | null>(null, numeric),
    porte: text(),
    genero: text(),
    identificacao: text(),
    validadeVacinacao: new FormControl<Date | null>(null),
    observacao: text([Validators.maxLength(NOTE_LIMIT)]),
  });

  protected readonly sizes = inject(selectsService).getPortesPet();
  protected readonly genders = inject(selectsService).getGenerosPet();
  /** No vaccination day before this one (fixed when the dialog opens). */
  protected readonly floor = vaccinationFloor(inject(CLOCK).now());
  protected readonly accept = PET_DOCUMENT_ACCEPT;
  protected readonly noteLimit = NOTE_LIMIT;
  /** The vaccination document on show: none, or the one file. */
  protected readonly document = signal<Attachment[]>([]);
  /**
   * Declared after the form because field initialisers run in order and this one reads a control.
   * valueChanges does not emit the current value on subscription, hence the initial null.
   */
  private readonly note = toSignal(this.form.controls.observacao.valueChanges, { initialValue: null });
  /**
   * Counts UTF-16 units, the same measure Validators.maxLength uses, so the counter and the error
   * agree. A null note counts as 0.
   */
  protected noteLength(): number {
    return (this.note() ?? '').length;
  }

  protected post(body: PetRecord) {
    return this.users.postPet(body);
  }

  protected put(body: PetRecord) {
    return this.users.putPet(body);
  }

  /**
   * The converted date comes after the spread so that it replaces the raw value.
   * "2024-05-10T12:00:00.000Z" becomes 10 May 2024 at local midnight, and an unreadable value
   * becomes null.
   */
  protected override formValues(pet: PetRecord): Record<string, unknown> {
    return { ...super.formValues(pet), validadeVacinacao: vaccinationDayOf(pet['validadeVacinacao']) };
  }

  /**
   * The record gets the age as a number while the field keeps the text as typed, so "3,5" is not
   * rewritten under the cursor.
   */
  protected override write(key: string, value: unknown): void {
    super.write(key, key === 'idade' ? ageOf(value) : value);
  }

  protected override adjustBody(body: PetRecord): PetRecord {
    // The check for the key keeps a body without a vaccination date from gaining one set to
    // undefined. A picked 10 May 2024 becomes "2024-05-10T12:00:00.000Z"; null stays null. The
    // body is changed in place.
    if ('validadeVacinacao' in body) body['validadeVacinacao'] = vaccinationForWire(body['validadeVacinacao']);
    return body;
  }

  protected override show(pet: PetRecord): void {
    super.show(pet);
    // Reads this.record, not the pet argument, so it comes after the inherited show.
    this.showDocument();
  }

  /** "Documento vacinação": the phone's picker, or the dialog's own file input in a browser. */
  protected async btnAddFile(input: NvFileDirective): Promise<void> {
    this.attach(await this.picker.pick(input));
  }

  /** A chosen file becomes the vaccination document; no file leaves the old one. */
  protected attach(files: Attachment[] | null | undefined | ''): void {
    // Takes the first file and ignores the rest. Null, undefined, an empty text and an empty list
    // all leave file undefined, and the record is then untouched.
    const [file] = Array.isArray(files) ? files : [];
    if (!file) return;
    // Bytes and name are set as a pair, so the stored name matches the stored content. These are
    // plain property writes that notify no one, which is why showDocument follows.
    this.record['documentoVacinacao'] = file.bytes;
    this.record['nomeDocumentoVacinacao'] = safeBaseName(file.nome);
    this.showDocument();
  }

  /** Opens the vaccination document; a pet without one has nothing to open. */
  downloadDocVacinacao(): void {
    const bytes = this.record['documentoVacinacao'];
    // Works from the record rather than the signal, where missing bytes appear as an empty text. A
    // document with a name but no bytes is therefore listed yet opens nothing.
    if (typeof bytes !== 'string' || bytes === '') return;
    void this.files.openAttachment({ nome: String(this.record['nomeDocumentoVacinacao'] ?? ''), bytes });
  }

  private showDocument(): void {
    const name = this.record['nomeDocumentoVacinacao'];
    const bytes = this.record['documentoVacinacao'];
    // The name alone decides whether an entry is shown; bytes that are not a text are replaced by
    // an empty one to fit the attachment's shape.
    this.document.set(name ? [{ nome: String(name), bytes: typeof bytes === 'string' ? bytes : '' }] : []);
  }
}

/** A typed age as the number it names; anything else as typed (the field then keeps "Salvar" off). */
function ageOf(value: unknown): unknown {
  // A value that is already a number, or null, passes through unchanged.
  if (typeof value !== 'string') return value;
  // A blank text means no age. It does not match NUMBER_TEXT, so without this line it would stay
  // in the record as text.
  if (value.trim() === '') return null;
  // " 3,5 " becomes 3.5. Replacing one comma is enough because the pattern allows a single decimal
  // separator, and "3 anos" is returned as it is.
  return NUMBER_TEXT.test(value) ? Number(value.trim().replace(',', '.')) : value;
}
