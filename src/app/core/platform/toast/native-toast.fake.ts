/*
 * Keeps toast requests in call order instead of displaying them, so a test can compare text,
 * duration and position.
 */
import { NativeToastPort, ToastDuration, ToastPosition } from './native-toast.port';

export class FakeNativeToast implements NativeToastPort {
  readonly shown: { message: string; duration: ToastDuration; position: ToastPosition }[] = [];

  constructor(readonly available = true) {}

  async show(message: string, duration: ToastDuration, position: ToastPosition): Promise<void> {
    this.shown.push({ message, duration, position });
  }
}
