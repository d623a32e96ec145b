import { HapticsPort } from './haptics.port';

/** A browser vibrates where it offers the Vibration API (most Android browsers), else does nothing. */
export class WebHaptics implements HapticsPort {
  get available(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
  }

  async vibrate(ms: number): Promise<void> {
    if (this.available) {
      navigator.vibrate(ms);
    }
  }
}
