import { HapticsPort } from './haptics.port';

export class FakeHaptics implements HapticsPort {
  /** The durations asked for, in order. */
  readonly vibrations: number[] = [];

  constructor(readonly available = true) {}

  async vibrate(ms: number): Promise<void> {
    this.vibrations.push(ms);
  }
}
