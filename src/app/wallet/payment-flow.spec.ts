/*
 * Drives payment visits through `WalletService` with fake native services, a mock store and a
 * testing HTTP backend, and observes the address opened, the toast, the balance reload and the
 * step back. `setup` hands back the fakes; `auth` and `expiry` can be changed while a visit waits,
 * which is how a renewal is played. A visit's promise stays pending while its window is open, so a
 * test starts it without awaiting, waits for the window, plays its events through `handlers`, and
 * then awaits the end. Where nothing opens, the promise settles by itself and is awaited directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { AuthService } from '../auth/auth.service';
import { GetSaldoRequested } from '../profile/store/profile.actions';
import { selectProfile } from '../profile/store/profile.selectors';
import { CommonApiService } from '../shared/common-api.service';
import { TokenExpiryService } from '../shared/native/token-expiry.service';
import {
  FakeInAppBrowserService,
  FakeNativeToastService,
  provideNativeFakes,
} from '../shared/native/testing/native-fakes';
import { PAYMENT_TOASTS } from './payment-visit';
import { WalletService } from './wallet.service';

/**
 * The base has a path, but an end page is matched by origin: a mark under `/x/` counts as much as
 * one under `/v1/`.
 */
const API = 'https://api.vendimar.test/v1';
/**
 * `+`, `/` and `=` have to be escaped in a query, so a token pasted in raw fails the address
 * tests; the expected form is `tok.en%2B%2F%3D`.
 */
const TOKEN = 'tok.en+/=';

/**
 * Leaving `profile` out means user 7, while an explicit null means no profile; hence the check for
 * `undefined`, as `??` would turn null into user 7.
 */
function setup(options: { profile?: object | null; expired?: boolean } = {}) {
  const auth = { token: TOKEN as string | null, getAuthToken: vi.fn(() => auth.token) };
  // The flag answers for whichever token is passed, so a test that plays a renewal must clear it
  // as well as replace the token.
  const expiry = { expired: options.expired ?? false, isExpired: vi.fn(() => expiry.expired) };
  const nav = { pop: vi.fn().mockResolvedValue(true), navigateBack: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideNativeFakes(),
      provideMockStore({
        selectors: [
          {
            selector: selectProfile,
            value: options.profile === undefined ? { id: 7 } : options.profile,
          },
        ],
      }),
      { provide: CommonApiService, useValue: { getUrl: (e: string) => `${API}/${e}` } },
      { provide: AuthService, useValue: auth },
      { provide: TokenExpiryService, useValue: expiry },
      { provide: NavController, useValue: nav },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The spy records and still calls through; it is set before a visit starts, so the visit's
  // reload is counted.
  const dispatch = vi.spyOn(store, 'dispatch');
  return {
    wallet: TestBed.inject(WalletService),
    browser: TestBed.inject(FakeInAppBrowserService),
    toast: TestBed.inject(FakeNativeToastService),
    http: TestBed.inject(HttpTestingController),
    auth,
    expiry,
    nav,
    dispatch,
    store,
  };
}

/**
 * One timer turn lets pending promise callbacks run, so a late second effect would be seen by the
 * counts that follow.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
// The payment code loads on first use.
const opened = (browser: FakeInAppBrowserService) =>
  vi.waitFor(() => expect(browser.open).toHaveBeenCalled());

describe('payment visits', () => {
  const token = encodeURIComponent(TOKEN);

  // The table is built before `setup` runs, so a row holds a function that takes the wallet
  // instead of a started visit.
  it.each<[string, (w: WalletService) => Promise<unknown>, string]>([
    ['cargaSaldo', (w) => w.cargaSaldo(25), `${API}/tpv/7/25?token=${token}`],
    ['payAndAdd', (w) => w.payAndAdd(25), `${API}/tpv/with-card/7/25?token=${token}`],
    ['cargaSaldoBizum', (w) => w.cargaSaldoBizum(10), `${API}/tpv/7/10?type=bizum&token=${token}`],
    ['addCard', (w) => w.addCard(), `${API}/tpv/add-card/7?token=${token}`],
  ])('%s opens the address of its kind', async (_name, start, url) => {
    const { wallet, browser } = setup();
    void start(wallet);
    await opened(browser);
    // Comparing the whole list of windows also proves that no second one opened.
    expect(browser.windows.map((w) => w.url)).toEqual([url]);
  });

  // Unescaped, `7/../8` would be resolved by the URL parser and the path would become `tpv/8/25`,
  // the page of user 8. With the slashes escaped it stays one segment.
  it('encodes the user id as one path segment', async () => {
    const { wallet, browser } = setup({ profile: { id: '7/../8' } });
    void wallet.cargaSaldo(25);
    await opened(browser);
    expect(browser.last.url).toBe(`${API}/tpv/7%2F..%2F8/25?token=${token}`);
  });

  // 2 ** 60 is a whole number, so `Number.isInteger` would let it pass; `isSafeInteger` stops it.
  // 7.5 fails the same check, and 0 fails `importe > 0`.
  it.each<[string, { profile?: object | null }, number]>([
    ['no profile', { profile: null }, 25],
    ['a profile without id', { profile: { name: 'Ana' } }, 25],
    ['an amount that is no whole number', {}, 7.5],
    ['an amount beyond safe numbers', {}, 2 ** 60],
    ['a zero amount', {}, 0],
  ])('%s opens nothing', async (_name, options, importe) => {
    const { wallet, browser, dispatch } = setup(options);
    await wallet.cargaSaldo(importe);
    expect(browser.open).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  // The profile is valid here, so the missing token is what stops the visit.
  it('opens nothing without a token', async () => {
    const { wallet, browser, auth } = setup();
    auth.token = null;
    await wallet.addCard();
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('renews an expired token through a request before the page opens, and uses the new one', async () => {
    const { wallet, browser, http, auth, expiry } = setup({ expired: true });
    const done = wallet.cargaSaldo(25);
    // `expectOne` throws until the request has been sent, and `waitFor` retries it until then.
    const renewal = await vi.waitFor(() => http.expectOne(`${API}/monedero/saldo`));
    // Checked while the renewal is still unanswered: the page must not open with the expired
    // token.
    expect(browser.open).not.toHaveBeenCalled();
    // The interceptor renews the token on the way out.
    auth.token = 'renewed';
    // Both changes must come before the flush, because `liveToken` reads the token and its expiry
    // again as soon as the request answers; with the flag still set it would return null.
    expiry.expired = false;
    renewal.flush({ data: 1 });
    await opened(browser);
    expect(browser.last.url).toBe(`${API}/tpv/7/25?token=renewed`);
    // Without an exit the visit would stay pending and `done` would not settle.
    browser.last.handlers.onExit();
    await done;
  });

  // The visit compares the profile object it started with against the one held after the renewal.
  // The token is made valid again, so the changed profile is the one reason left for opening
  // nothing.
  it('opens nothing for a profile that changed while the token was renewed', async () => {
    const { wallet, browser, http, auth, expiry, store } = setup({ expired: true });
    const done = wallet.cargaSaldo(25);
    const renewal = await vi.waitFor(() => http.expectOne(`${API}/monedero/saldo`));
    store.overrideSelector(selectProfile, { id: 8 } as never);
    // `refreshState` makes the store emit, so the overridden selector's value reaches its readers.
    store.refreshState();
    auth.token = 'renewed';
    expiry.expired = false;
    renewal.flush({ data: 1 });
    await done;
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('opens nothing when the renewal fails', async () => {
    const { wallet, browser, http } = setup({ expired: true });
    const done = wallet.cargaSaldo(25);
    const renewal = await vi.waitFor(() => http.expectOne(`${API}/monedero/saldo`));
    // The error rejects the awaited request; `liveToken` catches it and returns null, so `done`
    // resolves instead of rejecting.
    renewal.flush(null, { status: 401, statusText: 'x' });
    await done;
    expect(browser.open).not.toHaveBeenCalled();
  });

  // The columns are the addresses loaded, whether the user closes the window, and the toasts
  // expected. The success and failure rows send no exit of their own: the visit ends because
  // closing the fake window reports one.
  it.each<[string, string[], boolean, string[]]>([
    ['a success', [`https://api.vendimar.test/v1/tpv/PaymentOk`], false, [PAYMENT_TOASTS.pago.ok]],
    ['a failure', [`https://api.vendimar.test/v1/tpv/PaymentKo`], false, [PAYMENT_TOASTS.pago.ko]],
    ['a user closing', [`https://api.vendimar.test/v1/tpv/7/25`], true, []],
    [
      'two end marks and a duplicated exit',
      ['https://api.vendimar.test/x/PaymentOk', 'https://api.vendimar.test/y/PaymentOk'],
      true,
      [PAYMENT_TOASTS.pago.ok],
    ],
  ])('%s ends with one reload and one step back', async (_name, loads, userCloses, toasts) => {
    const { wallet, browser, toast, dispatch, nav } = setup();
    const done = wallet.cargaSaldo(25);
    await opened(browser);
    const window = browser.last;
    loads.forEach((url) => window.handlers.onLoad(url));
    if (userCloses) {
      window.handlers.onExit();
      window.handlers.onExit();
    }
    await done;
    await settle();
    expect(toast.shown).toEqual(toasts);
    expect(dispatch.mock.calls).toEqual([[new GetSaldoRequested()]]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // A mark brings one toast and one close together, so the two counts match: 1 for a mark, 0
    // when the user closes the window.
    expect(window.close).toHaveBeenCalledTimes(toasts.length);
  });

  // With no window there is no exit to wait for, so `openUrl` returns before the wait and the user
  // stays on the page.
  it('a window that cannot open ends nothing', async () => {
    const { wallet, browser, dispatch, nav } = setup();
    browser.opens = false;
    await wallet.addCard();
    expect(dispatch).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
