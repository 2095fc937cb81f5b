import { TestBed } from '@angular/core/testing';

import { NATIVE_PLATFORM, NativePlatform } from './native-platform';
import { PUSH_PLUGIN, PushMessagingService } from './push-messaging.service';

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
    (await push.onMessage(() => undefined))();
    expect(plugin.getToken).not.toHaveBeenCalled();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });

  it('hands over the device token on a phone, and lets a device failure through', async () => {
    expect(await setup('android', async () => ({ token: 'fcm-1' })).push.getToken()).toBe('fcm-1');
    TestBed.resetTestingModule();
    const failing = setup('ios', () => Promise.reject(new Error('no APNs')));
    await expect(failing.push.getToken()).rejects.toThrow('no APNs');
  });
});
