import { Injector } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { SimpleDialogComponent, SimpleDialogData } from './simple-dialog';
import { TOAST_MS, ToastStyle } from './toast-style';

// What alerts draw with: the snack-bar, the dialog and their overlay, loaded on the first alert.

/** A toast at the top, in the given highlight, for 4000 ms unless told otherwise, with an action button if given. */
export function showToast(injector: Injector, message: string, style: ToastStyle, action?: string, duration = TOAST_MS): void {
  injector.get(MatSnackBar).open(message, action, {
    duration,
    verticalPosition: 'top',
    horizontalPosition: 'center',
    panelClass: ['nv-toast', `nv-toast--${style}`],
  });
}

/** An alert dialog over whatever is open; the text is shown as sanitised rich text. */
export function showAlertDialog(injector: Injector, title: string, text: string): void {
  injector.get(MatDialog).open<SimpleDialogComponent, SimpleDialogData>(SimpleDialogComponent, {
    data: { title, text },
    autoFocus: 'dialog',
  });
}
