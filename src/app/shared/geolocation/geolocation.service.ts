import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { alertService } from '../../core/alerts/alert.service';
import { DevicePosition, GEOLOCATION } from '../../core/platform/geolocation/geolocation.port';
import { LOCATION_OFF_TEXT, PositionError } from '../../core/platform/geolocation/position-error';
import { LOCATION_DIAGNOSTICS } from '../../core/platform/location-diagnostics/location-diagnostics.port';
import { PLATFORM_INFO } from '../../core/platform/platform-info';
import { AppState } from '../../core/state/app-state';
import { distance } from './distance';
import { drawBuildPin, drawUserPin } from './map-pins';

export type { DevicePosition } from '../../core/platform/geolocation/geolocation.port';
export { LOCATION_OFF_TEXT, PositionError } from '../../core/platform/geolocation/position-error';

/** What the platform may take for one fix. */
export const POSITION_TIMEOUT_MS = 15_000;
/**
 * When a request still has no answer, it fails anyway: the platform's own limit
 * may not cover a permission prompt, and a platform may never answer at all.
 */
export const POSITION_DEADLINE_MS = 30_000;

export const LOCATION_SETTINGS_HINT =
  'Porfavor, adicionar permissão  no seu aparelho: \nConfigurações -> Ajustes -> NEROVA -> Localizaçao';
export const GEOLOCATION_UNSUPPORTED_TEXT = 'A geolocalização não é suportada por este navegador';

/**
 * Where the phone is: whether its location may be used, one fix at a time,
 * distances and the two map pins. It keeps nothing between calls.
 */
@Injectable({ providedIn: 'root' })
export class geolocationService {
  private readonly platform = inject(PLATFORM_INFO);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly diagnostics = inject(LOCATION_DIAGNOSTICS);
  private readonly alerts = inject(alertService);
  private readonly state = inject(AppState);
  private readonly document = inject(DOCUMENT);

  /**
   * Resolves true when the phone's location may be used; rejects with a text for
   * the person, or with the platform's error when a diagnostics query fails.
   */
  async isLocationEnabled(): Promise<true> {
    if (!this.platform.native) {
      if (this.geolocation.available) return true;
      throw GEOLOCATION_UNSUPPORTED_TEXT;
    }
    if (this.platform.os === 'android') {
      return switchedOn(await this.diagnostics.isGpsLocationEnabled());
    }
    const status = await this.diagnostics.getLocationAuthorizationStatus();
    if (status === 'denied') throw LOCATION_SETTINGS_HINT;
    if (status === 'not_determined') {
      // A refusal here shows up as a failed position request.
      await this.diagnostics.requestLocationAuthorization().catch(() => Promise.reject(LOCATION_OFF_TEXT));
      return true;
    }
    return switchedOn(await this.diagnostics.isLocationServicesEnabled());
  }

  /**
   * One fix; a refused, unavailable or late fix rejects with a `PositionError`.
   * A screen that goes away aborts its `signal`: the request then rejects with
   * an `AbortError` at once and its later answer is dropped.
   */
  getCurrentPosition(signal?: AbortSignal): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      if (signal?.aborted) return reject(aborted());
      const deadline = setTimeout(() => reject(new PositionError('TIMEOUT')), POSITION_DEADLINE_MS);
      const settle = () => {
        clearTimeout(deadline);
        signal?.removeEventListener('abort', abort);
      };
      const abort = () => {
        settle();
        reject(aborted());
      };
      signal?.addEventListener('abort', abort, { once: true });
      this.geolocation
        .getCurrentPosition({ timeout: POSITION_TIMEOUT_MS })
        .then(resolve, (error: unknown) =>
          reject(error instanceof PositionError ? error : new PositionError('POSITION_UNAVAILABLE', error)),
        )
        .finally(settle);
    });
  }

  /**
   * The check and one fix; on failure the person sees the reason in a device
   * toast. An aborted `signal` rejects with an `AbortError` and shows nothing.
   */
  async getCord(signal?: AbortSignal): Promise<DevicePosition> {
    try {
      await this.isLocationEnabled();
      if (signal?.aborted) throw aborted();
    } catch (reason) {
      if (!signal?.aborted) this.alerts.simpleDeviceToast(reasonText(reason));
      throw signal?.aborted ? aborted() : reason;
    }
    try {
      return await this.getCurrentPosition(signal);
    } catch (error) {
      if (!signal?.aborted) this.alerts.simpleDeviceToast(reasonText(error));
      throw error;
    }
  }

  /** Kilometres ("K") or nautical miles ("N") between two points; no value for another unit. */
  distance(lat1: number, lon1: number, lat2: number, lon2: number, unit: string): number | undefined {
    return distance(lat1, lon1, lat2, lon2, unit);
  }

  /** The signed-in person's pin, with the first name's initial. */
  getUserMarker(): string {
    return drawUserPin(this.document, this.state.user()?.pessoaDTO?.primeiroNome);
  }

  /** The condominium's pin. */
  getBuildMarker(): string {
    return drawBuildPin(this.document);
  }
}

function aborted(): DOMException {
  return new DOMException('A localização deixou de ser pedida', 'AbortError');
}

function switchedOn(enabled: boolean): true {
  if (!enabled) throw LOCATION_OFF_TEXT;
  return true;
}

function reasonText(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  const message = (reason as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : String(reason);
}
