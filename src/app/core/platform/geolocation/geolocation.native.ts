/*
 * Gets the phone's position through the Capacitor plugin and turns a rejection into a
 * `PositionError`, keeping the plugin's error as its `cause`.
 */
import { Geolocation } from '@capacitor/geolocation';
import { DevicePosition, GeolocationPort, PositionRequest } from './geolocation.port';
import { PositionError, PositionFailure } from './position-error';
import { GEOLOCATION_PLUGIN_ERRORS as CODES, isLocationDisabledError, pluginErrorCode } from '../../util/geolocation-plugin-error';

export class NativeGeolocation implements GeolocationPort {
  readonly available = true;

  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    try {
      // The `await` must stay: without it a rejected promise would leave the `try` uncaught and
      // reach the caller untranslated.
      return await Geolocation.getCurrentPosition({ enableHighAccuracy: false, maximumAge: 0, timeout: request.timeout });
    } catch (error) {
      throw new PositionError(failureOf(error), error);
    }
  }
}

function failureOf(error: unknown): PositionFailure {
  // Tested before the code switch, so a disabled location wins over whatever the code maps to.
  if (isLocationDisabledError(error)) return 'LOCATION_DISABLED';
  switch (pluginErrorCode(error)) {
    case CODES.permissionDenied:
    case CODES.permissionRestricted:
      return 'PERMISSION_DENIED';
    case CODES.timeout:
      return 'TIMEOUT';
    case CODES.enableRequestDenied:
      return 'LOCATION_DISABLED';
    default:
      return 'POSITION_UNAVAILABLE';
  }
}
