import { HapticsPort } from './haptics.port';

export class NativeHaptics implements HapticsPort {
  readonly available = true;

  async vibrate(ms: number): Promise<void> {
    // Loaded on first use: only the door and event screens vibrate.
    const { Haptics } = await import('@capacitor/haptics');
    await Haptics.vibrate({ duration: ms }).catch((error: unknown) => console.error('haptics', error));
  }
}
