/*
 * Checks that setting the brand colour sends the phone two plugin calls in a fixed order, and none
 * in a browser. The fake plugin logs each call and then accepts or refuses it, so the same list is
 * expected whatever the device refuses.
 */
import { TestBed } from '@angular/core/testing';

import { NATIVE_PLATFORM, NativePlatform } from './native-platform';
import { STATUS_BAR_PLUGIN, StatusBarService } from './status-bar.service';

type Refused = 'nothing' | 'overlay' | 'both';

function setup(platform: NativePlatform, refused: Refused) {
  const calls: string[] = [];
  // The rejection stands for a device that does not allow the setting.
  const answer = (refuse: boolean) =>
    refuse ? Promise.reject(new Error('Not available on Android 15+')) : Promise.resolve();
  const plugin = {
    setOverlaysWebView: vi.fn(async ({ overlay }: { overlay: boolean }) => {
      // Logged before the answer, so a refused call still appears: with "both", the list has two
      // entries although both promises rejected.
      calls.push(`overlay ${overlay}`);
      // "both" includes the overlay, so every value except "nothing" refuses here.
      return answer(refused !== 'nothing');
    }),
    setBackgroundColor: vi.fn(async ({ color }: { color: string }) => {
      calls.push(`color ${color}`);
      return answer(refused === 'both');
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NATIVE_PLATFORM, useValue: platform },
      { provide: STATUS_BAR_PLUGIN, useValue: plugin },
    ],
  });
  return { statusBar: TestBed.inject(StatusBarService), calls };
}

describe('StatusBarService', () => {
  it.each<[NativePlatform, Refused, string[]]>([
    ['web', 'nothing', []],
    ['android', 'nothing', ['overlay false', 'color #FF6800']],
    ['ios', 'nothing', ['overlay false', 'color #FF6800']],
    // Android 15 and later draw edge to edge and refuse both.
    ['android', 'overlay', ['overlay false', 'color #FF6800']],
    ['android', 'both', ['overlay false', 'color #FF6800']],
  ])('on %s, the device refusing %s: %j', async (platform, refused, expected) => {
    const { statusBar, calls } = setup(platform, refused);
    await expect(statusBar.setBrand('#FF6800')).resolves.toBeUndefined();
    expect(calls).toEqual(expected);
  });
});
