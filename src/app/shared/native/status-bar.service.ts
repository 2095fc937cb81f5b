import { Injectable, InjectionToken, inject } from '@angular/core';
import { StatusBar } from '@capacitor/status-bar';

import { NATIVE_PLATFORM } from './native-platform';

/** What this app uses of the native plugin. */
export interface StatusBarPlugin {
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
}

// A plain object, as the plugin proxy answers every member name.
export const STATUS_BAR_PLUGIN = new InjectionToken<StatusBarPlugin>('STATUS_BAR_PLUGIN', {
  providedIn: 'root',
  factory: () => ({
    setOverlaysWebView: (options) => StatusBar.setOverlaysWebView(options),
    setBackgroundColor: (options) => StatusBar.setBackgroundColor(options),
  }),
});

/** The phone's status bar; a browser has none. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly platform = inject(NATIVE_PLATFORM);
  private readonly plugin = inject(STATUS_BAR_PLUGIN);

  /**
   * The bar above the web view (not over it) in `color`. Android 15 and later draw edge to edge
   * and refuse both settings: each is tried on its own and a refusal is not an error here.
   */
  async setBrand(color: string): Promise<void> {
    if (this.platform === 'web') {
      return;
    }
    // The colour shows only once the bar no longer overlays the web view.
    await this.plugin.setOverlaysWebView({ overlay: false }).catch(() => undefined);
    await this.plugin.setBackgroundColor({ color }).catch(() => undefined);
  }
}
