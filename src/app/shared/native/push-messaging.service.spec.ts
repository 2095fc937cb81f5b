/*
 * Runs the push service against fake plugins: one for token and permission calls, and one that
 * records listeners and their removal. In a browser the service must answer by itself without
 * touching the plugin. On a phone a token failure reaches the caller, whereas a listener that
 * fails to register is swallowed and the other kind keeps working.
 */
import { TestBed } from '@angular/core/testing';

import { NATIVE_PLATFORM, NativePlatform } from './native-platform';
import { PUSH_PLUGIN, PushMessage, PushMessagingService } from './push-messaging.service';

type Listener = (message: PushMessage) => void;

/** The plugin's two kinds of message, each with its listeners and what removed them. */
function messagingPlugin(failing: 'received' | 'opened' | null = null) {
  const listeners = { received: [] as Listener[], opened: [] as Listener[] };
  const removed: string[] = [];
  // Async, so the throw for the failing kind becomes a rejected promise, as from a real plugin
  // call, rather than a synchronous error.
  const register = (kind: 'received' | 'opened') => async (listener: Listener) => {
    if (kind === failing) {
      throw new Error('not available');
    }
    listeners[kind].push(listener);
    // Each handle logs its own kind, which shows later exactly which registrations were undone.
    return { remove: async () => void removed.push(kind) };
  };
  return {
    listeners,
    removed,
    getToken: vi.fn(async () => ({ token: 'fcm-1' })),
    requestPermissions: vi.fn(),
    onNotification: register('received'),
    onNotificationOpened: register('opened'),
  };
}

function setup(platform: NativePlatform, getToken: () => Promise<{ token: string }>) {
  const plugin = { getToken: vi.fn(getToken), requestPermissions: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: NATIVE_PLATFORM, useValue: platform },
      { provide: PUSH_PLUGIN, useValue: plugin },
    ],
  });
  return { push: TestBed.inject(PushMessagingService), plugin };
}

describe('PushMessagingService', () => {
  it('has no token, permission or messages in a browser, and never asks the plugin', async () => {
    const { push, plugin } = setup('web', () => Promise.reject(new Error('unavailable')));
    expect(await push.getToken()).toBeNull();
    expect(await push.requestPermission()).toBe(false);
    // The stop function is called straight away: callers must be able to call it even when nothing
    // was registered.
    (await push.onMessage(() => undefined))();
    expect(plugin.getToken).not.toHaveBeenCalled();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });

  it('hands over the device token on a phone, and lets a device failure through', async () => {
    expect(await setup('android', async () => ({ token: 'fcm-1' })).push.getToken()).toBe('fcm-1');
    // TestBed refuses new configuration once something has been injected, so the second `setup`
    // needs a fresh module.
    TestBed.resetTestingModule();
    const failing = setup('ios', () => Promise.reject(new Error('no APNs')));
    await expect(failing.push.getToken()).rejects.toThrow('no APNs');
  });

  // Each row names the kind that fails to register and the kinds still heard. With "opened"
  // failing, only "received" gets a listener, so only that message arrives and only that handle is
  // removed.
  it.each<['received' | 'opened' | null, ('received' | 'opened')[]]>([
    [null, ['received', 'opened']],
    ['opened', ['received']],
    ['received', ['opened']],
  ])(
    'hands over messages received in the foreground and opened from the tray (failing: %s)',
    async (failing, heard) => {
      const plugin = messagingPlugin(failing);
      TestBed.configureTestingModule({
        providers: [
          { provide: NATIVE_PLATFORM, useValue: 'android' },
          { provide: PUSH_PLUGIN, useValue: plugin },
        ],
      });
      const seen: unknown[] = [];
      const stop = await TestBed.inject(PushMessagingService).onMessage((m) => seen.push(m.data));
      // Delivers one message per registered listener; for the failing kind the list is empty and
      // nothing is sent.
      plugin.listeners.received.forEach((l) => l({ data: { kind: 'received' } }));
      plugin.listeners.opened.forEach((l) => l({ data: { kind: 'opened' } }));
      expect(seen).toEqual(heard.map((kind) => ({ kind })));
      stop();
      await Promise.resolve();
      // Sorted because the order of removal doesn't matter. `heard` is copied first, as `sort`
      // would reorder the table's own array.
      expect(plugin.removed.sort()).toEqual([...heard].sort());
    },
  );
});
