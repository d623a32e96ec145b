/*
 * Runs the occurrence dialog on two reactive form groups and a set of signals: `filing` holds the
 * occurrence itself, `reply` an answer to it. The dialog data picks the path once, at
 * construction: `false` loads the categories and saves through `file()`, while a record is loaded
 * by its id, fills and disables `filing`, and is answered through `answer()`. The rights to answer
 * and to pick a status depend on the person, the record and its category, and the last two arrive
 * by separate requests. `sendingData` keeps a second save from starting while one is under way.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, FormGroupDirective, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { map, startWith } from 'rxjs';
import { alertService } from '../../core/alerts/alert.service';
import { CONFIRM_STYLE } from '../../core/alerts/toast-style';
import { Attachment } from '../../core/files/attachment';
import { fileSettings } from '../../core/files/file-settings';
import { isFailure } from '../../core/http/failure-result';
import { AppState } from '../../core/state/app-state';
import { AttachmentListComponent } from '../../shared/attachments/attachment-list';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar';
import { AttachmentPicker } from '../../shared/file-input/attachment-picker';
import { NV_FILE_ACCEPT, NvFileDirective } from '../../shared/file-input/nv-file.directive';
import { NvFocusDirective } from '../../shared/nv-focus.directive';
import { HistoryEntryComponent } from './history-entry';
import { MAX_TEXT, Occurrence, OccurrenceCategory, OccurrenceReply, OccurrenceStatus, StatusChoice } from '../occurrence-record';
import { occurrenceService } from '../occurrence.service';
import { answerStatusChoices, choiceOf, choosesStatus, mayAnswer, openingLabel, sameId, SYNDIC } from './occurrence-rules';

/** The add button takes no more files once this many are listed. */
export const MAX_ATTACHMENTS = 5;

/**
 * Turns a group's validity into a signal, so that `canSave` is recomputed when it changes.
 * `startWith` supplies the validity at subscription, since `statusChanges` reports only later
 * changes. It calls `toSignal` without an injector, so it must run in an injection context, as the
 * field initialisers below do.
 */
const valid = (group: FormGroup) =>
  toSignal(group.statusChanges.pipe(startWith(group.status), map(() => group.valid)), { initialValue: group.valid });

/**
 * Files a new occurrence (`objectModal` false), or shows one with its history;
 * the syndic and the author answer it under their rights: the syndic with any
 * status, the author with the current one, or reopening a resolved occurrence
 * whose category allows it.
 */
@Component({
  selector: 'nv-occurrence-form',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressSpinnerModule,
    MatSlideToggleModule,
    DialogToolbarComponent,
    AttachmentListComponent,
    NvFileDirective,
    NvFocusDirective,
    HistoryEntryComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './occurrence-form.html',
  styleUrl: './occurrence-form.scss',
})
export class OccurrenceFormController {
  private readonly occurrences = inject(occurrenceService);
  private readonly alerts = inject(alertService);
  private readonly files = inject(fileSettings);
  private readonly picker = inject(AttachmentPicker);
  private readonly ref = inject(MatDialogRef<OccurrenceFormController>);
  private readonly objectModal = inject<Occurrence | false>(MAT_DIALOG_DATA);
  /**
   * Read once: a change of user while the dialog is open does not reach `grupo`, `notAdmin` or the
   * right to answer.
   */
  private readonly person = inject(AppState).user()?.pessoaDTO;

  protected readonly accept = NV_FILE_ACCEPT;
  protected readonly maxText = MAX_TEXT;
  protected readonly maxAttachments = MAX_ATTACHMENTS;

  protected readonly isNew = this.objectModal === false;
  readonly grupo = this.person?.grupoPessoa;
  /**
   * Also true when no person is known, so a missing user does not count as the syndic.
   */
  protected readonly notAdmin = this.grupo !== SYNDIC;
  protected readonly title = signal('Adicionar Ocorrência');
  protected readonly loading = signal(!this.isNew);
  protected readonly sendingData = signal(false);
  /** The record shown; an empty one for a new occurrence. */
  protected readonly occurrence = signal<Occurrence>({});
  protected readonly categorys = signal<OccurrenceCategory[] | undefined>(undefined);
  protected readonly loadingCategories = signal(false);
  protected readonly selectStatus = signal<StatusChoice[]>([]);
  protected readonly openPublic = signal<boolean | undefined>(undefined);
  protected readonly editState = signal<boolean | undefined>(undefined);
  protected readonly updateDisable = signal(true);
  /** The current status: its code, and the label "Status Atual" shows. */
  private readonly currentStatus = signal<string | undefined>(undefined);
  protected readonly statusLabel = signal<string | undefined>(undefined);
  protected readonly history = signal<OccurrenceReply[]>([]);

  /**
   * Also displays a stored occurrence, which `open()` patches in and then disables.
   */
  protected readonly filing = new FormGroup({
    categoriaId: new FormControl<number | string | null>(null, Validators.required),
    /** Null until the switch has been set: an untouched switch sends no `publico`. */
    publico: new FormControl<boolean | null>(null),
    assunto: new FormControl('', Validators.required),
    descricao: new FormControl('', [Validators.required, Validators.maxLength(MAX_TEXT)]),
    anexos: new FormControl<Attachment[] | null>(null),
  });
  /**
   * `status` starts disabled, and Angular leaves a disabled control out of its group's validity:
   * its `required` rule counts only once `computeEditState()` enables it.
   */
  protected readonly reply = new FormGroup({
    status: new FormControl<OccurrenceStatus | string | null>({ value: null, disabled: true }, Validators.required),
    publico: new FormControl<boolean>(false, { nonNullable: true }),
    resposta: new FormControl('', [Validators.required, Validators.maxLength(MAX_TEXT)]),
  });
  /**
   * Undefined while the template does not render that form; the resets then fall back to the group
   * itself.
   */
  private readonly filingForm = viewChild('filingForm', { read: FormGroupDirective });
  private readonly replyForm = viewChild('replyForm', { read: FormGroupDirective });
  private readonly filingValid = valid(this.filing);
  private readonly replyValid = valid(this.reply);
  protected readonly anexos = toSignal(this.filing.controls.anexos.valueChanges, { initialValue: null });
  /**
   * Follows `valueChanges`, so patches and resets from code move the count as typing does.
   */
  protected readonly descricaoLength = toSignal(this.filing.controls.descricao.valueChanges.pipe(map((text) => text?.length ?? 0)), {
    initialValue: 0,
  });
  protected readonly respostaLength = toSignal(this.reply.controls.resposta.valueChanges.pipe(map((text) => text?.length ?? 0)), {
    initialValue: 0,
  });

  /** The check button: a valid new occurrence, or a valid answer by someone who may answer. */
  protected readonly canSave = computed(() =>
    this.isNew ? this.filingValid() : !this.loading() && !this.updateDisable() && this.replyValid(),
  );
  protected readonly attachments = computed(() => (this.isNew ? this.anexos() : this.occurrence().anexos) ?? []);

  constructor() {
    if (this.objectModal !== false) {
      this.title.set('Ocorrência');
      void this.open(this.objectModal.id!);
    } else {
      // A phone's own select opens at once: its options are fetched beforehand.
      void this.openCategory();
    }
  }

  // Category of a new occurrence

  /** The categories, asked for until a list has come (again when the select is focused after a failure). */
  protected async openCategory(): Promise<void> {
    // An empty list counts as an answer too, since an array is truthy, and is not asked for again.
    // The loading flag keeps a focus during the first request from starting a second.
    if (this.categorys() || this.loadingCategories()) return;
    this.loadingCategories.set(true);
    const answer = await this.occurrences.getSelectCategory();
    this.loadingCategories.set(false);
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
      return;
    }
    this.categorys.set(sortedCategories(answer));
  }

  /**
   * A category was chosen: its rule shows or hides the public switch for a
   * person who is not the syndic, and a hidden switch cannot leave the
   * occurrence public.
   */
  protected closeCategory(id: number | string | null): void {
    if (id === null) return;
    const category = this.categorys()?.find((each) => sameId(each.id, id));
    this.openPublic.set(category?.abrirPublico === true);
    const publico = this.filing.controls.publico;
    // Null means the switch was never set and must stay null, so that no flag is sent. If it was
    // turned on under a category open to the public and a closed one is chosen next, the value
    // goes from true to false, since the person can no longer see the switch to turn it off. The
    // syndic's setting is left alone.
    if (this.notAdmin && !this.openPublic() && publico.value !== null) {
      publico.setValue(false);
    }
  }

  // Attachments of a new occurrence

  /** A picked file joins the list (a browser pick may bring several at once). */
  protected async btnAddFile(input: NvFileDirective): Promise<void> {
    const picked = await this.picker.pick(input);
    if (!picked) return;
    const list = this.filing.controls.anexos.value ?? [];
    // The list is replaced, not pushed to: the `anexos` signal compares by reference and would
    // miss a change within the same array.
    this.filing.controls.anexos.setValue(list.length ? [...list, ...picked] : picked);
  }

  protected btnDeleteFile(position: number): void {
    const list = [...(this.filing.controls.anexos.value ?? [])];
    list.splice(position, 1);
    this.filing.controls.anexos.setValue(list);
  }

  protected btnDownload(attachment: Attachment): void {
    void this.files.openAttachment(attachment, 'ocorrencia');
  }

  // Saving and closing

  protected async btnSave(event?: Event): Promise<void> {
    event?.preventDefault();
    // The flag is set before either path first awaits, so a double click sends one request.
    if (this.sendingData()) return;
    if (this.isNew) {
      await this.file();
    } else {
      await this.answer();
    }
  }

  protected cancel(event?: Event): void {
    event?.stopPropagation();
    event?.preventDefault();
    this.ref.close();
  }

  private async file(): Promise<void> {
    if (this.filing.invalid) return;
    this.sendingData.set(true);
    const record = this.occurrence();
    const value = this.filing.getRawValue();
    record.categoriaId = value.categoriaId ?? undefined;
    // An untouched switch adds no `publico` property at all, rather than a false one.
    if (value.publico !== null) record.publico = value.publico;
    record.assunto = value.assunto ?? '';
    record.descricao = value.descricao ?? '';
    if (value.anexos?.length) record.anexos = value.anexos;
    const answer = await this.occurrences.postOccurrence(record);
    this.sendingData.set(false);
    this.title.set('Nova Ocorrência');
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
      // The service's wrapper marked the record; "Status Atual" shows it.
      this.statusLabel.set(record.statusAtual);
      return;
    }
    // A fresh object, because the record was filled in place and is the very object handed to the
    // service.
    this.occurrence.set({});
    this.statusLabel.set(undefined);
    this.openPublic.set(undefined);
    const directive = this.directiveOf(this.filing);
    if (directive) directive.resetForm();
    else this.filing.reset();
    this.alerts.openSimpleAlert('OK', 'Ocorrência salva com sucesso.', CONFIRM_STYLE);
  }

  private async answer(): Promise<void> {
    const id = this.occurrence().id;
    if (this.updateDisable() || this.reply.invalid || id === undefined) return;
    this.sendingData.set(true);
    // `getRawValue()` includes disabled controls, so `status` is there even while the person may
    // not choose it.
    const value = this.reply.getRawValue();
    // Without the status select the answer keeps the current status, said explicitly.
    const status = this.editState() ? value.status : this.currentStatus();
    const sent: OccurrenceReply = { publico: value.publico, status: status ?? undefined, resposta: value.resposta ?? '' };
    const answer = await this.occurrences.postOccurrenceHistory(id, sent);
    this.sendingData.set(false);
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
      return;
    }
    this.history.update((list) => [answer, ...list]);
    this.currentStatus.set(answer.status);
    this.statusLabel.set(this.occurrences.adjustmentStatusAtual(answer.status));
    // Must follow the new label, which it reads: once the author has sent REABERTO over RESOLVIDO
    // the choice closes, and the next answer takes REABERTO from `currentStatus`.
    this.computeEditState();
    // The answer text goes; the status and the public flag stay as they were left.
    const kept = { status: value.status, publico: value.publico, resposta: '' };
    // Resetting with plain values leaves each control enabled or disabled, as `computeEditState()`
    // has just set it.
    const directive = this.directiveOf(this.reply);
    if (directive) directive.resetForm(kept);
    else this.reply.reset(kept);
    this.alerts.openSimpleAlert('OK', 'Atualizado com sucesso.', CONFIRM_STYLE);
  }

  private async open(id: number | string): Promise<void> {
    const answer = await this.occurrences.getOccurrence(id);
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
      return;
    }
    // Not awaited, so the occurrence shows without waiting for the categories. What follows the
    // await in there cannot run before the rest of this method has finished, so by then
    // `occurrence` and `statusLabel` are set for `computeEditState()`.
    void this.categoriesOf(answer);
    const code = answer.statusAtual;
    const syndic = !this.notAdmin;
    this.selectStatus.set(answerStatusChoices(this.occurrences.getSelectStatus(), syndic, code));
    this.statusLabel.set(openingLabel(this.occurrences.adjustmentStatusAtual(code)));
    this.currentStatus.set(code);
    this.updateDisable.set(!mayAnswer(this.person, answer.autorId));
    this.history.set(answer.respostasChamadoDTO ?? []);
    this.occurrence.set(answer);
    this.filing.patchValue({
      categoriaId: answer.categoriaId ?? null,
      publico: answer.publico ?? null,
      assunto: answer.assunto ?? '',
      descricao: answer.descricao ?? '',
    });
    // Read-only from here on: nothing in the class enables this group again.
    this.filing.disable();
    // The preselected status is looked up from the choices and the label, so both must be set
    // above; with no match it is null, which `required` refuses once the control is enabled.
    this.reply.patchValue({
      publico: answer.publico === true,
      status: choiceOf(this.selectStatus(), this.statusLabel())?.value ?? null,
    });
    this.title.set(`Ocorrência #${answer.id ?? id}`);
    this.loading.set(false);
  }

  /** The stored category's rules, once the categories have come. */
  private async categoriesOf(occurrence: Occurrence): Promise<void> {
    const answer = await this.occurrences.getSelectCategory();
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
      return;
    }
    this.categorys.set(sortedCategories(answer));
    // Without a matching category, or with the flag absent, the occurrence counts as closed to the
    // public.
    this.openPublic.set(this.storedCategory(occurrence)?.abrirPublico === true);
    this.computeEditState();
  }

  /**
   * Decides whether the person may pick a status with the answer, from the syndic's right, the
   * present label and the stored category. It runs once the categories have come and again after
   * each saved answer, because the label may have changed. Before the categories are there it does
   * nothing: `editState` stays undefined, the control stays disabled, and an answer carries the
   * current status.
   */
  private computeEditState(): void {
    if (!this.categorys()) return;
    this.editState.set(choosesStatus(!this.notAdmin, this.statusLabel(), this.storedCategory(this.occurrence())));
    const status = this.reply.controls.status;
    if (this.editState()) status.enable();
    else status.disable();
  }

  /** The form element's directive, whose reset also forgets that it was submitted (no error lines). */
  private directiveOf(group: FormGroup): FormGroupDirective | undefined {
    return group === this.filing ? this.filingForm() : this.replyForm();
  }

  /**
   * Undefined when the list has not come or does not hold the category; `sameId` does the
   * comparing because ids may be numbers or strings.
   */
  private storedCategory(occurrence: Occurrence): OccurrenceCategory | undefined {
    return this.categorys()?.find((each) => sameId(each.id, occurrence.categoriaId));
  }
}

/**
 * Sorts a copy by Portuguese collation, so the list the service returned keeps its order:
 * Manutenção, Barulho comes out as Barulho, Manutenção. A missing list gives an empty one, and a
 * category without a name sorts as empty text, ahead of the named ones.
 */
function sortedCategories(list: OccurrenceCategory[]): OccurrenceCategory[] {
  return [...(list ?? [])].sort((a, b) => String(a.categoria ?? '').localeCompare(String(b.categoria ?? ''), 'pt-BR'));
}
