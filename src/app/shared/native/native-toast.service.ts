import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Toast } from '@capacitor/toast';

import { NATIVE_PLATFORM } from './native-platform';

/** What this app uses of the native plugin. */
export interface ToastPlugin {
  show(options: { text: string; duration: 'short' | 'long'; position: 'bottom' }): Promise<void>;
}

export const TOAST_PLUGIN = new InjectionToken<ToastPlugin>('TOAST_PLUGIN', {
  providedIn: 'root',
  factory: () => ({ show: (options) => Toast.show(options) }),
});

// The system toast knows two lengths: 2000 ms ("short") and 3500 ms ("long").
const SHORT_TOAST_MS = 2000;

/**
 * The system's own toast at the bottom of the screen. A browser has none, and the plugin's web
 * stand-in needs a component the app does not ship: there the kit's toast shows instead.
 */
@Injectable({ providedIn: 'root' })
export class NativeToastService {
  private readonly platform = inject(NATIVE_PLATFORM);
  private readonly plugin = inject(TOAST_PLUGIN);
  private readonly injector = inject(Injector);

  /** Shows `text` for about `durationMs`; a failure to show it is not an error for the caller. */
  async show(text: string, durationMs: number): Promise<void> {
    try {
      if (this.platform !== 'web') {
        const duration = durationMs > SHORT_TOAST_MS ? 'long' : 'short';
        await this.plugin.show({ text, duration, position: 'bottom' });
        return;
      }
      // Loaded with the first toast, out of the start-up bundle.
      const { ToastController } = await import('@ionic/angular/toast-controller');
      const toast = await this.injector
        .get(ToastController)
        .create({ message: text, duration: durationMs, position: 'bottom' });
      await toast.present();
    } catch (err) {
      console.error(err);
    }
  }
}
