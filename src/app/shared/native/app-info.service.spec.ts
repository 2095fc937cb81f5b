/*
 * Runs `AppInfoService.getInfo` against a fake plugin on each platform and checks both the answer
 * and how often the plugin was asked. Platform and plugin must be provided before the service is
 * injected, because it reads both tokens when it is created.
 */
import { TestBed } from '@angular/core/testing';

import { APP_VERSION } from '../../../environments/build-info';
import { APP_INFO_PLUGIN, AppInfoService, InstalledApp } from './app-info.service';
import { NATIVE_PLATFORM, NativePlatform } from './native-platform';

describe('AppInfoService', () => {
  // The extra `name` must not come through: `toEqual` accepts only the version and build that the
  // service copies out.
  const installed = () => Promise.resolve({ version: '2.3.1', build: '231', name: 'Vendimar' });
  const failing = () => Promise.reject(new Error('Not implemented on web.'));

  // The web row gets the failing plugin on purpose: asking it would turn the expected version into
  // null.
  it.each<[NativePlatform, string, () => Promise<unknown>, InstalledApp | null, number]>([
    ['web', 'the build itself', failing, { version: APP_VERSION, build: '' }, 0],
    ['android', 'the installed app', installed, { version: '2.3.1', build: '231' }, 1],
    ['ios', 'the installed app', installed, { version: '2.3.1', build: '231' }, 1],
    ['android', 'nothing when the device fails', failing, null, 1],
    ['ios', 'nothing when the device fails', failing, null, 1],
  ])('on %s tells %s', async (platform, _name, getInfo, expected, pluginCalls) => {
    const plugin = { getInfo: vi.fn(getInfo) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_PLATFORM, useValue: platform },
        { provide: APP_INFO_PLUGIN, useValue: plugin },
      ],
    });
    expect(await TestBed.inject(AppInfoService).getInfo()).toEqual(expected);
    expect(plugin.getInfo).toHaveBeenCalledTimes(pluginCalls);
  });
});
