import { InjectionToken } from '@angular/core';

/** The phone's status bar; absent in a plain browser. */
export interface StatusBarPort {
  readonly available: boolean;
  /** The bar does not overlay the web view, its content is light, its background `color`. */
  paint(color: string): Promise<void>;
  /** Hides the bar (a camera in full screen) or shows it again. */
  setVisible(visible: boolean): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarPort>('STATUS_BAR');
