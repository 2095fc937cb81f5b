/*
 * Checks that a position is reduced to its two coordinates and that every listed failure reaches
 * the caller as a rejection. `setup` swaps the plugin for one function, so a case is just the
 * promise the device would give.
 */
import { TestBed } from '@angular/core/testing';

import { GEOLOCATION_PLUGIN, GeolocationService } from './geolocation.service';

function setup(answer: () => Promise<unknown>) {
  TestBed.configureTestingModule({
    providers: [{ provide: GEOLOCATION_PLUGIN, useValue: { getCurrentPosition: answer } }],
  });
  return TestBed.inject(GeolocationService);
}

describe('GeolocationService', () => {
  it('answers the latitude and longitude of the position', async () => {
    // `timestamp` and `accuracy` must be dropped, as `toEqual` would fail on extra fields.
    const position = setup(async () => ({
      timestamp: 1,
      coords: { latitude: 40.4168, longitude: -3.7038, accuracy: 12 },
    }));
    expect(await position.getCurrentPosition()).toEqual({ latitude: 40.4168, longitude: -3.7038 });
  });

  // The first three rows reject in the plugin and pass straight through. The others resolve, and
  // the service's own check throws: text is not a number, NaN is not finite, and 200 exceeds the
  // longitude limit of 180.
  it.each<[string, () => Promise<unknown>]>([
    [
      'permission refused',
      () => Promise.reject(new Error('Location permission request was denied.')),
    ],
    ['location off', () => Promise.reject(new Error('Location services are not enabled.'))],
    ['time-out', () => Promise.reject(new Error('Could not obtain location in time.'))],
    ['no answer', async () => undefined],
    ['no coordinates', async () => ({ timestamp: 1 })],
    ['coordinates not numbers', async () => ({ coords: { latitude: '40', longitude: '-3' } })],
    ['coordinates out of range', async () => ({ coords: { latitude: NaN, longitude: 200 } })],
  ])('rejects on %s, so the caller counts a failure', async (_name, answer) => {
    await expect(setup(answer).getCurrentPosition()).rejects.toThrow();
  });
});
