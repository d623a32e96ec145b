import { afterEveryRender, Directive, inject, OnInit, signal } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { alertService } from '../../core/alerts/alert.service';
import { CONFIRM_STYLE } from '../../core/alerts/toast-style';
import { fileSettings } from '../../core/files/file-settings';
import { FailureResult, isFailure } from '../../core/http/failure-result';
import { HouseholdRecord } from '../../core/user/user-record';
import { PhotoCapture } from '../../shared/picture/photo-capture';
import { PictureMode } from '../../shared/picture/picture.service';

/**
 * What the pet, resident and vehicle dialogs share: the record they edit (the
 * list's own object, or a new one), its photo, saving and closing.
 *
 * The form's controls are named by the record's keys; a control the person
 * changes writes its value into the record at once, so keys the form does not
 * show travel back unchanged and a key a new record lacked joins it only once
 * it is set. A successful creation empties the form for the next record; the
 * dialog never closes by itself. It is opened through `ScreenDialogs`, which
 * makes its close the back action and reloads the profile when it closes.
 */
@Directive()
export abstract class HouseholdDialog<R extends HouseholdRecord> implements OnInit {
  protected readonly alerts = inject(alertService);
  protected readonly files = inject(fileSettings);
  private readonly ref = inject(MatDialogRef);
  private readonly photos = inject(PhotoCapture);
  private readonly opened = inject<R | null | undefined>(MAT_DIALOG_DATA, { optional: true });

  abstract readonly title: string;
  /** The picture shown while the record has no photo. */
  abstract readonly noPhoto: string;
  protected abstract readonly createdText: string;
  protected abstract readonly updatedText: string;
  abstract readonly form: FormGroup;
  protected abstract post(body: R): Promise<unknown | FailureResult>;
  protected abstract put(body: R): Promise<unknown | FailureResult>;

  /** The record being edited: the list's own object, or a new one. */
  protected record = {} as R;
  /** The photo on show, as a data URL. */
  readonly photo = signal<string | null>(null);
  readonly sending = signal(false);
  readonly valid = signal(false);
  /** The bare base64 that a save sends as `foto`. */
  private photoToSend: string | null = null;
  /** While the dialog fills its own controls, their change handlers stand aside. */
  private quiet = false;

  constructor() {
    // The fields' own checks (a day before its picker's first) join when they are drawn.
    afterEveryRender(() => this.valid.set(this.form.valid));
  }

  ngOnInit(): void {
    this.form.statusChanges.subscribe(() => this.valid.set(this.form.valid));
    for (const [key, control] of Object.entries(this.form.controls)) this.watch(key, control);
    const record = this.opened ?? ({} as R);
    const foto = record['foto'];
    if (typeof foto === 'string' && foto !== '') {
      this.photoToSend = this.files.revertAjustMents(foto);
      const shown = this.files.avatarAdjustments(foto);
      (record as HouseholdRecord)['foto'] = shown;
      this.photo.set(shown);
    }
    this.show(record);
  }

  /** The form's values for a record (its keys by default); the kinds read dates and nested keys here. */
  protected formValues(record: R): Record<string, unknown> {
    return Object.fromEntries(Object.keys(this.form.controls).map((key) => [key, record[key] ?? null]));
  }

  /** Writes a value the person gave into the record. */
  protected write(key: string, value: unknown): void {
    (this.record as HouseholdRecord)[key] = value;
  }

  /** The kind's last touch on the body (a deep copy of the record with its photo). */
  protected adjustBody(body: R): R {
    return body;
  }

  private watch(key: string, control: AbstractControl): void {
    control.valueChanges.subscribe((value: unknown) => {
      if (!this.quiet) this.write(key, value);
    });
  }

  /** Shows a record: its values in untouched, unchanged fields, so no message shows yet. */
  protected show(record: R): void {
    this.record = record;
    this.quiet = true;
    try {
      this.form.reset(this.formValues(record));
    } finally {
      this.quiet = false;
    }
    this.valid.set(this.form.valid);
  }

  /** A photo from the camera (0) or the album (1) becomes the record's. */
  async takePicture(mode: PictureMode): Promise<void> {
    const taken = await this.photos.take(mode);
    if (!taken) return;
    this.photoToSend = taken.bytes;
    (this.record as HouseholdRecord)['foto'] = taken.dataUrl;
    this.photo.set(taken.dataUrl);
  }

  /** "Salvar" and the toolbar's check: a creation empties the form for the next record; an update keeps it. */
  async btnSave(event?: Event): Promise<void> {
    event?.preventDefault();
    if (this.sending() || !this.form.valid) return;
    this.sending.set(true);
    const body = structuredClone(this.record);
    const wire = body as HouseholdRecord;
    if (this.photoToSend) wire['foto'] = this.photoToSend;
    else delete wire['foto'];
    const creating = body.id === undefined || body.id === null || body.id === '';
    if (creating) delete body.id;
    try {
      const answer = await (creating ? this.post(this.adjustBody(body)) : this.put(this.adjustBody(body)));
      if (isFailure(answer)) {
        this.alerts.openCustomAlert(answer);
        return;
      }
      if (creating) {
        this.photoToSend = null;
        this.photo.set(null);
        this.show({} as R);
      }
      this.alerts.openSimpleAlert('OK', creating ? this.createdText : this.updatedText, CONFIRM_STYLE);
    } finally {
      this.sending.set(false);
    }
  }

  /** The back arrow and the back key: closes the dialog (the profile then reloads). */
  cancel(event?: Event): void {
    event?.stopPropagation();
    this.ref.close();
  }
}
