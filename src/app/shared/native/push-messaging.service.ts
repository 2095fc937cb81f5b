import { Injectable, InjectionToken, inject } from '@angular/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { registerPlugin } from '@capacitor/core';

import { NATIVE_PLATFORM } from './native-platform';

export type PushMessage = Notification;

/** What this app uses of the native plugin. */
export interface PushPlugin {
  getToken(): Promise<{ token: string }>;
  requestPermissions(): Promise<{ receive: string }>;
  onNotification(listener: (message: PushMessage) => void): Promise<{ remove(): Promise<void> }>;
}

let nativePlugin: FirebaseMessagingPlugin | undefined;

/**
 * The native plugin only: the package's own entry also registers a web implementation that
 * pulls in the Firebase web SDK, which this app never uses in a browser. Wrapped in a plain
 * object, as the plugin proxy answers every member name (an injector would take it for a
 * service with `ngOnDestroy`).
 */
export const PUSH_PLUGIN = new InjectionToken<PushPlugin>('PUSH_PLUGIN', {
  providedIn: 'root',
  factory: () => {
    const plugin = () =>
      (nativePlugin ??= registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging'));
    return {
      getToken: () => plugin().getToken(),
      requestPermissions: () => plugin().requestPermissions(),
      onNotification: (listener) =>
        plugin().addListener('notificationReceived', (event) => listener(event.notification)),
    };
  },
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
      const handle = await this.plugin.onNotification(listener);
      return () => void handle.remove();
    } catch {
      return () => undefined;
    }
  }
}
