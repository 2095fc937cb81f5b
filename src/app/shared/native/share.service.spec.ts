/*
 * Checks the exact links that sharing and mail composing hand to the browser opener. The real
 * ShareService runs over a faked opener, so no app or page opens and the spy's single call is the
 * result. Each table row gives the input and the full URL expected for it.
 */
import { TestBed } from '@angular/core/testing';

import { ShareService } from './share.service';
import { SystemBrowserService } from './system-browser.service';
import { FakeSystemBrowserService, provideNativeFakes } from './testing/native-fakes';

describe('ShareService', () => {
  let share: ShareService;
  let browser: FakeSystemBrowserService;

  beforeEach(() => {
    // The order matters: the fakes also provide ShareService, and the later entry puts the real
    // class back.
    TestBed.configureTestingModule({
      providers: [provideNativeFakes(), ShareService],
    });
    share = TestBed.inject(ShareService);
    // The token's type is the real service, but the instance behind it is the fake, hence the
    // cast.
    browser = TestBed.inject(SystemBrowserService) as unknown as FakeSystemBrowserService;
  });

  it.each([
    [
      'message only',
      'Únete: código AB&C',
      undefined,
      'https://wa.me/?text=%C3%9Anete%3A%20c%C3%B3digo%20AB%26C',
    ],
    [
      'message and link',
      'Hola',
      'https://x.test/a?b=1',
      'https://wa.me/?text=Hola%20https%3A%2F%2Fx.test%2Fa%3Fb%3D1',
    ],
  ])('WhatsApp: %s', async (_case, message, link, url) => {
    await share.shareToWhatsapp(message, link);
    expect(browser.open).toHaveBeenCalledExactlyOnceWith(url);
  });

  it.each([
    [
      'no recipients',
      { subject: 'Únete', body: 'a&b=c\nd' },
      'mailto:?subject=%C3%9Anete&body=a%26b%3Dc%0Ad',
    ],
    [
      'recipients',
      { subject: 's', body: 'b', to: ['a@x.test', 'b?c@y.test'] },
      'mailto:a%40x.test,b%3Fc%40y.test?subject=s&body=b',
    ],
  ])('mail: %s', async (_case, draft, url) => {
    await share.composeEmail(draft);
    expect(browser.open).toHaveBeenCalledExactlyOnceWith(url);
  });
});
