import { inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { NavigationService } from '../../core/navigation/navigation.service';
import { BackAction } from '../../core/state/app-state';

/**
 * The back action while the calendar or the booking dialog is involved: every
 * dialog closes at once and the current state (the area list) is entered again.
 * Call it while building a component.
 */
export function closeReservations(): BackAction {
  const dialog = inject(MatDialog);
  const navigation = inject(NavigationService);
  return () => {
    dialog.closeAll();
    void navigation.reenter();
  };
}
