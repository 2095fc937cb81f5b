import { Injectable, InjectionToken, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { NATIVE_PLATFORM } from './native-platform';

/** What this app uses of the native plugin. */
export interface SplashScreenPlugin {
  hide(): Promise<void>;
}

// A plain object, as the plugin proxy answers every member name.
export const SPLASH_SCREEN_PLUGIN = new InjectionToken<SplashScreenPlugin>('SPLASH_SCREEN_PLUGIN', {
  providedIn: 'root',
  factory: () => ({ hide: () => SplashScreen.hide() }),
});

/** The launch screen of the installed app; a browser has none. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly platform = inject(NATIVE_PLATFORM);
  private readonly plugin = inject(SPLASH_SCREEN_PLUGIN);

  /** Resolves also when the device fails: the app runs on under whatever it shows. */
  async hide(): Promise<void> {
    if (this.platform === 'web') {
      return;
    }
    try {
      await this.plugin.hide();
    } catch {
      // nothing the app can do about it
    }
  }
}
