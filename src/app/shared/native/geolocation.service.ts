import { Injectable, InjectionToken, inject } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

/** A point on the earth, in decimal degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** What this app uses of the plugin (on the web it reads the browser's own geolocation). */
export interface GeolocationPlugin {
  getCurrentPosition(): Promise<{ coords: { latitude: number; longitude: number } }>;
}

// A plain object, as the plugin proxy answers every member name.
export const GEOLOCATION_PLUGIN = new InjectionToken<GeolocationPlugin>('GEOLOCATION_PLUGIN', {
  providedIn: 'root',
  factory: () => ({ getCurrentPosition: () => Geolocation.getCurrentPosition() }),
});

const isDegrees = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** The device's current position. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly plugin = inject(GEOLOCATION_PLUGIN);

  /**
   * With the platform's defaults (it asks for permission itself). Rejects when no position can
   * be had: permission refused, location off, time-out, or an answer that is no position.
   */
  async getCurrentPosition(): Promise<GeoPosition> {
    const answer = await this.plugin.getCurrentPosition();
    const latitude: unknown = answer?.coords?.latitude;
    const longitude: unknown = answer?.coords?.longitude;
    if (!isDegrees(latitude, 90) || !isDegrees(longitude, 180)) {
      throw new Error('No position in the answer');
    }
    return { latitude, longitude };
  }
}
