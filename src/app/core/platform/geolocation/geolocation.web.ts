/*
 * Turns the browser's callback-style geolocation into a promise. A fix is copied into a plain
 * record, an error code becomes a `PositionError`, and a missing geolocation object rejects at
 * once.
 */
import { DevicePosition, GeolocationPort, PositionRequest } from './geolocation.port';
import { PositionError, PositionFailure } from './position-error';

/** `GeolocationPositionError.code` → why the fix failed. */
const FAILURES: Record<number, PositionFailure> = { 1: 'PERMISSION_DENIED', 2: 'POSITION_UNAVAILABLE', 3: 'TIMEOUT' };

export class WebGeolocation implements GeolocationPort {
  /**
   * The optional chaining lets this be built where `navigator` does not exist. An explicit
   * `undefined` also selects the default.
   */
  constructor(private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation) {}

  get available(): boolean {
    return !!this.geolocation;
  }

  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    // A local constant keeps its non-undefined type inside the callback below, which the property
    // would not.
    const geolocation = this.geolocation;
    if (!geolocation) {
      return Promise.reject(new PositionError('POSITION_UNAVAILABLE'));
    }
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        (position) => resolve(plainPosition(position)),
        (error) => reject(new PositionError(FAILURES[error.code] ?? 'POSITION_UNAVAILABLE', error)),
        { enableHighAccuracy: false, maximumAge: 0, timeout: request.timeout },
      ),
    );
  }
}

/** The browser's fix as a plain record (its own object keeps its fields on the prototype). */
function plainPosition({ timestamp, coords }: GeolocationPosition): DevicePosition {
  // Copied field by field, since a spread takes own properties only and would lose the
  // coordinates.
  return {
    timestamp,
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      altitude: coords.altitude,
      altitudeAccuracy: coords.altitudeAccuracy,
      heading: coords.heading,
      speed: coords.speed,
    },
  };
}
