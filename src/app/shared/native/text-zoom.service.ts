import { Injectable, InjectionToken, inject } from '@angular/core';
import { TextZoom } from '@capacitor/text-zoom';

import { NATIVE_PLATFORM } from './native-platform';

/** What this app uses of the native plugin. */
export interface TextZoomPlugin {
  set(options: { value: number }): Promise<void>;
}

// A plain object, as the plugin proxy answers every member name.
export const TEXT_ZOOM_PLUGIN = new InjectionToken<TextZoomPlugin>('TEXT_ZOOM_PLUGIN', {
  providedIn: 'root',
  factory: () => ({ set: (options) => TextZoom.set(options) }),
});

/** The web view's text zoom on a phone; a browser keeps its own. */
@Injectable({ providedIn: 'root' })
export class TextZoomService {
  private readonly platform = inject(NATIVE_PLATFORM);
  private readonly plugin = inject(TEXT_ZOOM_PLUGIN);

  /**
   * Text at the app's own size, whatever the system's text size: a large one would break the
   * layouts. Pinch zoom stays allowed, and enlarges the whole page instead.
   */
  async turnOffSystemSize(): Promise<void> {
    if (this.platform === 'web') {
      return;
    }
    try {
      await this.plugin.set({ value: 1 });
    } catch {
      // the web view keeps its own text size
    }
  }
}
