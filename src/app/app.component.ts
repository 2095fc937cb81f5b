import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  Injector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';

import { isAuthed as selectIsAuthed } from './auth/auth.selectors';
import { AFTER_RESTORE, AuthService } from './auth/auth.service';
import { countryVerdict, positionFailureAlert } from './country-check';
import { GroupServiceService } from './group-service.service';
import { selectSaldo, selectUsername } from './profile/store/profile.selectors';
import { AlertsService } from './shared/alerts.service';
import { CommonApiService } from './shared/common-api.service';
import { LiteCheckerService } from './shared/lite-checker.service';
import { AppInfoService } from './shared/native/app-info.service';
import { GeolocationService } from './shared/native/geolocation.service';
import { NATIVE_PLATFORM } from './shared/native/native-platform';
import { PushMessagingService } from './shared/native/push-messaging.service';
import { ReverseGeocoderService } from './shared/native/reverse-geocoder.service';
import { SplashScreenService } from './shared/native/splash-screen.service';
import { StatusBarService } from './shared/native/status-bar.service';
import { SystemBrowserService } from './shared/native/system-browser.service';
import { TextZoomService } from './shared/native/text-zoom.service';
import {
  ABOUT_ENTRIES,
  MenuEntry,
  MenuSection,
  PERSONAL_ENTRIES,
  WALLET_ENTRY,
  walletEntry,
} from './side-menu';
import { SideMenuComponent } from './side-menu.component';
import { versionVerdict } from './version-check';

const BRAND_ORANGE = '#FF6800';

const logError = (err: unknown) => console.error(err);

const isUpdatePath = (url: string) => /^\/update(?:[/?#]|$)/.test(url);

/**
 * The root: the side menu "main" around the page outlet, and the start-up work. The sign-in
 * restore starts at once; the platform steps (splash, push, version, text zoom, status bar,
 * Android country check) run when the platform is ready, none waiting for another.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, SideMenuComponent],
})
export class AppComponent implements OnInit {
  private readonly platform = inject(Platform);
  private readonly nativePlatform = inject(NATIVE_PLATFORM);
  private readonly splash = inject(SplashScreenService);
  private readonly statusBar = inject(StatusBarService);
  private readonly textZoom = inject(TextZoomService);
  private readonly geolocation = inject(GeolocationService);
  private readonly geocoder = inject(ReverseGeocoderService);
  private readonly appInfo = inject(AppInfoService);
  private readonly injector = inject(Injector);
  private readonly push = inject(PushMessagingService);
  private readonly browser = inject(SystemBrowserService);
  private readonly auth = inject(AuthService);
  private readonly store = inject(Store);
  private readonly groups = inject(GroupServiceService);
  private readonly http = inject(HttpClient);
  private readonly api = inject(CommonApiService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertsService);
  private readonly lite = inject(LiteCheckerService);

  /** Failed position attempts of the country check in this run; never reset. */
  count = 0;
  private holdingUpdatePage = false;
  /** The sign-in restore has read storage and started its own navigation. */
  private restored = false;
  // Until the platform is ready the menu shows these: no wallet entry, "v.0.0.0 Lite".
  protected readonly isLite = signal(true);
  protected readonly version = signal('0.0.0');

  protected readonly isAuthed = this.store.selectSignal(selectIsAuthed);
  protected readonly username = this.store.selectSignal(selectUsername);
  private readonly saldo = this.store.selectSignal(selectSaldo);
  // The context's own signal: group mode hides the personal wallet entry at once.
  private readonly group = this.groups.current;

  protected readonly sections = computed((): MenuSection[] => {
    const wallet = walletEntry(this.isLite(), this.group() !== undefined, this.saldo());
    const personal: MenuEntry[] = wallet === null ? [] : [{ ...WALLET_ENTRY, suffix: wallet }];
    return [
      { title: 'Personal', entries: [...personal, ...PERSONAL_ENTRIES] },
      { title: 'Sobre Vendimar', entries: ABOUT_ENTRIES },
    ];
  });

  constructor() {
    this.initializeApp();
    console.log('isLite', this.isLite());
  }

  ngOnInit(): void {
    // Not awaited: it navigates by itself, to the tab bar or to the login page.
    void this.auth
      .initialAuthState()
      .catch(logError)
      .then(() => (this.restored = true));
  }

  initializeApp(): void {
    this.platform.ready().then(() => this.platformReady(), logError);
  }

  checkVersions(currentVersion: string): void {
    this.http
      .get<unknown>(this.api.getUrl('versions'), { headers: { 'no-token': 'true' } })
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          switch (versionVerdict(currentVersion, answer)) {
            case 'update-page':
              this.holdUpdatePage();
              break;
            case 'update-alert':
              void this.presentAlertUpdate();
              break;
          }
        },
        error: logError,
      });
  }

  /**
   * Makes the update page the root, and keeps it so for the run: the sign-in restore navigates
   * too, maybe later (or while the page's module is still loading), and must not lead past it.
   * A page that cannot be loaded (no connection to fetch its module) is given up: asking again
   * would only fail again, over and over. Its navigation has cancelled the restore's, so the
   * page the restore leads to is opened again; a restore still reading storage leads there itself.
   */
  private holdUpdatePage(): void {
    if (this.holdingUpdatePage) {
      return;
    }
    this.holdingUpdatePage = true;
    const hold = this.router.events
      .pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError,
        ),
      )
      .subscribe((event) => {
        if (event instanceof NavigationError && isUpdatePath(event.url)) {
          hold.unsubscribe();
          if (this.restored) {
            this.nav.navigateRoot(this.isAuthed() ? '/' : '/login', AFTER_RESTORE).catch(logError);
          }
          return;
        }
        // Once the router has settled: a navigation started inside its own event breaks it.
        setTimeout(() => {
          if (!hold.closed && !isUpdatePath(this.router.url)) {
            this.openUpdatePage();
          }
        });
      });
    this.openUpdatePage();
  }

  private openUpdatePage(): void {
    this.nav.navigateRoot('/update').catch(logError);
  }

  checkCountry(): void {
    this.geolocation.getCurrentPosition().then(
      ({ latitude, longitude }) =>
        this.geocoder.reverseGeocode(latitude, longitude).then(
          (places) => {
            if (countryVerdict(places) === 'outside') {
              void this.presentCountryAlert();
            }
          },
          // No place known: nothing to decide on, and the app stays usable.
          logError,
        ),
      () => {
        this.count += 1;
        if (positionFailureAlert(this.count) === 'reinstall') {
          void this.presentInstallAlert();
        } else {
          void this.presentCheckCountry();
        }
      },
    );
  }

  openUrlInBrowser(url: string): void {
    this.browser.open(url).catch(logError);
  }

  /** A menu entry: the menu closes itself (menu toggle), the page opens forward. */
  protected openPage(path: string): void {
    void this.nav.navigateForward(path);
  }

  presentAlertUpdate(): Promise<void> {
    return this.alerts.present({
      header: 'Nueva actualización',
      message:
        'Hay una nueva versión disponible. Por favor, actualizar Vendimar para seguir jugando con normalidad.',
      buttons: [
        {
          text: '¡Entendido!',
          handler: () => {
            if (this.nativePlatform === 'android') {
              // The updater is fetched only when an update is asked for, out of the start.
              import('./shared/native/app-updater.service')
                .then(({ AppUpdaterService }) =>
                  this.injector
                    .get(AppUpdaterService)
                    .checkAndUpdate(this.api.getUrl('update.xml')),
                )
                .then((outcome) => console.log('Update', outcome), logError);
            }
          },
        },
      ],
    });
  }

  presentCountryAlert(): Promise<void> {
    return this.alerts.present({
      message: 'No puedes jugar a Vendimar si no estás en España',
      backdropDismiss: false,
    });
  }

  presentInstallAlert(): Promise<void> {
    return this.alerts.present({
      message: 'Porfavor, reinstale la aplicación y acepte las condiciones de ubicación',
      backdropDismiss: false,
    });
  }

  presentCheckCountry(): Promise<void> {
    return this.alerts.present({
      message:
        'Es necesario que conceda los permisos de ubicación, solo se usará para iniciar la aplicación',
      backdropDismiss: false,
      buttons: [{ text: '¡Entendido!', handler: () => this.checkCountry() }],
    });
  }

  private platformReady(): void {
    this.splash.hide().catch(logError);
    this.push
      .requestPermission()
      .then((granted) => console.log('Push permission', granted), logError);
    this.push
      .onMessage((message) => console.log(JSON.stringify(message.data ?? null)))
      .catch(logError);
    this.appInfo.getInfo().then((info) => {
      if (!info?.version) {
        return;
      }
      this.version.set(info.version);
      if (!this.isLite()) {
        this.checkVersions(info.version);
      }
    }, logError);
    // Set before the version answer can be handled: the check sees the edition's own flag.
    this.isLite.set(this.lite.checkIfIsLiteVersion());
    this.textZoom.turnOffSystemSize().catch(logError);
    this.statusBar.setBrand(BRAND_ORANGE).catch(logError);
    if (this.nativePlatform === 'android') {
      this.checkCountry();
    }
  }
}
