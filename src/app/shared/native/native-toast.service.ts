import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Toast } from '@capacitor/toast';

import { NATIVE_PLATFORM } from './native-platform';

/** How long a toast stays in a browser; a phone's own toasts have their fixed lengths. */
export const NATIVE_TOAST_DURATION_MS = 5000;

// The system toast knows two lengths: 2000 ms ("short") and 3500 ms ("long").
const SHORT_TOAST_MS = 2000;

/** What this app uses of the native plugin. */
export interface ToastPlugin {
  show(options: { text: string; duration: 'short' | 'long'; position: 'bottom' }): Promise<void>;
}

// A plain object, as the plugin proxy answers every member name.
export const TOAST_PLUGIN = new InjectionToken<ToastPlugin>('TOAST_PLUGIN', {
  providedIn: 'root',
  factory: () => ({ show: (options) => Toast.show(options) }),
});

/**
 * Short messages at the bottom of the screen: the phone's own toasts, and the kit's toast in a
 * browser (the plugin's web stand-in needs a component the app does not ship). Texts are shown
 * as plain text. A failure to show one is not the caller's concern.
 */
@Injectable({ providedIn: 'root' })
export class NativeToastService {
  private readonly platform = inject(NATIVE_PLATFORM);
  private readonly plugin = inject(TOAST_PLUGIN);
  private readonly injector = inject(Injector);

  // Browser toasts follow one another, as a phone's do, instead of covering each other.
  private queue: Promise<unknown> = Promise.resolve();
  /**
   * The toasts asked for in one turn are one message (a refusal and its reasons). A later
   * message replaces what is left of the one before: an old reason must not show after the
   * next action's outcome.
   */
  private message = 0;
  private messageOpen = false;
  private onScreen: HTMLIonToastElement | null = null;

  show(text: string, durationMs = NATIVE_TOAST_DURATION_MS): void {
    if (this.platform !== 'web') {
      const duration = durationMs > SHORT_TOAST_MS ? 'long' : 'short';
      this.plugin.show({ text, duration, position: 'bottom' }).catch((err) => console.error(err));
      return;
    }
    if (!this.messageOpen) {
      this.messageOpen = true;
      this.message++;
      queueMicrotask(() => (this.messageOpen = false));
      this.onScreen?.dismiss().catch((err) => console.error(err));
    }
    const message = this.message;
    this.queue = this.queue
      .then(() =>
        message === this.message ? this.presentInBrowser(text, durationMs, message) : null,
      )
      .catch((err) => console.error(err));
  }

  private async presentInBrowser(text: string, durationMs: number, message: number): Promise<void> {
    // The kit's toast loads with its first use, out of the start-up bundle.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({
      message: text,
      duration: durationMs,
      position: 'bottom',
    });
    if (message !== this.message) {
      // Made but never shown: the kit put it in the page all the same.
      toast.remove();
      return;
    }
    this.onScreen = toast;
    await toast.present();
    // A later message that came while this one was being presented found nothing to close.
    if (message !== this.message) {
      await toast.dismiss();
    }
    await toast.onDidDismiss();
    if (this.onScreen === toast) {
      this.onScreen = null;
    }
  }
}
