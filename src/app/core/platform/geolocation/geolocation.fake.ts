import { DevicePosition, GeolocationPort, PositionRequest } from './geolocation.port';

/** A fix the fake answers with; `never` leaves the request pending. */
export type FakeFix = DevicePosition | Error | 'never';

export function fixAt(latitude: number, longitude: number): DevicePosition {
  return { timestamp: 0, coords: { latitude, longitude, accuracy: 10 } };
}

export class FakeGeolocation implements GeolocationPort {
  readonly requests: PositionRequest[] = [];
  /** What the next request answers (repeated while nothing else is queued). */
  fix: FakeFix = fixAt(-23.5505, -46.6333);

  constructor(readonly available = true) {}

  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.requests.push(request);
    const fix = this.fix;
    if (fix === 'never') return new Promise<never>(() => undefined);
    return fix instanceof Error ? Promise.reject(fix) : Promise.resolve(fix);
  }
}
