import { inject, Injectable, Injector } from '@angular/core';
import { SqlConnection, SQLITE } from '../platform/sqlite/sqlite.port';
import { tellDamagedStore } from './damaged-store-notice';

/** Name of the device database that keeps the accounts. */
export const DEVICE_DATABASE_NAME = 'nerova';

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
        damaged: () => void tellDamagedStore(this.injector).catch((error: unknown) => console.error('notice', error)),
      });
      this.opening.catch(() => (this.opening = null));
    }
    return this.opening;
  }
}
