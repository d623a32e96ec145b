/*
 * Draws the event on a Leaflet map, which create sets up once the style sheet has loaded or
 * failed. Until then, and after destroy, the drawing calls do nothing. Each pin and circle is also
 * kept in `drawn`, which fit measures to bring all of them into view.
 */
import * as L from 'leaflet';
import { MAPS } from '../../core/config/settings';
import { EventMap, MapPin, MapPoint } from './event-map-types';

const ZOOM = 15;
const PIN_SIZE = 48;

/** The in-page road map over the tile address of the settings. */
export class LeafletEventMap implements EventMap {
  private map: L.Map | null = null;
  private readonly drawn: L.Layer[] = [];

  async create(host: HTMLElement, centre: MapPoint): Promise<void> {
    await mapStyles(host.ownerDocument);
    this.map = L.map(host, { zoomControl: false, attributionControl: false }).setView(latLng(centre), ZOOM);
    L.tileLayer(MAPS.tiles, { maxZoom: 19 }).addTo(this.map);
  }

  addPin({ at, title, icon }: MapPin): void {
    if (!this.map) return;
    // The anchor works out as [24, 48], the middle of the picture's bottom edge, so the foot of
    // the pin stands on the point.
    const picture = L.icon({
      iconUrl: icon,
      iconSize: [PIN_SIZE, PIN_SIZE],
      iconAnchor: [PIN_SIZE / 2, PIN_SIZE],
    });
    this.drawn.push(L.marker(latLng(at), { icon: picture, title, alt: title, keyboard: false }).addTo(this.map));
  }

  addCircle(centre: MapPoint, radiusMetres: number): void {
    if (!this.map) return;
    const circle = L.circle(latLng(centre), {
      radius: radiusMetres,
      color: '#f44336',
      weight: 2,
      fillColor: '#ffcdd2',
      fillOpacity: 0.5,
    });
    this.drawn.push(circle.addTo(this.map));
  }

  fit(): void {
    if (!this.map || this.drawn.length === 0) return;
    const group = L.featureGroup(this.drawn);
    // pad widens the bounds by a fifth on each side, and maxZoom keeps two close points from
    // zooming in past 15.
    this.map.fitBounds(group.getBounds().pad(0.2), { maxZoom: ZOOM, animate: false });
  }

  refresh(): void {
    this.map?.invalidateSize({ animate: false });
  }

  destroy(): void {
    this.map?.remove();
    this.map = null;
  }
}

function latLng({ latitude, longitude }: MapPoint): L.LatLngExpression {
  return [latitude, longitude];
}

/** Leaflet's style sheet is built apart and linked with the first map, so no other screen carries it. */
const STYLE_SHEET = 'leaflet.css';
let styles: Promise<void> | null = null;

function mapStyles(doc: Document): Promise<void> {
  // One promise serves every map, so the sheet is linked once and later calls wait on the same
  // load.
  styles ??= new Promise<void>((resolve) => {
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = STYLE_SHEET;
    // A sheet that fails to load leaves the map unstyled, not missing.
    link.onload = link.onerror = () => resolve();
    doc.head.appendChild(link);
  });
  return styles;
}
