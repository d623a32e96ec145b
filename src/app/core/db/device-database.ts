import { inject, Injectable } from '@angular/core';
import { SqlConnection, SQLITE } from '../platform/sqlite/sqlite.port';

/** Name of the device database that keeps the accounts. */
export const DEVICE_DATABASE_NAME = 'nerova';

/**
 * The device database, opened once per run. A failure to open surfaces in the
 * operations that use it, and the next use tries again.
 */
@Injectable({ providedIn: 'root' })
export class DeviceDatabase {
  private readonly sqlite = inject(SQLITE);
  private opening: Promise<SqlConnection> | null = null;

  connection(): Promise<SqlConnection> {
    if (!this.opening) {
      this.opening = this.sqlite.open(DEVICE_DATABASE_NAME);
      this.opening.catch(() => (this.opening = null));
    }
    return this.opening;
  }
}
