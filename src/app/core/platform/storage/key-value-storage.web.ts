/*
 * Offers the browser's synchronous storage through the promise-based interface.
 */
import { KeyValueStoragePort } from './key-value-storage.port';

/** The browser's localStorage; in a plain browser nothing safer exists. */
export class WebKeyValueStorage implements KeyValueStoragePort {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    // `setItem` throws when the quota is exceeded; inside an async method that becomes a rejected
    // promise.
    this.storage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}
