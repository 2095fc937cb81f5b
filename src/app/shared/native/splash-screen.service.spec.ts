/*
 * Checks that hiding the splash screen skips the plugin in a browser, calls it once on a phone,
 * and resolves even when the plugin rejects.
 */
import { TestBed } from '@angular/core/testing';

import { NATIVE_PLATFORM, NativePlatform } from './native-platform';
import { SPLASH_SCREEN_PLUGIN, SplashScreenService } from './splash-screen.service';

describe('SplashScreenService', () => {
  it.each<[NativePlatform, 'hides' | 'fails' | 'untouched']>([
    ['web', 'untouched'],
    ['android', 'hides'],
    ['ios', 'fails'],
  ])('on %s: plugin %s, and the caller never sees a failure', async (platform, plugin) => {
    // "untouched" resolves like "hides", so in a browser only the call count below can show that
    // the plugin was reached.
    const hide = vi.fn(() =>
      plugin === 'fails' ? Promise.reject(new Error('no splash')) : Promise.resolve(),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_PLATFORM, useValue: platform },
        { provide: SPLASH_SCREEN_PLUGIN, useValue: { hide } },
      ],
    });
    await expect(TestBed.inject(SplashScreenService).hide()).resolves.toBeUndefined();
    expect(hide).toHaveBeenCalledTimes(plugin === 'untouched' ? 0 : 1);
  });
});
