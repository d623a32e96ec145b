import { inject, Injectable, Injector } from '@angular/core';
import { ConfirmOptions, NativeDialogPort, PromptOptions } from './native-dialog.port';

/**
 * In a browser the phone's questions are asked with the app's own dialogs,
 * loaded on first use so they stay out of the start-up bundle.
 */
@Injectable()
export class WebNativeDialog implements NativeDialogPort {
  private readonly injector = inject(Injector);

  async confirm(options: ConfirmOptions): Promise<boolean> {
    const { askConfirm } = await import('../../alerts/question-dialogs');
    return askConfirm(this.injector, options);
  }

  async choose(options: ConfirmOptions): Promise<boolean | null> {
    const { askChoice } = await import('../../alerts/question-dialogs');
    return askChoice(this.injector, options);
  }

  async prompt(options: PromptOptions): Promise<string | null> {
    const { askPrompt } = await import('../../alerts/question-dialogs');
    return askPrompt(this.injector, options);
  }
}
