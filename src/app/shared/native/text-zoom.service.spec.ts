import { TestBed } from '@angular/core/testing';

import { NATIVE_PLATFORM, NativePlatform } from './native-platform';
import { TEXT_ZOOM_PLUGIN, TextZoomService } from './text-zoom.service';

describe('TextZoomService', () => {
  it.each<[NativePlatform, boolean, boolean]>([
    ['web', false, false],
    ['android', true, false],
    ['ios', true, true],
  ])('on %s: zoom set %s (plugin failing %s), never a failure', async (platform, set, failing) => {
    const plugin = {
      set: vi.fn(() => (failing ? Promise.reject(new Error('no web view')) : Promise.resolve())),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_PLATFORM, useValue: platform },
        { provide: TEXT_ZOOM_PLUGIN, useValue: plugin },
      ],
    });
    await expect(TestBed.inject(TextZoomService).disablePreferred()).resolves.toBeUndefined();
    expect(plugin.set.mock.calls).toEqual(set ? [[{ value: 1 }]] : []);
  });
});
