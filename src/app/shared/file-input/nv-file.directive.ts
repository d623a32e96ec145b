import { DestroyRef, Directive, ElementRef, forwardRef, inject, model, output } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { alertService } from '../../core/alerts/alert.service';
import { ERROR_STYLE } from '../../core/alerts/toast-style';
import { Attachment, PickFailure } from '../../core/files/attachment';
import { mimeTypeOf } from '../../core/util/file-types';
import { MAX_PICK_BYTES, NOT_ALLOWED, TOO_LARGE } from '../../core/files/pick-failures';

/** The types the forms' attachment inputs accept. */
export const NV_FILE_ACCEPT = '.jpg, .jpeg, .png, .doc,.docx,.pdf';
export const FILE_READ_FAILED_TEXT = 'Não foi possível ler o arquivo escolhido. Tente novamente.';

/**
 * Turns a (hidden) file input into a source of `Attachment` records: bind the
 * list with `[(nvFile)]`, `ngModel` or a form control. An input with `multiple`
 * adds to the list (a file already there, same name and contents, is not
 * repeated); a single input replaces it. Each form's button opens its own input
 * through the exported `open()`. A file of a type outside the app's table or
 * over 5 MB is refused with the same dialog the phone's picker shows (the
 * chooser's own filter is only a hint); the others are taken:
 *
 *   <input type="file" hidden multiple [accept]="accept" [(nvFile)]="anexos" #picker="nvFile" />
 *   <button type="button" (click)="picker.open()">Anexar</button>
 */
@Directive({
  selector: 'input[nvFile]',
  exportAs: 'nvFile',
  host: { '(change)': 'read()' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => NvFileDirective), multi: true }],
})
export class NvFileDirective implements ControlValueAccessor {
  /** The attachments; a bare `nvFile` attribute counts as none. */
  readonly nvFile = model<Attachment[] | null | undefined | ''>(undefined);
  /** A chosen file could not be read; the list stays as it was. */
  readonly readFailed = output<unknown>();

  private readonly input = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly alerts = inject(alertService);
  private destroyed = false;
  private disabledByForm = false;
  private onChange: (value: Attachment[] | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** Opens this input's own file chooser. */
  open(): void {
    this.input.click();
  }

  protected async read(): Promise<void> {
    const chosen = Array.from(this.input.files ?? []);
    if (chosen.length === 0) return;
    const refusal = chosen.map(refusalOf).find((each) => each !== undefined);
    if (refusal) this.alerts.simpleDialog(refusal.title, refusal.message);
    const files = chosen.filter((file) => refusalOf(file) === undefined);
    if (files.length === 0) {
      this.input.value = '';
      return;
    }
    this.input.disabled = true;
    try {
      const read = await Promise.all(files.map(readAttachment));
      if (this.destroyed) return;
      const list = this.input.multiple ? merge(this.current(), read) : read.length ? read : null;
      this.nvFile.set(list);
      this.onChange(list);
    } catch (error) {
      if (this.destroyed) return;
      this.alerts.openSimpleAlert('ERRO', FILE_READ_FAILED_TEXT, ERROR_STYLE);
      this.readFailed.emit(error);
    } finally {
      // Cleared either way, so the same file can be chosen again.
      this.input.value = '';
      this.input.disabled = this.disabledByForm;
      this.onTouched();
    }
  }

  writeValue(value: Attachment[] | null | undefined): void {
    this.nvFile.set(value);
  }

  registerOnChange(change: (value: Attachment[] | null) => void): void {
    this.onChange = change;
  }

  registerOnTouched(touched: () => void): void {
    this.onTouched = touched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabledByForm = disabled;
    this.input.disabled = disabled;
  }

  private current(): Attachment[] {
    const value = this.nvFile();
    return Array.isArray(value) ? value : [];
  }
}

/** Entries already there that the new ones do not repeat, then the new ones in the order chosen. */
function merge(existing: Attachment[], chosen: Attachment[]): Attachment[] {
  const kept = existing.filter((old) => !chosen.some((each) => each.nome === old.nome && each.bytes === old.bytes));
  return [...kept, ...chosen];
}

/** Why a chosen file is refused, if it is. */
function refusalOf(file: File): PickFailure | undefined {
  if (!mimeTypeOf(file.name)) return NOT_ALLOWED;
  return file.size > MAX_PICK_BYTES ? TOO_LARGE : undefined;
}

function readAttachment(file: File): Promise<Attachment> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result ?? '');
      resolve({ nome: file.name, bytes: url.slice(url.lastIndexOf(',') + 1) });
    };
    reader.onerror = () => reject(reader.error ?? new Error(`could not read ${file.name}`));
    reader.onabort = reader.onerror;
    reader.readAsDataURL(file);
  });
}
