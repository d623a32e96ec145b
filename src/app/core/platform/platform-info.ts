import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type OperatingSystem = 'web' | 'android' | 'ios';

/** Where the app runs: inside the phone shell (`native`) or in a plain browser. */
export interface PlatformInfo {
  readonly native: boolean;
  readonly os: OperatingSystem;
}

export function detectPlatform(): PlatformInfo {
  const os = Capacitor.getPlatform();
  return {
    native: Capacitor.isNativePlatform(),
    os: os === 'android' || os === 'ios' ? os : 'web',
  };
}

export const PLATFORM_INFO = new InjectionToken<PlatformInfo>('PLATFORM_INFO', {
  providedIn: 'root',
  factory: detectPlatform,
});
