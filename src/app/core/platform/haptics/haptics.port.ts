import { InjectionToken } from '@angular/core';

/** The phone's vibration motor. */
export interface HapticsPort {
  readonly available: boolean;
  /** Vibrates for `ms` milliseconds; never rejects. */
  vibrate(ms: number): Promise<void>;
}

export const HAPTICS = new InjectionToken<HapticsPort>('HAPTICS');
