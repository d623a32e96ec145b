/*
 * Puts two Capacitor plugins behind one key-value interface. Neither class keeps state of its own:
 * a call goes straight to the plugin, and a plugin failure rejects the caller's promise.
 */
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { KeyValueStoragePort } from './key-value-storage.port';

export class NativePreferencesStorage implements KeyValueStoragePort {
  async get(key: string): Promise<string | null> {
    // The plugin wraps its answer in an object; `value` is null when the key is not stored.
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** Keychain (iOS) / Keystore-backed storage (Android). */
export class NativeSecureStorage implements KeyValueStoragePort {
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
