import { InjectionToken } from '@angular/core';

/** Why the opener could not show a file. */
export class FileOpenerError extends Error {
  constructor(
    message: string,
    /** No app on the phone opens this type. */
    readonly noApp: boolean,
  ) {
    super(message);
  }
}

/** Hands a written file to another app of the phone. */
export interface FileOpenerPort {
  readonly available: boolean;
  /** Rejects with a `FileOpenerError`. */
  open(uri: string, mimeType: string): Promise<void>;
}

export const FILE_OPENER = new InjectionToken<FileOpenerPort>('FILE_OPENER');
