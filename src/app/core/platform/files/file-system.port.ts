import { InjectionToken } from '@angular/core';

/**
 * The phone's files. Every operation rejects with an Error whose message is
 * the plugin's text.
 */
export interface FileSystemPort {
  readonly available: boolean;
  /** The contents of the file at a file:// or content:// address, in base64. */
  readBase64(path: string): Promise<string>;
  /** The size in bytes of the file at that address. */
  size(path: string): Promise<number>;
  /**
   * Writes base64 contents under a plain file name into the app's private cache
   * folder, replacing a file of that name; answers the file's native address.
   */
  writeCache(name: string, base64: string): Promise<string>;
}

export const FILE_SYSTEM = new InjectionToken<FileSystemPort>('FILE_SYSTEM');
