import { Injectable, InjectionToken, inject } from '@angular/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { registerPlugin } from '@capacitor/core';

import { NATIVE_PLATFORM } from './native-platform';

export type PushMessage = Notification;

/**
 * The native plugin only. The package's own entry also registers a web implementation that
 * pulls in the Firebase web SDK, which this app never uses in a browser.
 */
export const PUSH_PLUGIN = new InjectionToken<FirebaseMessagingPlugin>('PUSH_PLUGIN', {
  providedIn: 'root',
  factory: () => registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging'),
});

/** Push messages through Firebase Cloud Messaging; a browser has none. */
@Injectable({ providedIn: 'root' })
export class PushMessagingService {
  private readonly platform = inject(NATIVE_PLATFORM);
  private readonly plugin = inject(PUSH_PLUGIN);

  /** The device's registration token; null in a browser. Rejects when the device fails. */
  async getToken(): Promise<string | null> {
    if (this.platform === 'web') {
      return null;
    }
    const { token } = await this.plugin.getToken();
    return token || null;
  }

  /** Asks the user once for permission to show notices; true when granted. */
  async requestPermission(): Promise<boolean> {
    if (this.platform === 'web') {
      return false;
    }
    try {
      const { receive } = await this.plugin.requestPermissions();
      return receive === 'granted';
    } catch {
      return false;
    }
  }

  /** Calls `listener` for every message received; the returned function stops listening. */
  async onMessage(listener: (message: PushMessage) => void): Promise<() => void> {
    if (this.platform === 'web') {
      return () => undefined;
    }
    try {
      const handle = await this.plugin.addListener('notificationReceived', (event) =>
        listener(event.notification),
      );
      return () => void handle.remove();
    } catch {
      return () => undefined;
    }
  }
}
