import { inject, Injectable, Injector } from '@angular/core';
import { SqlConnection, SQLITE } from '../platform/sqlite/sqlite.port';
import { tellDamagedStore } from './damaged-store-notice';

/** Name of the device database that keeps the accounts. */
export const DEVICE_DATABASE_NAME = 'nerova';

/** Kept beside the stored file after every write, by whichever tab writes. */
const ACCOUNT_COUNT = 'SELECT COUNT(*) FROM USER';

/**
 * What the device knows of its accounts without opening the database:
 * `no-file` (nothing stored, so none for sure), `no-rows` (the stored file's
 * own hint counts none), `unknown` (open it to know).
 */
export type AccountsHint = 'no-file' | 'no-rows' | 'unknown';

/**
 * The device database, opened once per run. A failure to open surfaces in the
 * operations that use it, and the next use tries again. A stored file that is
 * no longer a database is set aside by the port; the person is told, and the
 * store goes on empty so that signing in works at once.
 */
@Injectable({ providedIn: 'root' })
export class DeviceDatabase {
  private readonly sqlite = inject(SQLITE);
  private readonly injector = inject(Injector);
  private opening: Promise<SqlConnection> | null = null;

  connection(): Promise<SqlConnection> {
    if (!this.opening) {
      this.opening = this.sqlite.open(DEVICE_DATABASE_NAME, {
        hint: ACCOUNT_COUNT,
        damaged: () => void tellDamagedStore(this.injector).catch((error: unknown) => console.error('notice', error)),
      });
      this.opening.catch(() => (this.opening = null));
    }
    return this.opening;
  }

  /**
   * Read afresh on every call (another tab may have written), and `unknown`
   * once this run has the database open, where reading it costs little; on
   * phones, where opening costs no download, always `unknown`.
   */
  async accountsHint(): Promise<AccountsHint> {
    if (this.opening || !this.sqlite.peek) {
      return 'unknown';
    }
    try {
      const { exists, hint } = await this.sqlite.peek(DEVICE_DATABASE_NAME);
      return !exists ? 'no-file' : hint === 0 ? 'no-rows' : 'unknown';
    } catch {
      return 'unknown';
    }
  }

  /** Starts opening at once when the start will read the accounts; otherwise the first use opens it. */
  async openIfNeeded(): Promise<void> {
    if ((await this.accountsHint()) === 'unknown') {
      await this.connection();
    }
  }
}
