import { InjectionToken } from '@angular/core';

export interface ConfirmOptions {
  title: string;
  message: string;
  okButtonTitle: string;
  cancelButtonTitle: string;
}

export interface PromptOptions extends ConfirmOptions {
  inputText?: string;
}

/**
 * The phone's native confirm and prompt. The web implementation draws the
 * same questions as app dialogs so a browser user can still answer them.
 */
export interface NativeDialogPort {
  /** True for the first button, false for the second or a dismissal. */
  confirm(options: ConfirmOptions): Promise<boolean>;
  /** True for the first button, false for the second, null when closed without a choice. */
  choose(options: ConfirmOptions): Promise<boolean | null>;
  /** The typed text, or null when cancelled or dismissed. */
  prompt(options: PromptOptions): Promise<string | null>;
}

export const NATIVE_DIALOG = new InjectionToken<NativeDialogPort>('NATIVE_DIALOG');
