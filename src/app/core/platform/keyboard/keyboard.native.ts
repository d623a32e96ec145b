/*
 * Passes keyboard calls on to the Capacitor plugin.
 */
import { Keyboard } from '@capacitor/keyboard';
import { KeyboardPort } from './keyboard.port';

export class NativeKeyboard implements KeyboardPort {
  readonly available = true;

  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    await Keyboard.setAccessoryBarVisible({ isVisible: visible });
  }

  async setScroll(enabled: boolean): Promise<void> {
    // The plugin's flag is the opposite of the port's: `enabled` true sends `isDisabled: false`.
    await Keyboard.setScroll({ isDisabled: !enabled });
  }

  async hide(): Promise<void> {
    await Keyboard.hide();
  }

  onHidden(listener: () => void): () => void {
    const handle = Keyboard.addListener('keyboardDidHide', () => listener());
    // Registration is asynchronous, so removal waits for the handle and may be requested straight
    // away.
    return () => void handle.then((registered) => registered.remove());
  }
}
