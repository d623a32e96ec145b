/*
 * Hands a toast to the Capacitor plugin, which takes the message as `text`; a plugin failure
 * rejects the call.
 */
import { Toast } from '@capacitor/toast';
import { NativeToastPort, ToastDuration, ToastPosition } from './native-toast.port';

export class NativeToast implements NativeToastPort {
  readonly available = true;

  async show(message: string, duration: ToastDuration, position: ToastPosition): Promise<void> {
    await Toast.show({ text: message, duration, position });
  }
}
