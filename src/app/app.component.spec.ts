/*
 * Tests the root component's start-up and its side menu against a mock store, a fake router and
 * fake device services. A shared setup function builds the component from a set of options, draws
 * the deferred menu and hands back the fakes together with helpers for waiting and tapping. A test
 * usually calls setup, lets the platform-ready steps run with ready(), answers or discards the
 * version request, and then looks at recorded navigations, alerts and rendered text. The start-up
 * tests end by verifying that no HTTP request is left open, so a request that is not under test
 * still has to be taken off the list.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import localeEs from '@angular/common/locales/es';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { DeferBlockState, TestBed } from '@angular/core/testing';
import { Event, NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { AlertOptions } from '@ionic/core/components';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { AppComponent } from './app.component';
import { SideMenuComponent } from './side-menu.component';
import { isAuthed } from './auth/auth.selectors';
import { AFTER_RESTORE, AuthService } from './auth/auth.service';
import { GroupServiceService } from './group-service.service';
import { GroupRelation } from './groups/groups.models';
import { selectSaldo, selectUsername } from './profile/store/profile.selectors';
import { AlertsService } from './shared/alerts.service';
import { CommonApiService } from './shared/common-api.service';
import { LiteCheckerService } from './shared/lite-checker.service';
import { AppInfoService } from './shared/native/app-info.service';
import { AppUpdaterService } from './shared/native/app-updater.service';
import { GeolocationService } from './shared/native/geolocation.service';
import { NATIVE_PLATFORM, NativePlatform } from './shared/native/native-platform';
import {
  PUSH_PLUGIN,
  PushMessage,
  PushMessagingService,
} from './shared/native/push-messaging.service';
import { ReverseGeocoderService } from './shared/native/reverse-geocoder.service';
import { SplashScreenService } from './shared/native/splash-screen.service';
import { StatusBarService } from './shared/native/status-bar.service';
import { SystemBrowserService } from './shared/native/system-browser.service';
import { TextZoomService } from './shared/native/text-zoom.service';
import { operatorSettings } from './shared/operator-settings';
import { MenuItemComponent } from './shared/components/menu-item/menu-item.component';
import { fakeNav, settle } from './testing/auth-testing';

/**
 * The faked CommonApiService prefixes this to endpoint names, so expected addresses such as the
 * versions one are built from the same constant.
 */
const API = 'https://api.vendimar.test/v1';
const MADRID = { latitude: 40.4168, longitude: -3.7038 };

/**
 * One scripted answer to a position request: coordinates, or 'refused', which makes the fake
 * throw.
 */
type Position = typeof MADRID | 'refused';

/**
 * What a test may vary; a field left out takes the default written in setup. For version and
 * saldo, null is a value of its own and differs from leaving the field out.
 */
interface Options {
  platform?: NativePlatform;
  lite?: boolean;
  /** The installed version the platform reports; null when it cannot tell. */
  version?: string | null;
  /**
   * Answers handed out in order, one per request. Once the list is used up, or when it is absent,
   * a request is refused.
   */
  positions?: Position[];
  /**
   * Stands in for the reverse geocoder's lookup; by default it finds one place with the code 'ES',
   * which raises no country alert.
   */
  places?: () => Promise<unknown>;
  signedIn?: boolean;
  saldo?: number | null;
  username?: string;
  group?: GroupRelation;
  /**
   * A promise that stays pending holds the component in its state before the platform is ready.
   */
  ready?: Promise<unknown>;
  /** The push plugin under the app's own push service; a fake service when absent. */
  pushPlugin?: object;
  /** The sign-in restore's promise; resolved at once unless given. */
  restore?: Promise<void>;
}

/**
 * Builds the relation that puts the app in group mode. The parameter is unknown so that a test can
 * pass a string such as '0' where the model expects something else.
 */
const relation = (group_admin: unknown): GroupRelation => ({
  id: 3,
  group_id: 30,
  // Whatever the server sends, also values outside the model.
  group_admin: group_admin as GroupRelation['group_admin'],
  group: { id: 30, name: 'Peña', codigo: 'C', saldo: 10, reference: 'R', rel_groups_users: [] },
});

/**
 * Builds one component per test. The order matters: providers and overrides have to be registered
 * before the component is created, and the deferred blocks exist only after the first render. It
 * returns with the first render done, but callers still have to await ready() before relying on
 * the platform-ready steps.
 */
async function setup(options: Options = {}) {
  // Start-up diagnostics go to the console; keep the test output readable.
  const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Alerts are collected here in the order they are presented, so tests address them by index; no
  // dialog is drawn.
  const alerts: AlertOptions[] = [];
  // A copy, because the fake below consumes the list with shift() and the caller's array should
  // stay as it was.
  const positions = [...(options.positions ?? [])];
  const getCurrentPosition = vi.fn(async () => {
    const next = positions.shift() ?? 'refused';
    // Throwing inside the async function rejects the promise, which is how the component learns
    // that it got no position.
    if (next === 'refused') {
      throw new Error('denied');
    }
    return next;
  });
  const reverseGeocode = vi.fn(options.places ?? (async () => [{ countryCode: 'ES' }]));
  const nav = fakeNav();
  // The router as the root component sees it: its events and the address it ended on.
  const router = { events: new Subject<Event>(), url: '/' };
  // Kept in one object because it is spread into the result, which gives tests the same mock
  // instances that the component calls.
  const fakes = {
    initialAuthState: vi.fn(() => options.restore ?? Promise.resolve()),
    checkAndUpdate: vi.fn().mockResolvedValue('started'),
    open: vi.fn().mockResolvedValue(undefined),
  };
  // Both current and getGroup() of the fake group service read this signal, so setting it in a
  // test switches group mode for every reader at once.
  const group = signal<GroupRelation | undefined>(options.group);
  // The saldo selector compares with undefined instead of using ??, since null has to reach the
  // component as "profile held, no balance yet". With ??, null would turn into 0 and be shown as
  // an amount.
  TestBed.configureTestingModule({
    imports: [AppComponent],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMockStore({
        selectors: [
          { selector: isAuthed, value: options.signedIn ?? true },
          { selector: selectSaldo, value: options.saldo === undefined ? 0 : options.saldo },
          { selector: selectUsername, value: options.username ?? 'Ana García' },
        ],
      }),
      { provide: CommonApiService, useValue: { getUrl: (e: string) => `${API}/${e}` } },
      { provide: NATIVE_PLATFORM, useValue: options.platform ?? 'web' },
      { provide: Platform, useValue: { ready: () => options.ready ?? Promise.resolve('dom') } },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
      { provide: AuthService, useValue: { initialAuthState: fakes.initialAuthState } },
      { provide: GroupServiceService, useValue: { current: group, getGroup: () => group() } },
      { provide: LiteCheckerService, useValue: { checkIfIsLiteVersion: () => !!options.lite } },
      {
        provide: AlertsService,
        useValue: { present: vi.fn(async (o: AlertOptions) => void alerts.push(o)) },
      },
      {
        provide: AppInfoService,
        useValue: {
          // Three outcomes: an explicit null resolves to null, a missing version becomes '1.0.0',
          // and any other string is passed on as given.
          getInfo: async () =>
            options.version === null ? null : { version: options.version ?? '1.0.0', build: '1' },
        },
      },
      { provide: AppUpdaterService, useValue: { checkAndUpdate: fakes.checkAndUpdate } },
      { provide: GeolocationService, useValue: { getCurrentPosition } },
      { provide: ReverseGeocoderService, useValue: { reverseGeocode } },
      { provide: SplashScreenService, useValue: { hide: vi.fn().mockResolvedValue(undefined) } },
      { provide: StatusBarService, useValue: { setBrand: vi.fn().mockResolvedValue(undefined) } },
      {
        provide: TextZoomService,
        useValue: { turnOffSystemSize: vi.fn().mockResolvedValue(undefined) },
      },
      options.pushPlugin
        ? { provide: PUSH_PLUGIN, useValue: options.pushPlugin }
        : {
            provide: PushMessagingService,
            useValue: {
              requestPermission: vi.fn().mockResolvedValue(false),
              onMessage: vi.fn().mockResolvedValue(() => undefined),
            },
          },
      { provide: SystemBrowserService, useValue: { open: fakes.open } },
    ],
  });
  // The kit's elements are left inert (the browser tests drive the real menu and outlet).
  TestBed.overrideComponent(AppComponent, {
    set: { imports: [SideMenuComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  // set replaces the whole imports list, so MenuItemComponent has to be named again to stay real.
  // The schema lets the ion- tags compile without their components.
  TestBed.overrideComponent(SideMenuComponent, {
    set: { imports: [MenuItemComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(AppComponent);
  // The first render creates the view; before it there would be no deferred blocks to fetch.
  fixture.detectChanges();
  // The side menu loads after start; here it is drawn at once.
  for (const block of await fixture.getDeferBlocks()) {
    await block.render(DeferBlockState.Complete);
  }
  // Rendering again brings the menu's own bindings up to date before tests query its elements.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const http = TestBed.inject(HttpTestingController);
  /** Lets the platform-ready steps and their answers run, then renders. */
  const ready = async () => {
    await settle();
    await settle();
    fixture.detectChanges();
  };
  /** Runs the handler of an alert's button, as a tap on it would. */
  const press = (alert: AlertOptions, text: string) => {
    // Alert buttons may be plain strings, which carry no handler, so only object buttons are
    // matched by their text.
    const button = (alert.buttons ?? []).find((b) => typeof b !== 'string' && b.text === text);
    // Throwing makes a wrong or missing label fail the test here; ignoring it would let a later
    // "was not called" check pass for the wrong reason.
    if (!button || typeof button === 'string') {
      throw new Error(`No button "${text}"`);
    }
    button.handler?.(undefined);
  };
  // Looks the entry up in the DOM on each call, so it reflects the latest render. The title need
  // only be contained in the text, since the wallet entry also shows an amount; the result is
  // undefined when the entry is not drawn.
  const entry = (title: string) =>
    Array.from(el.querySelectorAll<HTMLButtonElement>('button.menu__entry')).find((b) =>
      b.textContent?.includes(title),
    );
  return {
    fixture,
    el,
    router,
    http,
    nav,
    alerts,
    press,
    entry,
    ready,
    group,
    getCurrentPosition,
    reverseGeocode,
    consoleError,
    consoleLog,
    ...fakes,
  };
}

const VERSIONS_URL = `${API}/versions`;

// Angular has only US English locale data built in; formatting with 'es' throws until this data is
// registered.
beforeAll(() => registerLocaleData(localeEs, 'es'));
// Gives the console its real methods back after the spies that setup installs.
afterEach(() => vi.restoreAllMocks());

describe('AppComponent start-up', () => {
  // Fails a start-up test that leaves a request unclaimed. Requests taken with expectOne or match
  // no longer count as open.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('turns the system text size off once the platform is ready, and not before', async () => {
    // Holds the promise's resolve function, so the test decides when the platform becomes ready;
    // the initial no-op satisfies the compiler until the executor runs.
    let platformReady: (value: unknown) => void = () => undefined;
    const { ready, http } = await setup({
      ready: new Promise((resolve) => (platformReady = resolve)),
    });
    const textZoom = TestBed.inject(TextZoomService);
    await ready();
    // ready() has run its waits, but the platform promise is still pending, so a call at this
    // point would mean the step did not wait for it.
    expect(textZoom.turnOffSystemSize).not.toHaveBeenCalled();
    platformReady('dom');
    await ready();
    expect(textZoom.turnOffSystemSize).toHaveBeenCalledTimes(1);
    // Answers the request with an empty object, so that it is closed before the verification after
    // the test.
    http.match(VERSIONS_URL).forEach((request) => request.flush({}));
  });

  it('starts the sign-in restore at once, without waiting for the platform', async () => {
    // The platform promise never resolves, so whatever has been called by now cannot depend on it.
    const { initialAuthState, fixture } = await setup({ ready: new Promise(() => undefined) });
    expect(initialAuthState).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.count).toBe(0);
  });

  describe('version check', () => {
    // Versions compare number by number: 1.0.9 is below 1.0.10 because 9 < 10, although as text
    // "1.0.9" sorts after it. Below the minimum leads to the update page; at or above the minimum
    // but below current gives an alert. A bound that cannot be read has no effect, so 'dos' as
    // current does not stop a minimum of 2.0.0 from forcing the update.
    it.each<[string, string, object, 'update' | 'alert' | 'nothing']>([
      [
        'below minimum (numeric order)',
        '1.0.9',
        { minimum: '1.0.10', current: '1.0.10' },
        'update',
      ],
      [
        'above minimum in numeric order',
        '1.0.10',
        { minimum: '1.0.9', current: '1.0.9' },
        'nothing',
      ],
      ['below current only', '1.1.0', { minimum: '1.0.0', current: '1.2.0' }, 'alert'],
      ['equal to current', '1.2.0', { minimum: '1.0.0', current: '1.2.0' }, 'nothing'],
      ['an unreadable answer', '1.0.0', { minimum: 'uno', current: 'dos' }, 'nothing'],
      [
        'below minimum, current unreadable',
        '1.0.0',
        { minimum: '2.0.0', current: 'dos' },
        'update',
      ],
    ])('%s: %s', async (_name, version, answer, outcome) => {
      const { http, ready, nav, alerts } = await setup({ version });
      await ready();
      // expectOne throws unless exactly one request matches, so a version check sent twice would
      // fail here.
      const request = http.expectOne(VERSIONS_URL);
      // Sent before sign-in too: without a token.
      expect(request.request.headers.get('no-token')).toBe('true');
      request.flush(answer);
      await ready();
      // Both channels are checked for each row: a forced update must not show the alert as well,
      // and an alert must not navigate.
      expect(nav.navigateRoot).toHaveBeenCalledTimes(outcome === 'update' ? 1 : 0);
      if (outcome === 'update') {
        expect(nav.navigateRoot).toHaveBeenCalledWith('/update');
      }
      expect(alerts.map((a) => a.header)).toEqual(
        outcome === 'alert' ? ['Nueva actualización'] : [],
      );
    });

    // Replays a race by hand: the version answer asks for "/update", then the restore's own
    // navigation gets in between. The fake router does nothing by itself, so the test sends the
    // events and sets the address that a real router would have reached.
    it('keeps the update page when the sign-in restore navigates afterwards', async () => {
      const { http, ready, nav, router } = await setup({ version: '1.0.0' });
      await ready();
      http.expectOne(VERSIONS_URL).flush({ minimum: '2.0.0', current: '2.0.0' });
      await ready();
      // The restore's "/login" cancels the update page while its module loads, then lands.
      router.events.next(new NavigationCancel(1, '/update', ''));
      await settle();
      // The address is changed before the event, in the real router's order, because a listener
      // may read router.url while it handles NavigationEnd.
      router.url = '/login';
      router.events.next(new NavigationEnd(2, '/login', '/login'));
      await settle();
      router.url = '/update';
      router.events.next(new NavigationEnd(3, '/update', '/update'));
      await settle();
      // The first call comes from the version answer; the cancellation and the landing on "/login"
      // account for the two repeats. Arriving on "/update" adds none, otherwise the page would
      // keep reopening itself.
      expect(nav.navigateRoot.mock.calls).toEqual([['/update'], ['/update'], ['/update']]);
    });

    it.each<[string, boolean, string]>([
      ['signed in', true, '/'],
      ['signed out', false, '/login'],
    ])(
      "gives the update page up when its module cannot be loaded, %s opens the restore's page",
      async (_name, signedIn, restorePage) => {
        // The restore promise is resolved by default, so the restore has finished by the time the
        // update page fails and will not navigate again on its own.
        const { http, ready, nav, router } = await setup({ version: '1.0.0', signedIn });
        await ready();
        http.expectOne(VERSIONS_URL).flush({ minimum: '2.0.0', current: '2.0.0' });
        await ready();
        expect(nav.navigateRoot.mock.calls).toEqual([['/update']]);
        // The update page cancelled the restore's navigation, then its module failed.
        router.events.next(new NavigationError(1, '/update', new Error('Loading chunk failed')));
        await settle();
        router.url = restorePage;
        router.events.next(new NavigationEnd(2, restorePage, restorePage));
        await settle();
        // An error on some other address after the update page was given up must not trigger
        // another redirect; the list below would then have a third call.
        router.events.next(new NavigationError(3, '/tabs/results', new Error('offline')));
        await settle();
        // After the failure the component repeats the restore's destination, "/" or "/login" by
        // sign-in state, with the same AFTER_RESTORE options that the auth service exports.
        expect(nav.navigateRoot.mock.calls).toEqual([['/update'], [restorePage, AFTER_RESTORE]]);
      },
    );

    // Counterpart of the test above: here the restore promise stays pending, so its own navigation
    // is still to come. A redirect from the component would compete with it, hence the single
    // "/update" call.
    it('a restore still reading storage leads on by itself after a failed update page', async () => {
      const { http, ready, nav, router, initialAuthState } = await setup({
        version: '1.0.0',
        restore: new Promise(() => undefined),
      });
      expect(initialAuthState).toHaveBeenCalledTimes(1);
      await ready();
      http.expectOne(VERSIONS_URL).flush({ minimum: '2.0.0', current: '2.0.0' });
      await ready();
      router.events.next(new NavigationError(1, '/update', new Error('Loading chunk failed')));
      await settle();
      expect(nav.navigateRoot.mock.calls).toEqual([['/update']]);
    });

    it('a failed request shows nothing and the app runs on', async () => {
      const { http, ready, nav, alerts } = await setup({ version: '1.0.0' });
      await ready();
      // A 500 answer arrives as an error in the HTTP client; the component has to absorb it, with
      // neither a navigation nor an alert.
      http.expectOne(VERSIONS_URL).flush({ errors: 'down' }, { status: 500, statusText: 'Error' });
      await ready();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(alerts).toEqual([]);
    });

    it.each<[NativePlatform, number]>([
      ['android', 1],
      ['ios', 0],
    ])('the update alert on %s starts the updater %i times', async (platform, starts) => {
      // The position matters on Android: without one the permission alert would be presented too,
      // and alerts[0] might not be the update alert.
      const { http, ready, alerts, press, checkAndUpdate } = await setup({
        platform,
        version: '1.0.0',
        positions: [MADRID],
      });
      await ready();
      http.expectOne(VERSIONS_URL).flush({ minimum: '1.0.0', current: '1.0.1' });
      await ready();
      expect(alerts[0]).toMatchObject({
        message:
          'Hay una nueva versión disponible. Por favor, actualizar Vendimar para seguir jugando con normalidad.',
      });
      // Unlike the blocking country alerts, this one may be closed by a tap outside; undefined is
      // accepted because that is the kit's default.
      expect(alerts[0].backdropDismiss).not.toBe(false);
      press(alerts[0], '¡Entendido!');
      // The updater's file loads on the tap.
      await import('./shared/native/app-updater.service');
      await ready();
      // The same button is tapped on both platforms, but on iOS it just closes the alert and the
      // updater is left alone.
      expect(checkAndUpdate).toHaveBeenCalledTimes(starts);
      if (starts) {
        expect(checkAndUpdate).toHaveBeenCalledWith(`${API}/update.xml`);
      }
    });

    it('is never asked in the Lite edition', async () => {
      const { http, ready, el } = await setup({ lite: true, version: '1.0.0' });
      await ready();
      // The Lite edition skips the request altogether, even though the installed version is known
      // and shown.
      http.expectNone(VERSIONS_URL);
      expect(el.querySelector('.versionApp')?.textContent).toBe('v.1.0.0 Lite');
    });

    it('does not run when the platform cannot tell the installed version', async () => {
      const { http, ready, el } = await setup({ version: null });
      await ready();
      http.expectNone(VERSIONS_URL);
      // With no installed version there is nothing to compare, and the label keeps its zero
      // version; the "Lite" suffix is gone because the platform step has found the full edition.
      expect(el.querySelector('.versionApp')?.textContent).toBe('v.0.0.0');
    });
  });

  // Passing pushPlugin leaves the app's own push service in place on top of a fake plugin, so the
  // path from plugin event to console is real. On iOS no position is asked for, which keeps the
  // alerts list empty.
  it('writes the data of every push message to the console, also one opened from the tray', async () => {
    const listeners: Record<'received' | 'opened', ((m: PushMessage) => void)[]> = {
      received: [],
      opened: [],
    };
    // Both registration fakes store the listener and then return this handle through a comma
    // expression, because the caller expects something it can remove later.
    const handle = { remove: async () => undefined };
    const { ready, consoleLog, consoleError, alerts, nav } = await setup({
      platform: 'ios',
      pushPlugin: {
        getToken: async () => ({ token: 'fcm-device-token-1' }),
        requestPermissions: async () => ({ receive: 'granted' }),
        onNotification: async (l: (m: PushMessage) => void) => (listeners.received.push(l), handle),
        onNotificationOpened: async (l: (m: PushMessage) => void) => (
          listeners.opened.push(l),
          handle
        ),
      },
    });
    await ready();
    // Takes the version request off the open list without answering it, so no alert or navigation
    // can come from it.
    TestBed.inject(HttpTestingController).match(VERSIONS_URL);
    // Drops the start-up output, so the comparison below sees just the lines written for the three
    // messages.
    consoleLog.mockClear();
    listeners.received.forEach((l) => l({ title: 'Premio', data: { type: 'premio', id: 7 } }));
    listeners.opened.forEach((l) => l({ title: 'Grupo', data: { type: 'grupos' } }));
    listeners.opened.forEach((l) => l({ title: 'Sin datos' }));
    // The data is written as JSON text, one line per message. A message without data is logged as
    // the string 'null', not skipped.
    expect(consoleLog.mock.calls).toEqual([
      ['{"type":"premio","id":7}'],
      ['{"type":"grupos"}'],
      ['null'],
    ]);
    // Only the message's data: nothing else happens, and no token reaches the console.
    const written = JSON.stringify([consoleLog.mock.calls, consoleError.mock.calls]);
    // The error spy was not cleared, so what it recorded during start-up is searched for the token
    // as well.
    expect(written).not.toContain('fcm-device-token-1');
    expect([alerts, nav.navigateRoot.mock.calls, nav.navigateForward.mock.calls]).toEqual([
      [],
      [],
      [],
    ]);
  });

  describe('country check on Android', () => {
    const COUNTRY = 'No puedes jugar a Vendimar si no estás en España';

    // The last column lists the alerts expected. Only the first place's code counts, and it must
    // be exactly 'ES': 'es' blocks, and so does PT followed by ES. An empty list, a missing code
    // or a rejected lookup blocks nobody.
    it.each<[string, () => Promise<unknown>, string[]]>([
      ['in Spain', async () => [{ countryCode: 'ES' }, { countryCode: 'FR' }], []],
      ['in France', async () => [{ countryCode: 'FR' }], [COUNTRY]],
      ['a lower-case code', async () => [{ countryCode: 'es' }], [COUNTRY]],
      [
        'the first place decides',
        async () => [{ countryCode: 'PT' }, { countryCode: 'ES' }],
        [COUNTRY],
      ],
      // Nothing known about the place: the app stays usable.
      ['no place found', async () => [], []],
      ['a place without a code', async () => [{}], []],
      ['a failed lookup', () => Promise.reject(new Error('offline')), []],
    ])('%s', async (_name, places, messages) => {
      const { ready, alerts, reverseGeocode, fixture } = await setup({
        platform: 'android',
        positions: [MADRID],
        places,
      });
      await ready();
      expect(reverseGeocode).toHaveBeenCalledWith(MADRID.latitude, MADRID.longitude);
      expect(alerts.map((a) => a.message)).toEqual(messages);
      // count follows failed position requests, not the country result, so it stays 0 even when
      // the country alert blocks the app.
      expect(fixture.componentInstance.count).toBe(0);
      // Blocking: no button, and a tap outside does not close it.
      for (const alert of alerts) {
        expect(alert.buttons ?? []).toEqual([]);
        expect(alert.backdropDismiss).toBe(false);
      }
      TestBed.inject(HttpTestingController).match(VERSIONS_URL);
    });

    // Traces the retry limit: the first refusal sets count to 1 and shows the permission alert, a
    // tap asks again and gives 2 with the same alert, and the next tap gives 3 with the reinstall
    // alert. That last alert has no button, so the sequence ends there.
    it('without a position: the permission alert twice, each asking again, then the blocking reinstall alert', async () => {
      const { ready, alerts, press, getCurrentPosition, fixture, http } = await setup({
        platform: 'android',
        positions: ['refused', 'refused', 'refused'],
      });
      await ready();
      http.match(VERSIONS_URL);
      const PERMISSION =
        'Es necesario que conceda los permisos de ubicación, solo se usará para iniciar la aplicación';
      const REINSTALL = 'Porfavor, reinstale la aplicación y acepte las condiciones de ubicación';
      for (const count of [1, 2]) {
        expect(fixture.componentInstance.count).toBe(count);
        // The newest alert is the one on screen; earlier ones stay in the list, because the fake
        // records alerts and does not remove them.
        const alert = alerts.at(-1) as AlertOptions;
        expect(alert.message).toBe(PERMISSION);
        expect(alert.backdropDismiss).toBe(false);
        press(alert, '¡Entendido!');
        await ready();
      }
      expect(fixture.componentInstance.count).toBe(3);
      expect(alerts.map((a) => a.message)).toEqual([PERMISSION, PERMISSION, REINSTALL]);
      expect(alerts[2]).toMatchObject({ backdropDismiss: false });
      expect(alerts[2].buttons ?? []).toEqual([]);
      // One request at start and one for each of the two taps.
      expect(getCurrentPosition).toHaveBeenCalledTimes(3);
    });

    it('a position found on the second try passes', async () => {
      // The queue holds a refusal and then coordinates, so the tap on the first alert is what
      // fetches the good position.
      const { ready, alerts, press, http } = await setup({
        platform: 'android',
        positions: ['refused', MADRID],
      });
      await ready();
      http.match(VERSIONS_URL);
      press(alerts[0], '¡Entendido!');
      await ready();
      // The one alert is the permission alert from the first try; the second position passes the
      // country check with the default 'ES' place.
      expect(alerts).toHaveLength(1);
    });

    it.each<NativePlatform>(['ios', 'web'])('asks no position on %s', async (platform) => {
      const { ready, getCurrentPosition, alerts, http } = await setup({ platform });
      await ready();
      http.match(VERSIONS_URL);
      expect(getCurrentPosition).not.toHaveBeenCalled();
      expect(alerts).toEqual([]);
    });
  });
});

describe('side menu', () => {
  // Takes the version request without answering it, so the version check reaches no outcome and
  // cannot disturb the menu tests.
  const flushVersions = () => TestBed.inject(HttpTestingController).match(VERSIONS_URL);

  it.each([false, true])('signed in %s: the menu "main" follows it', async (signedIn) => {
    // The platform never becomes ready here, which shows that the menu's state depends on the
    // sign-in selector alone.
    const { el } = await setup({ signedIn, ready: new Promise(() => undefined) });
    const menu = el.querySelector('ion-menu') as HTMLElement & { disabled: boolean };
    expect(menu.getAttribute('menuId')).toBe('main');
    expect(menu.disabled).toBe(!signedIn);
  });

  // The component starts out as if it were the Lite edition. The balance of 5000 and the fake's
  // full-edition answer have no effect until the platform step has run, so the wallet entry does
  // not flash up and vanish in a Lite app.
  it('until the platform is ready: no wallet entry, "v.0.0.0 Lite"', async () => {
    const { el, entry } = await setup({ ready: new Promise(() => undefined), saldo: 5000 });
    expect(entry('Mi monedero')).toBeUndefined();
    expect(el.querySelector('.versionApp')?.textContent).toBe('v.0.0.0 Lite');
  });

  it.each<[string, Partial<Options>, string | null]>([
    ['personal mode, full edition', { saldo: 123450 }, '1.234,50\u00a0€'],
    ['no profile held: 0', { saldo: 0 }, '0,00\u00a0€'],
    ['profile held, no balance yet: no value', { saldo: null }, ''],
    ['group mode: hidden', { saldo: 5000, group: relation(1) }, null],
    ['Lite edition: hidden', { saldo: 5000, lite: true }, null],
  ])('wallet entry, %s', async (_name, options, value) => {
    const { ready, entry } = await setup({ version: '2.0.0', ...options });
    await ready();
    flushVersions();
    const wallet = entry('Mi monedero');
    if (value === null) {
      expect(wallet).toBeUndefined();
    } else {
      // Removing the title leaves the amount; trim() strips the outer whitespace but keeps the
      // no-break space inside it.
      expect(wallet?.textContent?.replace('Mi monedero', '').trim()).toBe(value);
    }
  });

  it('shows or hides the wallet entry at once when group mode changes', async () => {
    const { ready, entry, group, fixture } = await setup({ saldo: 5000 });
    await ready();
    flushVersions();
    expect(entry('Mi monedero')).toBeDefined();
    // A relation hides the entry whatever its group_admin holds: '0' does so here and 1 does in
    // the table above. Having a relation at all is what counts.
    group.set(relation('0'));
    fixture.detectChanges();
    expect(entry('Mi monedero')).toBeUndefined();
    // Clearing the signal returns to personal mode, and the entry comes back without a new setup
    // or a new balance.
    group.set(undefined);
    fixture.detectChanges();
    expect(entry('Mi monedero')).toBeDefined();
  });

  it('shows the name and the installed version', async () => {
    const { ready, el } = await setup({ username: 'Ana García López', version: '1.4.2' });
    await ready();
    flushVersions();
    expect(el.querySelector('.menu__name')?.textContent).toBe('Ana García López');
    expect(el.querySelector('.versionApp')?.textContent).toBe('v.1.4.2');
    expect(el.querySelector('.menu__follow')?.textContent).toBe('Síguenos:');
  });

  // The kit's elements are inert here, so closing is checked through the markup: a control has to
  // sit inside a toggle for the menu "main". Opening is checked through the recorded navigations.
  it('every entry, the banner and the profile link close the menu and open their page', async () => {
    const { ready, el, nav } = await setup({ saldo: 0 });
    await ready();
    flushVersions();
    const expected: [string, string][] = [
      ['Mi monedero', '/wallet'],
      ['Mis tarjetas', '/tarjetas'],
      ['Notificaciones', '/notificaciones'],
      ['Invitar a amigos', '/invitar-amigo'],
      ['Conoce Vendimar', '/conoce-vendimar'],
      ['FAQS', '/faqs'],
      ['Contacto', '/contact'],
      ['Política de privacidad', '/politica-privacidad'],
      ['Aviso legal', '/aviso-legal'],
      ['Juego responsable', '/juego-responsable'],
      ['Lotería para empresas', '/loteria-empresas'],
    ];
    const entries = Array.from(el.querySelectorAll<HTMLButtonElement>('button.menu__entry'));
    // The wallet entry's text ends with its balance, so the pattern cuts "0,00 €" off before the
    // titles are compared; \s also matches the no-break space. The comparison fixes the order of
    // the entries too.
    expect(entries.map((b) => b.textContent?.trim().replace(/\s*0,00\s€$/, ''))).toEqual(
      expected.map(([title]) => title),
    );
    const headings = Array.from(el.querySelectorAll('.menu__section')).map((h) => h.textContent);
    expect(headings).toEqual(['Personal', 'Sobre Vendimar']);
    const profile = el.querySelector('a.menu__profile') as HTMLAnchorElement;
    expect(profile.textContent).toBe('Ir a "Mi perfil"');
    const banner = el.querySelector('button.menu__banner') as HTMLButtonElement;
    expect(banner.querySelector('img')?.getAttribute('alt')).toBe('Lotería empresas');
    for (const control of [...entries, profile, banner]) {
      expect(control.closest('ion-menu-toggle')?.getAttribute('menu')).toBe('main');
      control.click();
    }
    // Calls are recorded in click order: the entries, then the profile link, then the banner.
    // "/loteria-empresas" is expected twice because both an entry and the banner lead there.
    expect(nav.navigateForward.mock.calls.map(([path]) => path)).toEqual([
      ...expected.map(([, path]) => path),
      '/profile',
      '/loteria-empresas',
    ]);
  });

  it('the social links open the system browser and leave the menu open', async () => {
    const { ready, el, open, nav } = await setup();
    await ready();
    flushVersions();
    const links = Array.from(el.querySelectorAll<HTMLButtonElement>('.menu__social button'));
    for (const link of links) {
      // Without an enclosing toggle, a tap on the link has nothing that would close the menu.
      expect(link.closest('ion-menu-toggle')).toBeNull();
      link.click();
    }
    // The addresses come from the operator settings, so a changed setting needs no change here;
    // the order of the two links is part of the check.
    expect(open.mock.calls).toEqual([
      [operatorSettings.facebookUrl],
      [operatorSettings.instagramUrl],
    ]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
