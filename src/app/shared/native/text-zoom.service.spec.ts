import { TestBed } from '@angular/core/testing';

import { NATIVE_PLATFORM, NativePlatform } from './native-platform';
import { TEXT_ZOOM_PLUGIN, TextZoomService } from './text-zoom.service';

describe('TextZoomService', () => {
  // The system's text size, as the plugin reads it: a number, a failure, or a value of no use.
  it.each<[NativePlatform, number | Error, number[]]>([
    ['web', 2, []],
    ['android', 2, [2]],
    ['ios', 1.35, [1.35]],
    ['android', 1, [1]],
    ['ios', new Error('no web view'), []],
    ['android', Number.NaN, []],
    ['android', 0, []],
  ])(
    'on %s with the system at %s: text zoom set to %j, never a failure',
    async (platform, preferred, set) => {
      const plugin = {
        getPreferred: vi.fn(() =>
          preferred instanceof Error
            ? Promise.reject(preferred)
            : Promise.resolve({ value: preferred }),
        ),
        set: vi.fn(() => Promise.resolve()),
      };
      TestBed.configureTestingModule({
        providers: [
          { provide: NATIVE_PLATFORM, useValue: platform },
          { provide: TEXT_ZOOM_PLUGIN, useValue: plugin },
        ],
      });
      await expect(TestBed.inject(TextZoomService).followPreferred()).resolves.toBeUndefined();
      expect(plugin.set.mock.calls).toEqual(set.map((value) => [{ value }]));
    },
  );

  it('a failing set leaves the web view as it is, without a failure', async () => {
    const plugin = {
      getPreferred: vi.fn(() => Promise.resolve({ value: 1.5 })),
      set: vi.fn(() => Promise.reject(new Error('no web view'))),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_PLATFORM, useValue: 'android' },
        { provide: TEXT_ZOOM_PLUGIN, useValue: plugin },
      ],
    });
    await expect(TestBed.inject(TextZoomService).followPreferred()).resolves.toBeUndefined();
  });
});
