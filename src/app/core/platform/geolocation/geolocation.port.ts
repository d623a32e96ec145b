import { InjectionToken } from '@angular/core';

/** One position fix as the platform delivers it; callers read `coords.latitude` and `coords.longitude`. */
export interface DevicePosition {
  timestamp: number;
  coords: {
    /** Decimal degrees. */
    latitude: number;
    /** Decimal degrees. */
    longitude: number;
    /** Metres. */
    accuracy: number;
    altitude?: number | null;
    altitudeAccuracy?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
}

export interface PositionRequest {
  /** How long the platform may take for the fix, in milliseconds. */
  timeout: number;
}

/**
 * The phone's position (the geolocation plugin) or the browser's. A failed fix
 * rejects with a `PositionError`.
 */
export interface GeolocationPort {
  /** False in a browser that offers no geolocation. */
  readonly available: boolean;
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
}

export const GEOLOCATION = new InjectionToken<GeolocationPort>('GEOLOCATION');
