import { MatDialogConfig } from '@angular/material/dialog';

/** A dialog that covers the whole screen, as the app's screen dialogs do. */
export const FULL_SCREEN_DIALOG: MatDialogConfig = {
  width: '100vw',
  height: '100dvh',
  maxWidth: '100vw',
  maxHeight: '100dvh',
  panelClass: 'nv-full-screen-dialog',
};
