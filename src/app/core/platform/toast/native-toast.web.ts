/*
 * Reports no toast and rejects `show`, so callers check `available` first.
 */
import { NativeToastPort } from './native-toast.port';

export class WebNativeToast implements NativeToastPort {
  readonly available = false;

  async show(): Promise<void> {
    throw new Error('No native toast in a browser');
  }
}
