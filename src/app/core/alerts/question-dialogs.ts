import { Injector } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import type { ConfirmOptions, PromptOptions } from '../platform/dialogs/native-dialog.port';
import { ConfirmDetail, ConfirmDialogComponent, ConfirmDialogData } from './confirm-dialog';
import { PromptDialogComponent } from './prompt-dialog';

/** Asks a yes/no question; true for the first button. */
export async function askConfirm(injector: Injector, options: ConfirmOptions): Promise<boolean> {
  return (await askChoice(injector, options)) === true;
}

/** Asks to choose between two buttons; null when the dialog is closed without a choice. */
export async function askChoice(injector: Injector, options: ConfirmOptions): Promise<boolean | null> {
  const ref = injector
    .get(MatDialog)
    .open<ConfirmDialogComponent, ConfirmDialogData, boolean>(ConfirmDialogComponent, {
      data: toData(options),
    });
  return (await firstValueFrom(ref.afterClosed())) ?? null;
}

/** A question about one record, which it names in labelled lines of plain text. */
export interface RecordQuestion {
  title: string;
  details: readonly ConfirmDetail[];
  ok: string;
  cancel: string;
}

/** Asks a yes/no question about a record (a deletion, as a rule); true for `ok`. */
export async function askAboutRecord(injector: Injector, question: RecordQuestion): Promise<boolean> {
  const ref = injector
    .get(MatDialog)
    .open<ConfirmDialogComponent, ConfirmDialogData, boolean>(ConfirmDialogComponent, {
      data: question,
      panelClass: 'nv-question-dialog',
    });
  return (await firstValueFrom(ref.afterClosed())) === true;
}

/** Asks for a text; null when cancelled or dismissed. */
export async function askPrompt(injector: Injector, options: PromptOptions): Promise<string | null> {
  const ref = injector
    .get(MatDialog)
    .open<PromptDialogComponent, ConfirmDialogData & { text?: string }, string | null>(
      PromptDialogComponent,
      { data: { ...toData(options), text: options.inputText } },
    );
  return (await firstValueFrom(ref.afterClosed())) ?? null;
}

function toData(options: ConfirmOptions): ConfirmDialogData {
  return {
    title: options.title,
    message: options.message,
    ok: options.okButtonTitle,
    cancel: options.cancelButtonTitle,
  };
}
