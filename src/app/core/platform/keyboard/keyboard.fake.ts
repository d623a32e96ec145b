/*
 * Records keyboard calls as text, in order, and holds the listeners until a test fires them.
 */
import { KeyboardPort } from './keyboard.port';

export class FakeKeyboard implements KeyboardPort {
  readonly calls: string[] = [];
  private listeners: (() => void)[] = [];

  constructor(readonly available = true) {}

  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    this.calls.push(`accessoryBar:${visible}`);
  }

  async setScroll(enabled: boolean): Promise<void> {
    this.calls.push(`scroll:${enabled}`);
  }

  async hide(): Promise<void> {
    this.calls.push('hide');
  }

  onHidden(listener: () => void): () => void {
    this.listeners.push(listener);
    // Builds a new array, so a listener may remove itself while `fireHidden` is looping; a
    // listener added twice loses both entries.
    return () => (this.listeners = this.listeners.filter((each) => each !== listener));
  }

  fireHidden(): void {
    this.listeners.forEach((listener) => listener());
  }
}
