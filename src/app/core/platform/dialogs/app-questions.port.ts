import { InjectionToken, Injector } from '@angular/core';
import { ConfirmOptions, PromptOptions } from './native-dialog.port';

/** The app's own question dialogs, with which a browser asks the phone's questions. */
export interface AppQuestions {
  askConfirm(injector: Injector, options: ConfirmOptions): Promise<boolean>;
  askChoice(injector: Injector, options: ConfirmOptions): Promise<boolean | null>;
  askPrompt(injector: Injector, options: PromptOptions): Promise<string | null>;
}

/** Loads the app's question dialogs on first use, so they stay out of the start-up bundle. */
export const APP_QUESTIONS = new InjectionToken<() => Promise<AppQuestions>>('APP_QUESTIONS');
