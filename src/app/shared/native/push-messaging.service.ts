import { Injectable, InjectionToken, inject } from '@angular/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { registerPlugin } from '@capacitor/core';

import { NATIVE_PLATFORM } from './native-platform';

export type PushMessage = Notification;

/** What this app uses of the native plugin. */
export interface PushPlugin {
  getToken(): Promise<{ token: string }>;
  requestPermissions(): Promise<{ receive: string }>;
  /** A message received while the app is in the foreground. */
  onNotification(listener: (message: PushMessage) => void): Promise<{ remove(): Promise<void> }>;
  /** A message the user opened from the notification tray. */
  onNotificationOpened(
    listener: (message: PushMessage) => void,
  ): Promise<{ remove(): Promise<void> }>;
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
      onNotificationOpened: (listener) =>
        plugin().addListener('notificationActionPerformed', (event) =>
          listener(event.notification),
        ),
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

  /**
   * Calls `listener` for every message, received in the foreground or opened from the
   * notification tray; the returned function stops listening.
   */
  async onMessage(listener: (message: PushMessage) => void): Promise<() => void> {
    if (this.platform === 'web') {
      return () => undefined;
    }
    // Each kind on its own: one that fails to register leaves the other listening.
    const listen = async (register: PushPlugin['onNotification']) => {
      try {
        return await register(listener);
      } catch {
        return null;
      }
    };
    const handles = await Promise.all([
      listen((l) => this.plugin.onNotification(l)),
      listen((l) => this.plugin.onNotificationOpened(l)),
    ]);
    return () => handles.forEach((handle) => void handle?.remove().catch(() => undefined));
  }
}
