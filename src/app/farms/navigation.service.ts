import { Injectable } from '@angular/core';
import { browserPorts } from '../core/ports/browser-ports';

export type TravelMode = 'walking' | 'driving' | 'bicycling' | 'transit';

export interface NavigationRequest {
  lat: number;
  lng: number;
  destinationName: string;
  travelMode: TravelMode;
}

/** A maps address with directions to the point; phones hand it to their maps app. */
export function directionsUrl({ lat, lng, travelMode }: NavigationRequest): string {
  const query = new URLSearchParams({
    api: '1',
    destination: `${lat},${lng}`,
    travelmode: travelMode,
  });
  return `https://www.google.com/maps/dir/?${query.toString()}`;
}

/**
 * Opens the maps app with directions to a point. The vendor launchers do not run in a browser:
 * here each request is recorded (window.__ports.navigation) and the maps address opens in a new tab.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  navigate(request: NavigationRequest): void {
    const url = directionsUrl(request);
    browserPorts().navigation.push({ ...request, url });
    try {
      window.open(url, '_blank', 'noopener');
    } catch {
      // a launcher that cannot open is not reported
    }
  }
}
