import { LocationAuthorization, LocationDiagnosticsPort } from './location-diagnostics.port';

/** A browser knows only whether it offers geolocation and, where it can say, the site's permission. */
export class WebLocationDiagnostics implements LocationDiagnosticsPort {
  constructor(private readonly browser: Navigator | undefined = globalThis.navigator) {}

  async isGpsLocationEnabled(): Promise<boolean> {
    return !!this.browser?.geolocation;
  }

  async isLocationServicesEnabled(): Promise<boolean> {
    return !!this.browser?.geolocation;
  }

  async getLocationAuthorizationStatus(): Promise<LocationAuthorization> {
    const permissions = this.browser?.permissions;
    if (!permissions) return 'unknown';
    const { state } = await permissions.query({ name: 'geolocation' });
    return state === 'granted' ? 'authorized' : state === 'denied' ? 'denied' : 'not_determined';
  }

  /** Browsers prompt only when a position is asked for; this reports the status as it stands. */
  requestLocationAuthorization(): Promise<LocationAuthorization> {
    return this.getLocationAuthorizationStatus();
  }
}
