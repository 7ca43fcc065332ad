import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import * as L from 'leaflet/dist/leaflet-src.esm.js';
import { appConfig } from '../../../core/config';
import { boundaryOf, latLngOf } from '../../farms';
import type { Farm } from '../../models';

export const MAP_ZOOM = 16;
export const TILE_MAX_ZOOM = 18;
export const RESIZE_AFTER_MS = 10;
export const POPUP_TEXT = 'Hello, This is where your farm is!';

// an animated fit would swallow the final view (Leaflet ignores a view change mid-animation)
const STILL = { animate: false } as const;

/** The farm's boundary on a street map, with a marker and popup on its centre. */
@Component({
  selector: 'app-map',
  standalone: false,
  templateUrl: './map.component.html',
  styleUrls: ['./map.component.scss'],
  // Leaflet builds its own elements; the popup rule below has to reach them
  encapsulation: ViewEncapsulation.None,
})
export class MapComponent implements OnInit, AfterViewInit, OnDestroy {
  @Input() farm: Farm | null = null;
  @ViewChild('map', { static: true }) private container!: ElementRef<HTMLDivElement>;

  polygonCoordinates: Array<[number, number]> = [];
  longlat_center: unknown;
  map?: L.Map;
  polygon?: L.Polygon;
  mapInitialized = false;
  /** No usable centre: nothing can be drawn. */
  noMap = false;
  private resizeTimer?: ReturnType<typeof setTimeout>;
  private zooming = false;
  private center: ReturnType<typeof latLngOf> = null;

  ngOnInit(): void {
    this.polygonCoordinates = boundaryOf(this.farm);
    this.longlat_center = this.farm?.FARM_CENTER_COORDINATE;
    this.center = latLngOf(this.farm);
    this.noMap = !this.center;
  }

  ngAfterViewInit(): void {
    this.initMap();
  }

  ngOnDestroy(): void {
    clearTimeout(this.resizeTimer);
    const map = this.map;
    // a zoom still animating ends on a timer that needs the map's panes: remove after it
    if (map && this.zooming) map.once('zoomend', () => map.remove());
    else map?.remove();
    this.map = undefined;
  }

  initMap(): void {
    const center = this.center;
    if (!center) return;
    const at: L.LatLngTuple = [center.lat, center.lng];
    const map = L.map(this.container.nativeElement);
    this.map = map;
    map.on('zoomstart', () => (this.zooming = true));
    map.on('zoomend', () => (this.zooming = false));
    map.on('load', () => {
      this.resizeTimer = setTimeout(() => map.invalidateSize(), RESIZE_AFTER_MS);
    });
    map.setView(at, MAP_ZOOM, STILL);
    L.tileLayer(appConfig().tileUrl, {
      maxZoom: TILE_MAX_ZOOM,
      attribution: '&copy; OpenStreetMap contributors',
    }).addTo(map);
    if (this.polygonCoordinates.length > 0) {
      this.polygon = L.polygon(this.polygonCoordinates, {
        color: 'blue',
        fillColor: 'yellow',
      }).addTo(map);
      map.fitBounds(this.polygon.getBounds(), STILL);
    }
    const icon = L.icon({
      iconUrl: 'assets/icon/hm_fruitshop.png',
      iconSize: [32, 32],
      iconAnchor: [16, 32],
      popupAnchor: [0, -32],
    });
    // popup content as a text node: nothing in it is read as markup
    const text = document.createElement('span');
    text.textContent = POPUP_TEXT;
    L.marker(at, { icon }).addTo(map).bindPopup(text).openPopup();
    map.setView(at, MAP_ZOOM, STILL);
    this.mapInitialized = true;
  }
}
