import { InjectionToken } from '@angular/core';

/** The phone shell's app-level events and actions. */
export interface AppShellPort {
  /** Calls the listener on each press of the hardware back key; returns a remover. */
  onBackButton(listener: () => void): () => void;
  /** Leaves the app. */
  exitApp(): Promise<void>;
}

export const APP_SHELL = new InjectionToken<AppShellPort>('APP_SHELL');
