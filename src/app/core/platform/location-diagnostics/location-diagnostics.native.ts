import { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { isLocationDisabledError } from '../../util/geolocation-plugin-error';
import { LocationAuthorization, LocationDiagnosticsPort } from './location-diagnostics.port';

/**
 * Over the geolocation plugin, which refuses its permission calls with
 * "location disabled" while the phone's location is off. It cannot tell the
 * GPS provider from the phone's location setting as a whole (Android), nor
 * "restricted" from "denied" (iOS), and it hides the status while location
 * services are off.
 */
export class NativeLocationDiagnostics implements LocationDiagnosticsPort {
  isGpsLocationEnabled(): Promise<boolean> {
    return this.isLocationServicesEnabled();
  }

  async getLocationAuthorizationStatus(): Promise<LocationAuthorization> {
    try {
      return authorizationOf((await Geolocation.checkPermissions()).location);
    } catch (error) {
      if (isLocationDisabledError(error)) return 'unknown';
      throw error;
    }
  }

  async requestLocationAuthorization(): Promise<LocationAuthorization> {
    return authorizationOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  }

  async isLocationServicesEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isLocationDisabledError(error)) return false;
      throw error;
    }
  }
}

function authorizationOf(state: PermissionState): LocationAuthorization {
  switch (state) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'not_determined';
  }
}
