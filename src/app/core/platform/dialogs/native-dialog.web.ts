/*
 * Forwards each question to the app's dialogs, which are loaded through a function rather than
 * injected directly. Every method first awaits that loader, then passes the injector and options
 * on and returns the dialog's answer unchanged.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { APP_QUESTIONS } from './app-questions.port';
import { ConfirmOptions, NativeDialogPort, PromptOptions } from './native-dialog.port';

/** In a browser the phone's questions are asked with the app's own dialogs. */
@Injectable()
export class WebNativeDialog implements NativeDialogPort {
  private readonly injector = inject(Injector);
  /**
   * This is the loader, not the dialogs: a failed load rejects the question being asked.
   */
  private readonly questions = inject(APP_QUESTIONS);

  async confirm(options: ConfirmOptions): Promise<boolean> {
    return (await this.questions()).askConfirm(this.injector, options);
  }

  async choose(options: ConfirmOptions): Promise<boolean | null> {
    return (await this.questions()).askChoice(this.injector, options);
  }

  async prompt(options: PromptOptions): Promise<string | null> {
    return (await this.questions()).askPrompt(this.injector, options);
  }
}
