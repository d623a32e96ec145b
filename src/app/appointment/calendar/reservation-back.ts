import { afterNextRender, inject, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog, MatDialogRef, MatDialogState } from '@angular/material/dialog';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AppState, BackAction } from '../../core/state/app-state';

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

/**
 * Keeps `action` the back action while the dialog `ref` is the topmost one
 * open: a dialog above it that closes by entering the state again (the
 * guest-list form does) has the rebuilt screen install its own action, and
 * this one goes back over it once that screen is drawn. Call it while
 * building a component; it ends with the component.
 */
export function keepBackWhileOnTop(ref: MatDialogRef<unknown>, action: BackAction): void {
  const dialog = inject(MatDialog);
  const navigation = inject(NavigationService);
  const state = inject(AppState);
  const injector = inject(Injector);
  const openedIn = navigation.current().name;
  navigation.changes$.pipe(takeUntilDestroyed()).subscribe((change) => {
    if (change.to !== openedIn) return;
    afterNextRender(
      () => {
        const open = dialog.openDialogs.filter((each) => each.getState() === MatDialogState.OPEN);
        if (open.at(-1) === ref) state.previwState = action;
      },
      { injector },
    );
  });
}
