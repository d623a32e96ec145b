import { InjectionToken } from '@angular/core';

export type ToastDuration = 'short' | 'long';
export type ToastPosition = 'top' | 'center' | 'bottom';

/** The phone's own toast; absent in a plain browser. */
export interface NativeToastPort {
  readonly available: boolean;
  show(message: string, duration: ToastDuration, position: ToastPosition): Promise<void>;
}

export const NATIVE_TOAST = new InjectionToken<NativeToastPort>('NATIVE_TOAST');
