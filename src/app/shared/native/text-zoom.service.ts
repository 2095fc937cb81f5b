import { Injectable, InjectionToken, inject } from '@angular/core';
import { TextZoom } from '@capacitor/text-zoom';

import { NATIVE_PLATFORM } from './native-platform';

/** What this app uses of the native plugin. */
export interface TextZoomPlugin {
  getPreferred(): Promise<{ value: number }>;
  set(options: { value: number }): Promise<void>;
}

// A plain object, as the plugin proxy answers every member name.
export const TEXT_ZOOM_PLUGIN = new InjectionToken<TextZoomPlugin>('TEXT_ZOOM_PLUGIN', {
  providedIn: 'root',
  factory: () => ({
    getPreferred: () => TextZoom.getPreferred(),
    set: (options) => TextZoom.set(options),
  }),
});

/** The web view's text zoom on a phone; a browser keeps its own. */
@Injectable({ providedIn: 'root' })
export class TextZoomService {
  private readonly platform = inject(NATIVE_PLATFORM);
  private readonly plugin = inject(TEXT_ZOOM_PLUGIN);

  /**
   * Text at the size the user chose in the system settings: a user who needs larger text gets
   * it here too (an iOS web view does not follow the system size on its own).
   */
  async followPreferred(): Promise<void> {
    if (this.platform === 'web') {
      return;
    }
    try {
      const { value } = await this.plugin.getPreferred();
      if (Number.isFinite(value) && value > 0) {
        await this.plugin.set({ value });
      }
    } catch {
      // the web view keeps its own text size
    }
  }
}
