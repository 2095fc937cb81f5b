import { Injectable, InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';

import { APP_VERSION } from '../../../environments/build-info';
import { NATIVE_PLATFORM } from './native-platform';

export interface InstalledApp {
  /** The version name shown to users, e.g. "1.4.2". */
  version: string;
  /** Android's versionCode or iOS's build number; empty in a browser. */
  build: string;
}

/** What this app uses of the native plugin. */
export interface AppInfoPlugin {
  getInfo(): Promise<{ version: string; build: string }>;
}

// A plain object, as the plugin proxy answers every member name.
export const APP_INFO_PLUGIN = new InjectionToken<AppInfoPlugin>('APP_INFO_PLUGIN', {
  providedIn: 'root',
  factory: () => ({ getInfo: () => App.getInfo() }),
});

/**
 * The installed app's version. A browser has no installed app: it answers the build's own
 * version, so the start-up version check runs there too.
 */
@Injectable({ providedIn: 'root' })
export class AppInfoService {
  private readonly platform = inject(NATIVE_PLATFORM);
  private readonly plugin = inject(APP_INFO_PLUGIN);

  /** Null when the device cannot tell. */
  async getInfo(): Promise<InstalledApp | null> {
    if (this.platform === 'web') {
      return { version: APP_VERSION, build: '' };
    }
    try {
      const info = await this.plugin.getInfo();
      return { version: info.version, build: info.build };
    } catch {
      return null;
    }
  }
}
