import { InjectionToken } from '@angular/core';

/** Asynchronous text storage by key (plain preferences or the secure store). */
export interface KeyValueStoragePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Plain key-value storage. */
export const KEY_VALUE_STORAGE = new InjectionToken<KeyValueStoragePort>('KEY_VALUE_STORAGE');

/** Storage for secrets: the phone's secure store; the browser's own storage on the web. */
export const SECURE_STORAGE = new InjectionToken<KeyValueStoragePort>('SECURE_STORAGE');
