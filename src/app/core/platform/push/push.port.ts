import { InjectionToken } from '@angular/core';

/** The push service's plugin on the phone; absent in a plain browser. */
export interface PushPort {
  readonly available: boolean;
  /**
   * Starts the plugin with the condominium's app id, quiet (log levels 0);
   * notifications that arrive in the foreground are displayed, and an opened
   * one is only written to the console.
   */
  start(appId: string): Promise<void>;
  /** The device's push player id, once the plugin knows it. */
  playerId(): Promise<string>;
}

export const PUSH = new InjectionToken<PushPort>('PUSH');
