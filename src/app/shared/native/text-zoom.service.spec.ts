/*
 * Runs the text zoom service on a chosen platform with a stub plugin, so no native bridge is
 * needed. The tests check which values reach the plugin, and that a rejected call is not passed on
 * to the caller.
 */
import { TestBed } from '@angular/core/testing';

import { NATIVE_PLATFORM, NativePlatform } from './native-platform';
import { TEXT_ZOOM_PLUGIN, TextZoomService } from './text-zoom.service';

describe('TextZoomService', () => {
  function setup(platform: NativePlatform, set: () => Promise<void>) {
    const plugin = { set: vi.fn(set) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_PLATFORM, useValue: platform },
        { provide: TEXT_ZOOM_PLUGIN, useValue: plugin },
      ],
    });
    return { service: TestBed.inject(TextZoomService), plugin };
  }

  it.each<[NativePlatform, number[]]>([
    ['android', [1]],
    ['ios', [1]],
    ['web', []],
  ])('on %s the text zoom is set to %j, whatever the system size', async (platform, set) => {
    const { service, plugin } = setup(platform, () => Promise.resolve());
    await expect(service.turnOffSystemSize()).resolves.toBeUndefined();
    // Each number in the row stands for one call: [1] becomes [[{ value: 1 }]], while the web
    // row's [] demands that the plugin is not called.
    expect(plugin.set.mock.calls).toEqual(set.map((value) => [{ value }]));
  });

  it('a failing set leaves the web view as it is, without a failure', async () => {
    const { service } = setup('android', () => Promise.reject(new Error('no web view')));
    await expect(service.turnOffSystemSize()).resolves.toBeUndefined();
  });
});
