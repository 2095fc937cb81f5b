import { Injectable, InjectionToken, inject } from '@angular/core';
import { NativeGeocoder } from '@capgo/nativegeocoder';

import { NATIVE_PLATFORM } from './native-platform';

/** What the app reads of a place found at a position. */
export interface GeocodedPlace {
  /** Two-letter country code, e.g. "ES". */
  countryCode?: string;
}

/** What this app uses of the native plugin. */
export interface ReverseGeocoderPlugin {
  reverseGeocode(options: {
    latitude: number;
    longitude: number;
    useLocale: boolean;
    maxResults: number;
  }): Promise<{ addresses: unknown }>;
}

// A plain object, as the plugin proxy answers every member name.
export const REVERSE_GEOCODER_PLUGIN = new InjectionToken<ReverseGeocoderPlugin>(
  'REVERSE_GEOCODER_PLUGIN',
  {
    providedIn: 'root',
    factory: () => ({ reverseGeocode: (options) => NativeGeocoder.reverseGeocode(options) }),
  },
);

const MAX_RESULTS = 5;

/** The places at a position, from the phone's own geocoder. */
@Injectable({ providedIn: 'root' })
export class ReverseGeocoderService {
  private readonly platform = inject(NATIVE_PLATFORM);
  private readonly plugin = inject(REVERSE_GEOCODER_PLUGIN);

  /**
   * Never rejects: in a browser (whose geocoder would need a third party's key), on a failure
   * or on an answer it cannot read it finds no place, and the app stays usable.
   */
  async reverseGeocode(latitude: number, longitude: number): Promise<GeocodedPlace[]> {
    if (this.platform === 'web') {
      return [];
    }
    let addresses: unknown;
    try {
      ({ addresses } = await this.plugin.reverseGeocode({
        latitude,
        longitude,
        useLocale: true,
        maxResults: MAX_RESULTS,
      }));
    } catch {
      return [];
    }
    if (!Array.isArray(addresses)) {
      return [];
    }
    return addresses.map((address: unknown) => {
      const countryCode = (address as { countryCode?: unknown } | null)?.countryCode;
      return typeof countryCode === 'string' ? { countryCode } : {};
    });
  }
}
