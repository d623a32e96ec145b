/*
 * Used where there is no soft keyboard to control: calls resolve without effect and listeners are
 * never called.
 */
import { KeyboardPort } from './keyboard.port';

export class WebKeyboard implements KeyboardPort {
  readonly available = false;

  async setAccessoryBarVisible(): Promise<void> {
    return undefined;
  }

  async setScroll(): Promise<void> {
    return undefined;
  }

  async hide(): Promise<void> {
    return undefined;
  }

  onHidden(): () => void {
    return () => undefined;
  }
}
