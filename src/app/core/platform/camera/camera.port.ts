import { InjectionToken } from '@angular/core';

export type PhotoSource = 'camera' | 'photos';

export interface PhotoOptions {
  source: PhotoSource;
  quality: number;
  width: number;
  height: number;
  /** Use the front camera. */
  front?: boolean;
  /** Keep a copy in the phone's album. */
  saveToGallery?: boolean;
  /** iPad popover anchor for the album. */
  popover?: { x: number; y: number; width: number; height: number };
}

/**
 * The phone's camera and photo album. `getPhoto` answers the picture's file
 * address; it rejects with an Error whose message is the plugin's text
 * (cancels included, e.g. "User cancelled photos app").
 */
export interface CameraPort {
  readonly available: boolean;
  getPhoto(options: PhotoOptions): Promise<{ path: string; webPath?: string }>;
}

export const CAMERA = new InjectionToken<CameraPort>('CAMERA');
