import { InjectionToken } from '@angular/core';
import { EventMap, MapPin, MapPoint } from './event-map-types';

/** Makes one map per screen; the Leaflet map by default, loaded with the event screen. */
export const EVENT_MAP = new InjectionToken<() => EventMap>('EVENT_MAP', {
  providedIn: 'root',
  factory: () => () => new LazyLeafletMap(),
});

/** Loads Leaflet on first use, so only the event screen's chunk carries it. */
class LazyLeafletMap implements EventMap {
  private map: EventMap | null = null;
  private queued: ((map: EventMap) => void)[] = [];
  private gone = false;

  async create(host: HTMLElement, centre: MapPoint): Promise<void> {
    const { LeafletEventMap } = await import('./leaflet-event-map');
    if (this.gone) return;
    const map = new LeafletEventMap();
    await map.create(host, centre);
    this.map = map;
    this.queued.forEach((call) => call(map));
    this.queued = [];
  }

  addPin(pin: MapPin): void {
    this.run((map) => map.addPin(pin));
  }

  addCircle(centre: MapPoint, radiusMetres: number): void {
    this.run((map) => map.addCircle(centre, radiusMetres));
  }

  fit(): void {
    this.run((map) => map.fit());
  }

  refresh(): void {
    this.run((map) => map.refresh());
  }

  destroy(): void {
    this.gone = true;
    this.queued = [];
    this.map?.destroy();
    this.map = null;
  }

  private run(call: (map: EventMap) => void): void {
    if (this.map) call(this.map);
    else if (!this.gone) this.queued.push(call);
  }
}
