import { InjectionToken } from '@angular/core';

/** The phone's soft keyboard; absent in a plain browser. */
export interface KeyboardPort {
  readonly available: boolean;
  setAccessoryBarVisible(visible: boolean): Promise<void>;
  /** Lets the page scroll (or not) while the keyboard is open. */
  setScroll(enabled: boolean): Promise<void>;
  hide(): Promise<void>;
  /** Calls the listener each time the keyboard has been hidden; returns a remover. */
  onHidden(listener: () => void): () => void;
}

export const KEYBOARD = new InjectionToken<KeyboardPort>('KEYBOARD');
