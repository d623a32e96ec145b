/*
 * Lets a person write a notice or change a stored one, choose its recipients, attach a file and
 * send it. The form controls hold the state; signals derived from their value streams feed the
 * computed recipient lists and option groups. A change of kind or blocks enables the list controls
 * that apply and disables the rest, which decides what the form's validity asks for. Editing first
 * loads the stored notice, and saving lays the form's values over that copy, so fields the form
 * doesn't show are sent back too. Load, send and option requests report a failure answer through
 * the alert service.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, FormGroupDirective, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { map, merge } from 'rxjs';
import { alertService } from '../../core/alerts/alert.service';
import { CONFIRM_STYLE } from '../../core/alerts/toast-style';
import { Attachment } from '../../core/files/attachment';
import { fileSettings } from '../../core/files/file-settings';
import { isFailure } from '../../core/http/failure-result';
import { TextEditorController } from '../../modules/nvTextEditor';
import { AttachmentListComponent } from '../../shared/attachments/attachment-list';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar';
import { AttachmentPicker } from '../../shared/file-input/attachment-picker';
import { NV_FILE_ACCEPT, NvFileDirective } from '../../shared/file-input/nv-file.directive';
import { MultiPickComponent, PickGroup, PickValue } from '../../shared/multi-pick/multi-pick';
import { BlockUnits, PickItem } from '../../shared/selects/pick-item';
import { COUNCILS, Notice, NOTICE_AUDIENCES, noticeAttachment, NoticeAudience } from '../notice';
import { scrapbookService } from '../scrapbook.service';
import { RECIPIENT_LISTS, recipientLists, withRecipientLists } from './recipient-rules';

/** After a removal, the focus is let go this much later (closing the phone's keyboard). */
const BLUR_AFTER_REMOVE_MS = 250;

/**
 * Null and an empty array both fail, so a list whose last tick was removed counts as unanswered.
 * The error has the same shape as the one of `Validators.required`.
 */
const chosenOne: ValidatorFn = (control) =>
  Array.isArray(control.value) && control.value.length > 0 ? null : { required: true };

const listControl = <T>() => new FormControl<T[] | null>({ value: null, disabled: true }, chosenOne);

/**
 * Ids may be numbers or strings, so a stored "2" has to match the option 2.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** A block option: from the block list, or with its units from the blocks-and-units list. */
type Block = Omit<BlockUnits, 'areaPrivadaDTO'> & { areaPrivadaDTO?: PickItem[] };

/** The syndic's notice form: a new notice (`objectModal` false) or the row's notice to change. */
@Component({
  selector: 'nv-scrap-form',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressSpinnerModule,
    TextEditorController,
    NvFileDirective,
    MultiPickComponent,
    DialogToolbarComponent,
    AttachmentListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './scrap-form.html',
  styleUrl: './scrap-form.scss',
})
export class ScrapbookFormController {
  private readonly notices = inject(scrapbookService);
  private readonly alerts = inject(alertService);
  private readonly files = inject(fileSettings);
  private readonly picker = inject(AttachmentPicker);
  private readonly ref = inject(MatDialogRef<ScrapbookFormController>);
  private readonly objectModal = inject<Notice | false>(MAT_DIALOG_DATA);
  /**
   * Read by the `loading` initializer below, so it must stay above it: fields are initialized in
   * the order they are written.
   */
  private readonly editing = this.objectModal !== false;

  protected readonly audiences = NOTICE_AUDIENCES;
  protected readonly councilGroups: PickGroup[] = [{ options: COUNCILS.map(({ value, name }) => ({ value, label: name })) }];
  protected readonly accept = NV_FILE_ACCEPT;

  /**
   * True from the start when editing, and `btnSave` refuses while it is. `load` lowers it once the
   * stored notice is in the form.
   */
  protected readonly loading = signal(this.editing);
  protected readonly sendingData = signal(false);
  /**
   * Filled from two sources: `getDivisions` gives blocks without units, `getUnitys` gives them
   * with units. `fromChange` decides which one is asked.
   */
  readonly divisions = signal<Block[]>([]);
  readonly workers = signal<PickItem[]>([]);
  /** The notice as the service gave it; what an edit sends, with the person's changes. */
  private scrapbook: Notice = {};

  /**
   * The keys of the four lists are also the names in `RECIPIENT_LISTS`, by which `syncLists` finds
   * the controls, so renaming one means changing both.
   */
  protected readonly form = new FormGroup({
    recadoPara: new FormControl<NoticeAudience | null>(null, Validators.required),
    recadoToBlocoId: listControl<PickValue>(),
    recadoToAreaId: listControl<PickValue>(),
    recadoToConselho: listControl<string>(),
    recadoToPessoaId: listControl<PickValue>(),
    assunto: new FormControl('', Validators.required),
    recado: new FormControl(''),
    anexos: new FormControl<Attachment[] | null>(null),
  });
  private readonly controls = this.form.controls;
  /**
   * Undefined until the view is drawn, which is why `btnSave` has a fallback. The directive is
   * needed because it also holds the submitted state that `form.reset()` alone leaves standing.
   */
  private readonly formDirective = viewChild(FormGroupDirective);

  protected readonly kind = toSignal(this.controls.recadoPara.valueChanges, { initialValue: null });
  readonly blocks = toSignal(this.controls.recadoToBlocoId.valueChanges, { initialValue: null });
  protected readonly anexos = toSignal(this.controls.anexos.valueChanges, { initialValue: null });
  /** The recipient lists the chosen kind shows. */
  protected readonly lists = computed(() => recipientLists(this.kind(), this.blocks()));
  /**
   * Begins false because the empty kind and subject make the form invalid at creation, and
   * `statusChanges` does not report that first status.
   */
  protected readonly valid = toSignal(this.form.statusChanges.pipe(map((status) => status === 'VALID')), {
    initialValue: false,
  });

  /**
   * The search texts include the unit names when they were loaded: Bloco B with unit 201 gives
   * "2", "Bloco B" and "201". Blocks from `getDivisions` add no unit names.
   */
  protected readonly blockGroups = computed<PickGroup[]>(() => [
    {
      options: this.divisions().map((block) => ({
        value: block.id,
        label: block.nome ?? '',
        search: [String(block.id), block.nome ?? '', ...(block.areaPrivadaDTO ?? []).map((unit) => unit.nome)],
      })),
    },
  ]);
  /** The unit groups: for each chosen block, in order, its entry among the options. */
  readonly unitys = computed(() => {
    // Follows the order of choice, not that of the options: blocks [2, 1] give Bloco B, then Bloco
    // A. An id with no matching option is dropped, which also covers an edited notice whose
    // options have not arrived yet.
    const divisions = this.divisions();
    return (this.blocks() ?? [])
      .map((id) => divisions.find((block) => sameId(block.id, id)))
      .filter((block): block is Block => block !== undefined);
  });
  /**
   * The block name is repeated in each label, as in "201 - Bloco B", so units with the same name
   * in two blocks can be told apart.
   */
  protected readonly unitGroups = computed<PickGroup[]>(() =>
    this.unitys().map((block) => ({
      label: block.nome,
      options: (block.areaPrivadaDTO ?? []).map((unit) => ({
        value: unit.id,
        label: `${unit.nome} - ${block.nome ?? ''}`,
        search: [unit.nome],
      })),
    })),
  );
  protected readonly workerGroups = computed<PickGroup[]>(() => [
    {
      label: 'Funcionários',
      options: this.workers().map((person) => ({ value: person.id, label: person.nome, search: [String(person.id), person.nome] })),
    },
  ]);

  constructor() {
    const destroyRef = inject(DestroyRef);
    // A list that goes away with its kind is closed as well.
    this.controls.recadoPara.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this.clearSearchTerm());
    // Both sources matter: the kind decides which lists apply, and for UNIDADE the unit list
    // depends on the chosen blocks as well.
    merge(this.controls.recadoPara.valueChanges, this.controls.recadoToBlocoId.valueChanges)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.syncLists());
    // Started after the subscriptions above, so the values `load` puts in the form also enable the
    // right lists.
    if (this.objectModal !== false) {
      void this.load(this.objectModal.id!);
    }
  }

  // Recipient lists

  /** Fills the block options for a recipient kind (on each opening of the block list). */
  protected async fromChange(code: NoticeAudience | null | undefined): Promise<void> {
    if (code === 'BLOCOS') {
      // A filled list is enough here, even one left by UNIDADE, since its blocks serve equally
      // well.
      if (this.divisions().length > 0) return;
      const answer = await this.notices.getDivisions();
      if (isFailure(answer)) return this.alerts.openCustomAlert(answer);
      this.divisions.set(answer);
    } else if (code === 'UNIDADE') {
      // Asked again each time, without the length check above: `divisions` may hold blocks from
      // `getDivisions`, which have no units to offer.
      const answer = await this.notices.getUnitys();
      if (isFailure(answer)) return this.alerts.openCustomAlert(answer);
      this.divisions.set(answer);
    }
  }

  /** Fills the staff options once. */
  protected async workPeople(): Promise<void> {
    if (this.workers().length > 0) return;
    const answer = await this.notices.getWorkPeople();
    if (isFailure(answer)) return this.alerts.openCustomAlert(answer);
    this.workers.set(answer);
  }

  /** The block list closed: with every block taken out, the blocks and units leave the record. */
  protected clearSearchTerm(): void {
    // Null means nothing was chosen and is left alone. Blocks [] with units [21] become null and
    // null, while a list with a block in it keeps its units. Setting the blocks to null emits a
    // change, so `syncLists` runs again.
    const blocks = this.controls.recadoToBlocoId.value;
    if (blocks !== null && blocks.length === 0) {
      this.controls.recadoToBlocoId.setValue(null);
      this.controls.recadoToAreaId.setValue(null);
    }
  }

  // Attachment

  /** A picked file replaces the attachment: a notice carries one. */
  protected async btnAddFile(input: NvFileDirective): Promise<void> {
    const picked = await this.picker.pick(input);
    // When the picker returns nothing, the attachment already there stays.
    if (picked) this.controls.anexos.setValue(picked);
  }

  protected btnDeleteFile(position: number): void {
    // Works on a copy, because the `anexos` signal would not notify for the same array reference
    // changed in place.
    const list = [...(this.controls.anexos.value ?? [])];
    list.splice(position, 1);
    this.controls.anexos.setValue(list);
    setTimeout(() => (document.activeElement as HTMLElement | null)?.blur(), BLUR_AFTER_REMOVE_MS);
  }

  protected btnDownload(attachment: Attachment): void {
    void this.files.openAttachment(attachment, 'recado');
  }

  // Saving and closing

  protected async btnSave(event?: Event): Promise<void> {
    event?.preventDefault();
    // Checked here as well as through the button, since this may be reached by submitting the
    // form. It stops a second send during the first, and any send before the stored notice is
    // loaded.
    if (this.sendingData() || this.loading() || this.form.invalid) return;
    this.sendingData.set(true);
    // `adjustmentFile` changes the object it gets. `record` builds a fresh one, so the stored
    // notice keeps its fields if the request fails.
    const record = this.notices.adjustmentFile(this.record());
    const answer =
      this.objectModal === false
        ? await this.notices.postScrapbook(record)
        : await this.notices.putScrapbook(this.objectModal.id!, record);
    this.sendingData.set(false);
    // The form keeps its content after a failure, so the person can send again.
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
      return;
    }
    if (this.objectModal === false) {
      // A blank form for the next notice, with no error line; the editor is emptied with it.
      const directive = this.formDirective();
      if (directive) directive.resetForm();
      else this.form.reset();
      this.alerts.openSimpleAlert('OK', 'Recado salvo com sucesso', CONFIRM_STYLE);
    } else {
      // The dialog stays open after an update, so the next save has to start from what was just
      // sent.
      this.scrapbook = record;
      this.alerts.openSimpleAlert('OK', 'Recado atualizado com sucesso', CONFIRM_STYLE);
    }
  }

  protected cancel(event?: Event): void {
    event?.stopPropagation();
    event?.preventDefault();
    this.ref.close();
  }

  private async load(id: number | string): Promise<void> {
    const answer = await this.notices.getScrapbook(id);
    if (isFailure(answer)) {
      // Nothing can be saved from a notice that could not be read.
      this.alerts.openCustomAlert(answer);
      // `loading` stays true on this path, and that is what keeps `btnSave` from sending.
      return;
    }
    this.scrapbook = answer;
    // `setValue` throws when a key is left out, hence a fallback for each field. The kind and the
    // blocks emit their changes as they are set, so the list controls are enabled or disabled
    // along the way.
    this.form.setValue({
      recadoPara: answer.recadoPara ?? null,
      recadoToBlocoId: answer.recadoToBlocoId ?? null,
      recadoToAreaId: answer.recadoToAreaId ?? null,
      recadoToConselho: answer.recadoToConselho ?? null,
      recadoToPessoaId: answer.recadoToPessoaId ?? null,
      assunto: answer.assunto ?? '',
      recado: answer.recado ?? '',
      anexos: noticeAttachment(answer),
    });
    // Fetched without waiting: the form becomes usable first, and the names of the chosen blocks
    // and units appear when the options arrive.
    if (answer.recadoPara === 'UNIDADE' || answer.recadoPara === 'BLOCOS') void this.fromChange(answer.recadoPara);
    if (answer.recadoPara === 'FUNCIONARIO') void this.workPeople();
    this.loading.set(false);
  }

  /** Only the lists of the chosen kind are asked for; the others keep their choices. */
  private syncLists(): void {
    // Reads the controls themselves, because the parent form's `value` is not yet updated while a
    // control emits its change.
    const shown = recipientLists(this.controls.recadoPara.value, this.controls.recadoToBlocoId.value);
    for (const key of RECIPIENT_LISTS) toggle(this.controls[key], shown[key]);
  }

  /** The record to send: the stored notice (when editing) with what the form holds. */
  private record(): Notice {
    const value = this.form.getRawValue();
    const record = withRecipientLists(
      { ...this.scrapbook, recadoPara: value.recadoPara ?? undefined, assunto: value.assunto ?? '' },
      value,
    );
    // An emptied body is sent as '' when the stored notice had one, so the old text is
    // overwritten. A new notice without a body gets no `recado` key at all.
    if (value.recado) {
      record.recado = value.recado;
    } else if ('recado' in record) {
      record.recado = '';
    }
    if (value.anexos?.length) {
      record.anexos = value.anexos;
    } else {
      // After an earlier save the stored notice carries its own `anexos`, which would bring a
      // removed file back. With the key gone, `adjustmentFile` also drops `nomeAnexo` and `anexo`.
      delete record.anexos;
    }
    return record;
  }
}

/**
 * Acts only on a real change of state. Enabling or disabling a control emits its `valueChanges`,
 * and for the block list that calls `syncLists` again; without the two checks this would recurse
 * without end.
 */
function toggle(control: FormControl, shown: boolean): void {
  if (shown && control.disabled) control.enable();
  if (!shown && control.enabled) control.disable();
}
