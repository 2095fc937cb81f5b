/*
 * Stands in for the device services in specs, so that code using them runs without a phone or a
 * plugin. A spec sets a fake's public fields to choose the answers, which are read at each call
 * and so can change midway; events that a device would start are played by calling methods such as
 * press, receive or resume. The fakes implement only the members picked from each real service,
 * which keeps their signatures in step with it. The function at the end registers each fake under
 * its own class and under the real service's token, both leading to one instance.
 */
import { Provider, Type } from '@angular/core';

import { AppInfoService, InstalledApp } from '../app-info.service';
import { AppResumeService } from '../app-resume.service';
import { BackgroundModeService } from '../background-mode.service';
import { AppUpdaterService, UpdateOutcome } from '../app-updater.service';
import { GeoPosition, GeolocationService } from '../geolocation.service';
import { HardwareBackButtonService } from '../hardware-back-button.service';
import {
  InAppBrowserHandlers,
  InAppBrowserService,
  InAppBrowserWindow,
} from '../in-app-browser.service';
import { NATIVE_PLATFORM, NativePlatform } from '../native-platform';
import { NativeToastService } from '../native-toast.service';
import { PushMessage, PushMessagingService } from '../push-messaging.service';
import { QrScan } from '../qr-scanner.models';
import { QrScannerService } from '../qr-scanner.service';
import { GeocodedPlace, ReverseGeocoderService } from '../reverse-geocoder.service';
import {
  AppleSignIn,
  FacebookSignIn,
  GoogleSignIn,
  SocialSignInError,
} from '../social-sign-in.models';
import { SocialSignInService } from '../social-sign-in.service';
import { SplashScreenService } from '../splash-screen.service';
import { StatusBarService } from '../status-bar.service';
import { MailDraft, ShareService } from '../share.service';
import { SystemBrowserService } from '../system-browser.service';
import { TextZoomService } from '../text-zoom.service';

// Each fake answers what its public fields say; its members are spies, so a spec can also
// check the calls or change one answer with `mockResolvedValueOnce`.

export class FakeSplashScreenService implements Pick<SplashScreenService, 'hide'> {
  readonly hide = vi.fn(async (): Promise<void> => undefined);
}

export class FakeStatusBarService implements Pick<StatusBarService, 'setBrand'> {
  /**
   * The unused parameter gives the spy its signature, so its recorded calls are typed as one
   * string.
   */
  readonly setBrand = vi.fn(async (_color: string): Promise<void> => undefined);
}

export class FakeTextZoomService implements Pick<TextZoomService, 'turnOffSystemSize'> {
  readonly turnOffSystemSize = vi.fn(async (): Promise<void> => undefined);
}

export class FakeGeolocationService implements Pick<GeolocationService, 'getCurrentPosition'> {
  /** The answer of every call: a position, or the failure it rejects with. */
  answer: GeoPosition | Error = { latitude: 40.4168, longitude: -3.7038 };
  readonly getCurrentPosition = vi.fn(async (): Promise<GeoPosition> => {
    if (this.answer instanceof Error) {
      throw this.answer;
    }
    // A copy, so a caller that changes its position does not alter the answer of later calls.
    return { ...this.answer };
  });
}

export class FakeReverseGeocoderService implements Pick<ReverseGeocoderService, 'reverseGeocode'> {
  places: GeocodedPlace[] = [{ countryCode: 'ES' }];
  /**
   * Copies the list and each place in it, so what a caller does to its result stays out of
   * `places`.
   */
  readonly reverseGeocode = vi.fn(
    async (_latitude: number, _longitude: number): Promise<GeocodedPlace[]> =>
      this.places.map((place) => ({ ...place })),
  );
}

export class FakeHardwareBackButtonService implements Pick<HardwareBackButtonService, 'register'> {
  /** The handlers registered and not taken out, in the order of registration. */
  readonly handlers: { priority: number; handler: () => void }[] = [];
  readonly register = vi.fn((priority: number, handler: () => void): (() => void) => {
    // A new object for each registration: the same handler registered twice gives two entries, and
    // each remover finds its own by identity.
    const entry = { priority, handler };
    this.handlers.push(entry);
    return () => {
      const at = this.handlers.indexOf(entry);
      // A remover called a second time gets -1 here; without the check, splice(-1, 1) would take
      // out the last entry, which belongs to another registration.
      if (at >= 0) {
        this.handlers.splice(at, 1);
      }
    };
  });

  /** A press of the back key: as in the kit, the highest priority takes it, the latest on a tie. */
  press(): void {
    let chosen: { priority: number; handler: () => void } | undefined;
    for (const entry of this.handlers) {
      // With priorities 10, 20 and 20 in order of registration, the choice moves from the first to
      // the second and then to the third: ">=" lets the later one win a tie, where ">" would keep
      // the earlier.
      if (!chosen || entry.priority >= chosen.priority) {
        chosen = entry;
      }
    }
    // Called after the loop, so a handler that removes itself does not shift the list while it is
    // being searched. With no handler registered, a press does nothing.
    chosen?.handler();
  }
}

export class FakePushMessagingService implements Pick<
  PushMessagingService,
  'getToken' | 'requestPermission' | 'onMessage'
> {
  token: string | null = 'device-push-1';
  permission = true;
  /**
   * As a set, it keeps a listener function once however often it is added, and removing it once
   * silences it.
   */
  private readonly listeners = new Set<(message: PushMessage) => void>();

  readonly getToken = vi.fn(async (): Promise<string | null> => this.token);
  readonly requestPermission = vi.fn(async (): Promise<boolean> => this.permission);
  /**
   * The listener is in place as soon as this is called, but its remover comes only with the
   * resolved promise, so a caller must await it before it can stop listening.
   */
  readonly onMessage = vi.fn(
    async (listener: (message: PushMessage) => void): Promise<() => void> => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  );

  /** A message arriving: every listener still listening hears it. */
  receive(message: PushMessage): void {
    this.listeners.forEach((listener) => listener(message));
  }
}

export class FakeAppInfoService implements Pick<AppInfoService, 'getInfo'> {
  info: InstalledApp | null = { version: '1.0.0', build: '1' };
  /**
   * Null passes through as null; a spread of it would give an empty object, which callers would
   * take for an installed app.
   */
  readonly getInfo = vi.fn(async (): Promise<InstalledApp | null> =>
    this.info ? { ...this.info } : null,
  );
}

export class FakeSystemBrowserService implements Pick<SystemBrowserService, 'open'> {
  readonly open = vi.fn(async (_url: string): Promise<void> => undefined);
}

export class FakeShareService implements Pick<ShareService, 'shareToWhatsapp' | 'composeEmail'> {
  readonly shareToWhatsapp = vi.fn(
    async (_message: string, _link?: string): Promise<void> => undefined,
  );
  readonly composeEmail = vi.fn(async (_draft: MailDraft): Promise<void> => undefined);
}

export class FakeAppUpdaterService implements Pick<AppUpdaterService, 'checkAndUpdate'> {
  outcome: UpdateOutcome = 'up-to-date';
  readonly checkAndUpdate = vi.fn(
    async (_descriptorUrl: string): Promise<UpdateOutcome> => this.outcome,
  );
}

export class FakeNativeToastService implements Pick<NativeToastService, 'show'> {
  /** Every text shown, in order. */
  readonly shown: string[] = [];
  readonly show = vi.fn((text: string, _durationMs?: number): void => {
    this.shown.push(text);
  });
}

/** Each provider answers its record, or fails with the error set in its place. */
export class FakeSocialSignInService implements Pick<
  SocialSignInService,
  'signInWithApple' | 'signInWithGoogle' | 'signInWithFacebook'
> {
  apple: AppleSignIn | SocialSignInError = {
    user: '001234.apple',
    email: 'lucia@privaterelay.example',
    givenName: 'Lucía',
    familyName: 'Martín Gil',
    identityToken: 'apple-identity-token',
  };
  google: GoogleSignIn | SocialSignInError = {
    userId: '1098765',
    email: 'lucia@example.test',
    displayName: 'Lucía Martín Gil',
    givenName: 'Lucía',
    familyName: 'Martín Gil',
    imageUrl: 'https://pictures.example/lucia.png',
    idToken: 'google-identity-token',
  };
  facebook: FacebookSignIn | SocialSignInError = {
    userId: '4455',
    accessToken: 'facebook-access-token',
    profile: { name: 'Lucía Martín Gil', email: 'lucia@example.test' },
  };

  readonly signInWithApple = vi.fn(async (): Promise<AppleSignIn> => answer(this.apple));
  readonly signInWithGoogle = vi.fn(async (): Promise<GoogleSignIn> => answer(this.google));
  readonly signInWithFacebook = vi.fn(async (): Promise<FacebookSignIn> => answer(this.facebook));
}

/** Windows opened, in order; a spec plays the page's loads and the user's closing on them. */
export class FakeInAppBrowserService implements Pick<InAppBrowserService, 'open'> {
  /** False: no window opens (a blocked pop-up, a plugin failure). */
  opens = true;
  /**
   * A closed window stays in this list; the exit handler and the `close` spy tell whether it was
   * closed.
   */
  readonly windows: {
    url: string;
    handlers: InAppBrowserHandlers;
    close: ReturnType<typeof vi.fn>;
  }[] = [];
  readonly open = vi.fn(
    async (url: string, handlers: InAppBrowserHandlers): Promise<InAppBrowserWindow | null> => {
      // A refused opening is not listed in `windows`, though the spy still records the call.
      if (!this.opens) {
        return null;
      }
      // Closing from the app runs the exit handler at once, before `close` returns, and does so
      // again on each further call.
      const close = vi.fn(() => handlers.onExit());
      this.windows.push({ url, handlers, close });
      return { close };
    },
  );

  /** The latest window. */
  get last() {
    // Undefined until a first window has opened.
    return this.windows[this.windows.length - 1];
  }
}

/**
 * Throws synchronously, but its callers are async functions, so a spec sees a rejected promise. It
 * reads the field at call time, so an error assigned after injection takes effect.
 */
function answer<T extends object>(value: T | SocialSignInError): T {
  if (value instanceof SocialSignInError) {
    throw value;
  }
  // A deep copy, as the Facebook record has a nested profile that a spread would still share with
  // the fake's field.
  return structuredClone(value);
}

export class FakeQrScannerService implements Pick<QrScannerService, 'scan'> {
  /** How every scan ends. */
  answer: QrScan = { outcome: 'read', text: 'VENDIMAR-LAPR-0001' };
  readonly scan = vi.fn(async (): Promise<QrScan> => ({ ...this.answer }));
}

export class FakeBackgroundModeService implements Pick<BackgroundModeService, 'enable'> {
  readonly enable = vi.fn((): void => undefined);
}

export class FakeAppResumeService implements Pick<AppResumeService, 'onResume'> {
  private readonly listeners = new Set<() => void>();
  /**
   * Unlike the push fake's onMessage, this hands back the remover directly, with no promise to
   * await.
   */
  readonly onResume = vi.fn((listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  });

  /** The app coming back to the foreground: every listener still listening hears it. */
  resume(): void {
    this.listeners.forEach((listener) => listener());
  }

  /**
   * Lets a spec check that listeners are taken out again: two added and one removed gives 1.
   */
  get listening(): number {
    return this.listeners.size;
  }
}

/**
 * Each pair is the real service and then its fake. The types do not tie the two together, so the
 * match has to be kept by hand, and a new fake takes effect only once it has a row here.
 */
const FAKES: [Type<unknown>, Type<unknown>][] = [
  [SplashScreenService, FakeSplashScreenService],
  [StatusBarService, FakeStatusBarService],
  [TextZoomService, FakeTextZoomService],
  [GeolocationService, FakeGeolocationService],
  [ReverseGeocoderService, FakeReverseGeocoderService],
  [HardwareBackButtonService, FakeHardwareBackButtonService],
  [PushMessagingService, FakePushMessagingService],
  [AppInfoService, FakeAppInfoService],
  [SystemBrowserService, FakeSystemBrowserService],
  [ShareService, FakeShareService],
  [AppUpdaterService, FakeAppUpdaterService],
  [NativeToastService, FakeNativeToastService],
  [SocialSignInService, FakeSocialSignInService],
  [InAppBrowserService, FakeInAppBrowserService],
  [QrScannerService, FakeQrScannerService],
  [BackgroundModeService, FakeBackgroundModeService],
  [AppResumeService, FakeAppResumeService],
];

/**
 * Every device service replaced by its fake. A spec reaches a fake by its own class, e.g.
 * `TestBed.inject(FakeGeolocationService)`. With `platform`, NATIVE_PLATFORM too.
 */
export function provideNativeFakes(options: { platform?: NativePlatform } = {}): Provider[] {
  // The fakes carry no decorator, so each must be listed itself before it can be injected.
  // `useExisting` then points the real token at that same instance; `useClass` would create a
  // second one, and fields set by a spec would not reach the code under test.
  const providers: Provider[] = FAKES.flatMap(([service, fake]) => [
    fake,
    { provide: service, useExisting: fake },
  ]);
  // Without the option the platform token is left out, and the injector resolves it as it would
  // without the fakes.
  if (options.platform) {
    providers.push({ provide: NATIVE_PLATFORM, useValue: options.platform });
  }
  // Entries placed after these in a spec's providers win, which is how a spec puts one real
  // service back among the fakes.
  return providers;
}
