import { Haptics } from '@capacitor/haptics';
import { HapticsPort } from './haptics.port';

export class NativeHaptics implements HapticsPort {
  readonly available = true;

  async vibrate(ms: number): Promise<void> {
    await Haptics.vibrate({ duration: ms }).catch((error: unknown) => console.error('haptics', error));
  }
}
