import { InjectionToken } from '@angular/core';
import { errorText } from '../../util/error-text';

/** A file the person chose. */
export interface PickedFile {
  /** The name the phone reports for it. */
  name: string;
  /** Where it can be read: a content:// or file:// address. */
  path: string;
}

/**
 * The phone's file pickers. Both reject with an Error whose message is the
 * plugin's text; when the person closes the picker without choosing, that text
 * contains "canceled".
 */
export interface FilePickerPort {
  readonly available: boolean;
  /** The system's file chooser, one file of any type (Android). */
  pickFile(): Promise<PickedFile>;
  /** The document picker, one file of the given platform type identifiers (iOS UTIs). */
  pickDocument(typeIdentifiers: readonly string[]): Promise<PickedFile>;
}

export const FILE_PICKER = new InjectionToken<FilePickerPort>('FILE_PICKER');

/** Whether a picker's rejection means the person closed it without choosing. */
export function isPickerCancel(error: unknown): boolean {
  return /cancel+ed/i.test(errorText(error));
}
