import { inject } from '@angular/core';
import { appService } from '../account/app.service';
import { parseStoredRecord } from '../account/stored-record';
import { AppState } from '../state/app-state';
import { themingService } from '../theming/theming.service';

/**
 * First start-up step: with exactly one stored account, its saved record
 * becomes `user` and its skin is applied as soon as the store answers. Returns
 * at once; the first navigation does not wait (the chooser restores the same
 * account and stores its keys).
 */
export function newConfi(): void {
  const accounts = inject(appService);
  const state = inject(AppState);
  const theming = inject(themingService);
  accounts
    .getAccountsAll()
    .then(({ rows }) => {
      const record = rows.length === 1 ? parseStoredRecord(rows[0]) : undefined;
      if (!record) {
        return;
      }
      state.replaceUser(record);
      if (record.customSkin) {
        void theming.setTheming(record.customSkin.skin).catch(() => undefined);
      }
    })
    .catch(() => undefined);
}
