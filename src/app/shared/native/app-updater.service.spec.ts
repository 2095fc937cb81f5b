/*
 * Drives the Android update check end to end with a fake API address, installed build, system
 * browser and `fetch`, then tests the descriptor parser on its own. Each case builds its own
 * injector through `setup`, calls `checkAndUpdate` and looks at whether the package address
 * reached the browser's `open`. The stubbed `fetch` is a global, not a provider, so it has to be
 * undone after each test.
 */
import { TestBed } from '@angular/core/testing';

import { CommonApiService } from '../common-api.service';
import { AppInfoService } from './app-info.service';
import { AppUpdaterService, parseUpdateDescriptor } from './app-updater.service';
import { NATIVE_PLATFORM, NativePlatform } from './native-platform';
import { SystemBrowserService } from './system-browser.service';

const API = 'https://api.vendimar.test/v1';
/**
 * The values go in unescaped, so they must not hold XML markup characters such as & or <.
 */
const descriptor = (version: string, url: string) =>
  `<update><version>${version}</version><name>Vendimar</name><url>${url}</url></update>`;

/**
 * The installed build defaults to 10, which makes 11 a newer package and 10 the same one. A
 * response body can be read only once, so one setup serves a single check that gets as far as the
 * download.
 */
function setup(platform: NativePlatform, xml: string, build = '10') {
  const open = vi.fn().mockResolvedValue(undefined);
  const fetchMock = vi.fn().mockResolvedValue(new Response(xml, { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
  TestBed.configureTestingModule({
    providers: [
      { provide: NATIVE_PLATFORM, useValue: platform },
      {
        provide: CommonApiService,
        useValue: { baseUrl: API, getUrl: (e: string) => `${API}/${e}` },
      },
      { provide: AppInfoService, useValue: { getInfo: async () => ({ version: '1.0.0', build }) } },
      { provide: SystemBrowserService, useValue: { open } },
    ],
  });
  return { updater: TestBed.inject(AppUpdaterService), open, fetchMock };
}

describe('AppUpdaterService', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Columns: case name, platform, descriptor address, offered version, package address, and
  // whether the package is handed over. Apart from the same-build row, the rows that expect no
  // hand-over offer build 11 and change one other thing, so an older version cannot be what stops
  // them.
  it.each<[string, NativePlatform, string, string, string, boolean]>([
    [
      'newer build: handed to the system',
      'android',
      `${API}/update.xml`,
      '11',
      'https://cdn.test/v.apk',
      true,
    ],
    [
      'same build: nothing to do',
      'android',
      `${API}/update.xml`,
      '10',
      'https://cdn.test/v.apk',
      false,
    ],
    [
      'descriptor off the API origin',
      'android',
      'https://evil.test/update.xml',
      '11',
      'https://cdn.test/v.apk',
      false,
    ],
    [
      'descriptor over plain http',
      'android',
      'http://api.vendimar.test/v1/update.xml',
      '11',
      'https://cdn.test/v.apk',
      false,
    ],
    [
      'package over plain http',
      'android',
      `${API}/update.xml`,
      '11',
      'http://cdn.test/v.apk',
      false,
    ],
    [
      'package as a script address',
      'android',
      `${API}/update.xml`,
      '11',
      'javascript:alert(1)',
      false,
    ],
    ['iOS', 'ios', `${API}/update.xml`, '11', 'https://cdn.test/v.apk', false],
    ['web', 'web', `${API}/update.xml`, '11', 'https://cdn.test/v.apk', false],
  ])('%s', async (_name, platform, address, version, pkg, handed) => {
    const { updater, open } = setup(platform, descriptor(version, pkg));
    const outcome = await updater.checkAndUpdate(address);
    // Rows without a hand-over check only that nothing was opened; their outcomes differ
    // ("unavailable", "refused" or "up-to-date").
    expect(open).toHaveBeenCalledTimes(handed ? 1 : 0);
    if (handed) {
      expect(outcome).toBe('started');
      expect(open).toHaveBeenCalledWith(pkg);
    }
  });

  it('never reads a descriptor it does not trust', async () => {
    const { updater, fetchMock } = setup('android', descriptor('11', 'https://cdn.test/v.apk'));
    expect(await updater.checkAndUpdate('https://evil.test/update.xml')).toBe('refused');
    // The address is checked before the download, so a refusal must leave the network untouched.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('reports a failed download without throwing', async () => {
    const { updater } = setup('android', '');
    // Replaces the stub made by `setup`. This works after the service exists because `fetch` is
    // looked up at each call.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('offline')));
    expect(await updater.checkAndUpdate(`${API}/update.xml`)).toBe('failed');
  });
});

describe('parseUpdateDescriptor', () => {
  // "1.2" is null because the version must be digits only, and the third row because it has no
  // url.
  it.each([
    [descriptor('12', 'https://x.test/a.apk'), { version: 12, url: 'https://x.test/a.apk' }],
    [descriptor('1.2', 'https://x.test/a.apk'), null],
    ['<update><version>3</version></update>', null],
    ['not xml <', null],
  ])('%s', (xml, expected) => {
    expect(parseUpdateDescriptor(xml)).toEqual(expected);
  });
});
