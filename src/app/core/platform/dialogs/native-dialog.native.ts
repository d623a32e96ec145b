import { Dialog } from '@capacitor/dialog';
import { ConfirmOptions, NativeDialogPort, PromptOptions } from './native-dialog.port';

export class NativeDialog implements NativeDialogPort {
  async confirm(options: ConfirmOptions): Promise<boolean> {
    return (await Dialog.confirm(options)).value;
  }

  /** The phone's alert cannot be closed without one of its two buttons. */
  async choose(options: ConfirmOptions): Promise<boolean | null> {
    return this.confirm(options);
  }

  async prompt(options: PromptOptions): Promise<string | null> {
    const answer = await Dialog.prompt(options);
    return answer.cancelled ? null : answer.value;
  }
}
