import { MatDialogRef } from '@angular/material/dialog';

/** The Escape key does what the dialog's back arrow does (the dialogs never close by themselves). */
export function onEscape(ref: MatDialogRef<unknown>, action: () => void): void {
  ref.keydownEvents().subscribe((event) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      action();
    }
  });
}
