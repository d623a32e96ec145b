import { InjectionToken } from '@angular/core';

/**
 * The app's location authorisation. `unknown`: the platform could not say
 * (the phone's location services are off and hide it).
 */
export type LocationAuthorization = 'authorized' | 'denied' | 'not_determined' | 'unknown';

/**
 * What the phone says about its location: the provider's state on Android;
 * the authorisation status, the authorisation prompt and the location-services
 * state on iOS. A query that cannot be answered rejects with the platform's error.
 */
export interface LocationDiagnosticsPort {
  /** Android: whether the phone's location (GPS) provider is switched on. */
  isGpsLocationEnabled(): Promise<boolean>;
  getLocationAuthorizationStatus(): Promise<LocationAuthorization>;
  /** Shows the system's own prompt while the status is not determined; resolves with the status after it. */
  requestLocationAuthorization(): Promise<LocationAuthorization>;
  /** iOS: whether the phone's location services are switched on. */
  isLocationServicesEnabled(): Promise<boolean>;
}

export const LOCATION_DIAGNOSTICS = new InjectionToken<LocationDiagnosticsPort>('LOCATION_DIAGNOSTICS');
