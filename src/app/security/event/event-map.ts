import { InjectionToken } from '@angular/core';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapPin {
  at: MapPoint;
  title: string;
  /** PNG data URL of the pin's picture. */
  icon: string;
}

/** The event screen's map: pins and the circle of the area served. */
export interface EventMap {
  /** Shows the map in `host`, centred on `centre` at zoom 15, without the map's own controls. */
  create(host: HTMLElement, centre: MapPoint): Promise<void>;
  addPin(pin: MapPin): void;
  addCircle(centre: MapPoint, radiusMetres: number): void;
  /** Keeps every pin and circle drawn in view. */
  fit(): void;
  /** After the map area was hidden: measure it again. */
  refresh(): void;
  destroy(): void;
}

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
