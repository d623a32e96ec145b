import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, Injector, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, FormGroupDirective, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepicker, MatDatepickerModule } from '@angular/material/datepicker';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { alertService } from '../../core/alerts/alert.service';
import { askAboutRecord } from '../../core/alerts/question-dialogs';
import { CONFIRM_STYLE, NOTICE_STYLE } from '../../core/alerts/toast-style';
import { Attachment } from '../../core/files/attachment';
import { fileSettings } from '../../core/files/file-settings';
import { isFailure } from '../../core/http/failure-result';
import { PLATFORM_INFO } from '../../core/platform/platform-info';
import { CLOCK } from '../../core/time/clock';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar';
import { NV_FILE_ACCEPT, NvFileDirective } from '../../shared/file-input/nv-file.directive';
import { NvFocusDirective } from '../../shared/nv-focus.directive';
import { newOption } from '../option-attachment';
import { OptionDownloadComponent } from '../option-download';
import { surveyDate } from '../survey-dates';
import { Survey, SurveyOption } from '../survey.model';
import { surveyService } from '../survey.service';

export const TITLE_MAX = 50;
export const DESCRIPTION_MAX = 2000;
export const OPTION_MAX = 100;
/** How long after a date picker closes its field may get the focus back from it. */
const FOCUS_BACK_MS = 600;
/** How much of an option's text its row shows. */
const OPTION_ROW_TEXT = 30;

/** The form's fields; `permitirVotoInquilino` stays null (not sent on a new survey) until set. */
function surveyFields() {
  return new FormGroup({
    titulo: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(TITLE_MAX)] }),
    descricao: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(DESCRIPTION_MAX)],
    }),
    dataInicio: new FormControl<Date | null>(null, Validators.required),
    dataFim: new FormControl<Date | null>(null, Validators.required),
    permitirVotoInquilino: new FormControl<boolean | null>(null),
  });
}

/** The syndic's survey form: a new survey, or one of the list to change (read-only once closed). */
@Component({
  selector: 'nv-survey-form',
  imports: [
    DialogToolbarComponent,
    MatButtonModule,
    MatDatepickerModule,
    MatDialogModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressBarModule,
    MatSlideToggleModule,
    NvFileDirective,
    NvFocusDirective,
    OptionDownloadComponent,
    ReactiveFormsModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './survey-form.html',
  styleUrl: './survey-form.scss',
})
export class SurveyFormController {
  private readonly objectModal = inject<Survey | false>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef);
  private readonly service = inject(surveyService);
  private readonly alerts = inject(alertService);
  private readonly files = inject(fileSettings);
  private readonly native = inject(PLATFORM_INFO).native;
  private readonly injector = inject(Injector);
  private destroyed = false;
  private readonly clock = inject(CLOCK);
  /** When a date picker last closed: handing the focus back to its field must not open it again. */
  private pickerClosedAt = Number.NEGATIVE_INFINITY;

  protected readonly form = surveyFields();
  /** Its submitted state decides, with touched, whether errors show. */
  private readonly formDirective = viewChild.required(FormGroupDirective);
  readonly newOption = new FormControl('', { nonNullable: true });
  /** The survey being edited, as read (a new survey: an empty record). */
  readonly survey = signal<Survey>({});
  readonly opcoesVoto = signal<SurveyOption[] | undefined>(undefined);
  /** The survey may be changed. */
  protected readonly ativa = signal(true);
  /** The files picked for the option being typed; only the first is used. */
  protected readonly newAnexo = signal<Attachment[] | null | undefined | ''>(null);
  readonly pickedName = computed(() => {
    const picked = this.newAnexo();
    return Array.isArray(picked) ? picked[0]?.nome : undefined;
  });
  protected readonly loading = signal(true);
  protected readonly sendingData = signal(false);
  protected readonly title = signal('Adicionar Enquete');
  private readonly readFailed = signal(false);
  private readonly status = toSignal(this.form.statusChanges, { initialValue: this.form.status });
  protected readonly saveDisabled = computed(
    () => this.sendingData() || this.loading() || this.readFailed() || this.status() === 'INVALID',
  );
  protected readonly dateFields = [
    { control: 'dataInicio', label: 'Data início', placeholder: 'Data Início', error: 'Data Início é obrigatória' },
    { control: 'dataFim', label: 'Data fim', placeholder: 'Data fim', error: 'Data fim é obrigatória' },
  ] as const;
  protected readonly accept = NV_FILE_ACCEPT;
  protected readonly limits = { title: TITLE_MAX, description: DESCRIPTION_MAX, option: OPTION_MAX };

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    if (this.objectModal === false) {
      this.loading.set(false);
    } else {
      this.title.set(`Enquete #${this.objectModal.id ?? ''}`);
      void this.loadFormToEdit(this.objectModal.id ?? '');
    }
  }

  async loadFormToEdit(id: number | string): Promise<void> {
    const answer = await this.service.getSurvey(id);
    if (this.destroyed) return;
    this.loading.set(false);
    if (isFailure(answer)) {
      this.readFailed.set(true);
      this.setAtiva(false);
      this.alerts.openCustomAlert(answer);
      return;
    }
    this.survey.set(answer);
    this.opcoesVoto.set(answer.opcoesVoto);
    this.form.reset({
      titulo: answer.titulo ?? '',
      descricao: answer.descricao ?? '',
      dataInicio: surveyDate(answer.dataInicio),
      dataFim: surveyDate(answer.dataFim),
      permitirVotoInquilino: answer.permitirVotoInquilino ?? null,
    });
    this.setAtiva(answer.ativa === true);
  }

  /** The attachment button: the phone's picker, or this form's hidden file input in a browser. */
  async btnAddFile(input: NvFileDirective): Promise<void> {
    this.newAnexo.set(null);
    if (!this.native) {
      input.open();
      return;
    }
    const picked = await this.files.deviceFilepath();
    if (this.destroyed || picked === undefined) return;
    if (Array.isArray(picked)) {
      this.newAnexo.set(picked);
    } else {
      this.alerts.simpleDialog(picked.title, picked.message);
    }
  }

  /** Adds the typed option, with the first picked file; nothing while the text is empty. */
  addOption(): void {
    const descricao = this.newOption.value;
    if (!descricao) return;
    const picked = this.newAnexo();
    this.opcoesVoto.update((options) => [...(options ?? []), newOption(descricao, Array.isArray(picked) ? picked : null)]);
    this.newOption.reset();
    this.newAnexo.set(null);
  }

  protected async btnDeleteVote(_event: Event, index: number, option: SurveyOption): Promise<void> {
    const confirmed = await askAboutRecord(this.injector, {
      title: 'Deseja excluir a opção?',
      details: [{ label: 'Opção: ', text: option.descricao }],
      ok: 'Sim',
      cancel: 'Não',
    });
    if (!confirmed || this.destroyed) return;
    this.opcoesVoto.update((options) => (options ?? []).filter((_each, at) => at !== index));
  }

  /** Posts the survey, new or changed; after a success the form is empty for a further new survey. */
  protected async btnSave(): Promise<void> {
    if (this.saveDisabled()) return;
    const options = this.opcoesVoto();
    if (!options || options.length < 2) {
      this.alerts.openSimpleAlert(
        'AVISO',
        'Não é permitido salvar uma enquete com menos de duas opções de voto.',
        NOTICE_STYLE,
      );
      return;
    }
    this.sendingData.set(true);
    this.title.set('Nova Enquete');
    const answer = await this.service.putSurvey(this.record(options));
    if (this.destroyed) return;
    this.sendingData.set(false);
    if (isFailure(answer)) {
      this.alerts.openCustomAlert(answer);
      return;
    }
    this.onSaveUpdate();
  }

  protected cancel(event?: Event): void {
    event?.stopPropagation();
    this.ref.close();
  }

  protected optionText(option: SurveyOption): string {
    return (option.descricao ?? '').slice(0, OPTION_ROW_TEXT);
  }

  /** The date fields open their picker when they get the focus, but not when it comes back from the picker. */
  protected openOnFocus(picker: MatDatepicker<Date>): void {
    const justClosed = this.clock.now() - this.pickerClosedAt < FOCUS_BACK_MS;
    if (this.ativa() && !picker.opened && !justClosed) picker.open();
  }

  protected pickerClosed(): void {
    this.pickerClosedAt = this.clock.now();
  }

  /** The record sent: what was read, with the fields and options of the form. */
  private record(opcoesVoto: SurveyOption[]): Survey {
    const { permitirVotoInquilino, ...fields } = this.form.getRawValue();
    const record: Survey = { ...this.survey(), ...fields, opcoesVoto };
    if (permitirVotoInquilino !== null) record.permitirVotoInquilino = permitirVotoInquilino;
    return record;
  }

  private onSaveUpdate(): void {
    this.survey.set({});
    this.opcoesVoto.set(undefined);
    this.newOption.reset();
    this.newAnexo.set(null);
    // Untouched, pristine and not submitted: no error shows on the empty fields.
    this.formDirective().resetForm();
    // The empty record is a new survey, which may be written.
    this.setAtiva(true);
    this.alerts.openSimpleAlert('SUCESSO', 'Enquete salva com sucesso.', CONFIRM_STYLE);
  }

  private setAtiva(ativa: boolean): void {
    this.ativa.set(ativa);
    if (ativa) {
      this.form.enable();
    } else {
      this.form.disable();
    }
  }
}
