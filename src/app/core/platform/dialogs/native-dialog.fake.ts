/*
 * Answers each question at once with a preset value and records its options, so a test can choose
 * the reply beforehand and inspect what was asked.
 */
import { ConfirmOptions, NativeDialogPort, PromptOptions } from './native-dialog.port';

export class FakeNativeDialog implements NativeDialogPort {
  /**
   * Shared by all three methods, in call order; prompts land here too.
   */
  readonly asked: ConfirmOptions[] = [];
  confirmAnswer = true;
  chooseAnswer: boolean | null = true;
  promptAnswer: string | null = null;

  async confirm(options: ConfirmOptions): Promise<boolean> {
    this.asked.push(options);
    return this.confirmAnswer;
  }

  async choose(options: ConfirmOptions): Promise<boolean | null> {
    this.asked.push(options);
    return this.chooseAnswer;
  }

  async prompt(options: PromptOptions): Promise<string | null> {
    this.asked.push(options);
    return this.promptAnswer;
  }
}
