import { HttpClient, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { MAPS } from '../../core/config/settings';
import { withoutInterceptor } from '../../core/http/skip-interceptor';
import { MapPoint } from './event-map-types';

/** How long the geocoder may take; the screen shows no address without it. */
const GEOCODER_DEADLINE_MS = 10_000;

/**
 * The address nearest to a point, from the geocoding web service of the settings:
 * "street, number - district, city/state". A part the answer lacks is left out
 * with its separator; no usable answer gives nothing.
 */
export function addressOf(answer: unknown): string | undefined {
  const record = answer as { status?: unknown; results?: unknown } | null;
  if (record?.status !== 'OK' || !Array.isArray(record.results) || record.results.length === 0) return undefined;
  const components = (record.results[0] as { address_components?: unknown } | null)?.address_components;
  if (!Array.isArray(components)) return undefined;
  const name = (index: number, key: 'long_name' | 'short_name'): string => {
    const value = (components[index] as Record<string, unknown> | null | undefined)?.[key];
    return typeof value === 'string' ? value.trim() : '';
  };
  const join = (separator: string, ...parts: string[]) => parts.filter(Boolean).join(separator);
  const street = join(', ', name(1, 'long_name'), name(0, 'long_name'));
  const place = join(', ', name(2, 'long_name'), join('/', name(3, 'long_name'), name(4, 'short_name')));
  return join(' - ', street, place) || undefined;
}

@Injectable({ providedIn: 'root' })
export class NearestAddressService {
  private readonly http = inject(HttpClient);

  /** Never rejects: a failed or odd answer gives nothing. */
  async nearestAddress({ latitude, longitude }: MapPoint): Promise<string | undefined> {
    const params = new HttpParams().set('latlng', `${latitude},${longitude}`).set('key', MAPS.key);
    try {
      const answer = await firstValueFrom(
        this.http
          .get<unknown>(`${MAPS.url}/geocode/json`, { params, context: withoutInterceptor() })
          .pipe(timeout(GEOCODER_DEADLINE_MS)),
      );
      return addressOf(answer);
    } catch (error) {
      console.error('geocoder', error);
      return undefined;
    }
  }
}
