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
