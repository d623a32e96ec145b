import { inject, Injectable } from '@angular/core';
import { alertService } from '../core/alerts/alert.service';
import { isFailure } from '../core/http/failure-result';
import { geolocationService } from '../shared/geolocation/geolocation.service';
import { LockerDevice } from './correspondence.model';
import { dispositivoService } from './dispositivo.service';

/** Said when a compartment is taken, or a resident withdraws an item, too far from the locker. */
export const TOO_FAR_TEXT = 'Você está mais distante do locker que o permitido.';
/** Said when the syndic hands an item over too far from the locker. */
export const TOO_FAR_HAND_OVER_TEXT = 'Você está mais distante do locker que o permitido';

export interface Point {
  latitude?: number | null;
  longitude?: number | null;
}

/**
 * Whether the phone lies beyond the locker's radius. A radius of 0 or none sets
 * no limit and a distance equal to it is allowed; where a limit applies, a
 * point that cannot be measured (missing or non-finite coordinates) counts as
 * too far, so the rule never lets an action through on an unknown distance.
 */
export function isTooFar(
  device: LockerDevice,
  phone: Point,
  measure: (lat1: number, lon1: number, lat2: number, lon2: number, unit: string) => number | undefined,
): boolean {
  if (device.raio === undefined || device.raio === null || Number(device.raio) === 0) return false;
  const limit = Number(device.raio);
  const points = [device.latitude, device.longitude, phone.latitude, phone.longitude];
  if (!Number.isFinite(limit) || !points.every((each) => typeof each === 'number' && Number.isFinite(each))) return true;
  const [lat1, lon1, lat2, lon2] = points as number[];
  const kilometres = measure(lat1, lon1, lat2, lon2, 'K');
  return kilometres === undefined || !Number.isFinite(kilometres) || kilometres > limit;
}

/** What the rule found: go on, or why not (each refusal already told to the person). */
export type LockerVerdict = 'allowed' | 'noDevice' | 'noPosition' | 'tooFar';

/**
 * The locker distance rule the compartment take, the withdrawal and the
 * "BICCATECA" hand-over run before they act: the device, the phone's position,
 * the distance against the device's radius. Each refusal is told to the
 * person here; the caller learns whether to go on, and why not.
 */
@Injectable({ providedIn: 'root' })
export class LockerDistanceRule {
  private readonly devices = inject(dispositivoService);
  private readonly geolocation = inject(geolocationService);
  private readonly alerts = inject(alertService);

  /** `tooFarText` is the caller's own too-far message. An aborted `signal` ends the rule quietly. */
  async check(tooFarText: string, signal?: AbortSignal): Promise<LockerVerdict> {
    const device = await this.devices.findAllAtivo();
    if (signal?.aborted) return 'noDevice';
    if (isFailure(device)) {
      this.alerts.openCustomAlert(device);
      return 'noDevice';
    }
    let position;
    try {
      // A failed check or fix is shown by the geolocation service itself.
      position = await this.geolocation.getCord(signal);
    } catch {
      return 'noPosition';
    }
    if (signal?.aborted) return 'noPosition';
    if (isTooFar(device ?? {}, position.coords, (...args) => this.geolocation.distance(...args))) {
      this.alerts.simpleDeviceToast(tooFarText, 'long', 'center');
      return 'tooFar';
    }
    return 'allowed';
  }
}
