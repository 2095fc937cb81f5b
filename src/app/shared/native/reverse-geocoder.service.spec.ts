/*
 * Checks that the geocoder service reduces a device's answer to a list of country codes and turns
 * every kind of bad answer into an empty list rather than an error. The plugin is a mock whose
 * reply each case supplies, and a browser must get an empty list without the mock being called.
 */
import { TestBed } from '@angular/core/testing';

import { NATIVE_PLATFORM, NativePlatform } from './native-platform';
import { REVERSE_GEOCODER_PLUGIN, ReverseGeocoderService } from './reverse-geocoder.service';

function setup(platform: NativePlatform, answer: () => Promise<unknown>) {
  const reverseGeocode = vi.fn(answer);
  TestBed.configureTestingModule({
    providers: [
      { provide: NATIVE_PLATFORM, useValue: platform },
      { provide: REVERSE_GEOCODER_PLUGIN, useValue: { reverseGeocode } },
    ],
  });
  return { geocoder: TestBed.inject(ReverseGeocoderService), reverseGeocode };
}

/**
 * The name and locality are there to be dropped: the expected results hold the code alone.
 */
const madrid = { countryCode: 'ES', countryName: 'España', locality: 'Madrid' };
const lisboa = { countryCode: 'PT', countryName: 'Portugal', locality: 'Lisboa' };

describe('ReverseGeocoderService', () => {
  // A place without a code, or a null entry, still yields an empty object, so two addresses give
  // two results. A rejection, a non-list or no answer at all gives an empty list.
  it.each<[NativePlatform, string, () => Promise<unknown>, { countryCode?: string }[]]>([
    [
      'android',
      'places',
      async () => ({ addresses: [madrid, lisboa] }),
      [{ countryCode: 'ES' }, { countryCode: 'PT' }],
    ],
    [
      'ios',
      'a place without a code',
      async () => ({ addresses: [{ locality: 'Mar' }, null] }),
      [{}, {}],
    ],
    ['android', 'no place', async () => ({ addresses: [] }), []],
    ['ios', 'a failure', () => Promise.reject(new Error('Geocoder not present')), []],
    ['android', 'no list', async () => ({ addresses: 'none' }), []],
    ['android', 'no answer', async () => undefined, []],
  ])('on %s, the device answering %s', async (platform, _name, answer, expected) => {
    const { geocoder, reverseGeocode } = setup(platform, answer);
    // `resolves` makes a rejected promise fail the row, so the failure case also proves that the
    // error stays inside.
    await expect(geocoder.reverseGeocode(40.4168, -3.7038)).resolves.toEqual(expected);
    expect(reverseGeocode).toHaveBeenCalledWith({
      latitude: 40.4168,
      longitude: -3.7038,
      useLocale: true,
      maxResults: 5,
    });
  });

  it('finds no place in a browser, without asking anyone', async () => {
    // The mock would answer with a place, so an empty result can't come from the plugin having
    // nothing to say.
    const { geocoder, reverseGeocode } = setup('web', async () => ({ addresses: [madrid] }));
    expect(await geocoder.reverseGeocode(40.4168, -3.7038)).toEqual([]);
    expect(reverseGeocode).not.toHaveBeenCalled();
  });
});
