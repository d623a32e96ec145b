/*
 * Answers location queries from fields a test can set. The queries go through `answer`, which logs
 * the query and then rejects or resolves.
 */
import { LocationAuthorization, LocationDiagnosticsPort } from './location-diagnostics.port';

type Query = 'gps' | 'status' | 'request' | 'services';

export class FakeLocationDiagnostics implements LocationDiagnosticsPort {
  gps = true;
  services = true;
  status: LocationAuthorization = 'authorized';
  /** What the prompt reports; it also becomes the status. */
  afterRequest: LocationAuthorization = 'authorized';
  /** Queries that fail, with the error they reject with. */
  readonly failures = new Map<Query, unknown>();
  readonly calls: Query[] = [];

  isGpsLocationEnabled(): Promise<boolean> {
    return this.answer('gps', () => this.gps);
  }

  getLocationAuthorizationStatus(): Promise<LocationAuthorization> {
    return this.answer('status', () => this.status);
  }

  requestLocationAuthorization(): Promise<LocationAuthorization> {
    // The assignment runs only when the request succeeds. With `afterRequest` 'denied', a later
    // status query also gives 'denied'; a failed request leaves the status as it was.
    return this.answer('request', () => (this.status = this.afterRequest));
  }

  isLocationServicesEnabled(): Promise<boolean> {
    return this.answer('services', () => this.services);
  }

  private answer<T>(query: Query, value: () => T): Promise<T> {
    this.calls.push(query);
    // Uses `has`, so even a failure stored as `undefined` rejects.
    return this.failures.has(query) ? Promise.reject(this.failures.get(query)) : Promise.resolve(value());
  }
}
