import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RouteConfigLoadEnd, RouteConfigLoadStart, Router, RouterPreloader } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { of } from 'rxjs';

import { AppRoutingModule, routes } from './app-routing.module';
import { AuthService } from './auth/auth.service';
import { metaReducers, reducers } from './reducers';
import { provideNativeFakes } from './shared/native/testing/native-fakes';

const TAB_PAGES = ['games', 'my-tickets', 'results', 'groups', 'detail-group', 'group-wallet'];

/** The app's own routing module, with the idle moments in the test's hands. */
function setup(signedIn: boolean) {
  const idle: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(reducers, { metaReducers }),
      EffectsModule.forRoot([]),
      AppRoutingModule,
    ],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideNativeFakes(),
      { provide: AuthService, useValue: { isAuthenticated: () => of(signedIn) } },
      { provide: NavController, useValue: {} },
    ],
  });
  const router = TestBed.inject(Router);
  const started: string[] = [];
  let pending = 0;
  router.events.subscribe((event) => {
    if (event instanceof RouteConfigLoadStart) {
      started.push(event.route.path ?? '');
      pending++;
    } else if (event instanceof RouteConfigLoadEnd) {
      pending--;
    }
  });
  // A module imported for the first time in the run takes as long as the machine needs.
  const loadsDone = () =>
    vi.waitFor(
      () => {
        if (pending > 0) throw new Error(`${pending} modules still loading`);
      },
      { timeout: 10_000, interval: 5 },
    );
  return { router, started, idle, loadsDone };
}

afterEach(() => vi.unstubAllGlobals());

// Each page module is imported here for the first time in the run, as long as that takes.
describe('page module loading', { timeout: 30_000 }, () => {
  it.each<[string, boolean, string, string[]]>([
    // The tab bar's module has no page for it: a signed-out start does not wait for it.
    ['/login', false, '/login', ['login']],
    ['/initial', false, '/initial', ['initial']],
    ['/', true, '/tabs/games', ['', 'games']],
    ['/tabs/my-tickets', true, '/tabs/my-tickets', ['', 'my-tickets']],
    ['/no-such-page', true, '/tabs/games', ['', 'games']],
  ])(
    '%s (signed in: %s) loads only the modules of its page',
    async (url, signedIn, shown, loaded) => {
      const { router, started, loadsDone } = setup(signedIn);
      await router.navigateByUrl(url);
      await loadsDone();
      expect(router.url).toBe(shown);
      expect(started).toEqual(loaded);
    },
  );

  it('preloads every other page module once the first page is drawn and the app is idle', async () => {
    const { router, started, idle, loadsDone } = setup(false);
    // What the app's start does once its root component is up.
    TestBed.inject(RouterPreloader).setUpPreloading();
    await router.navigateByUrl('/login');
    await loadsDone();
    expect(started).toEqual(['login']);
    // Drawn, but the app is busy still.
    TestBed.tick();
    await loadsDone();
    expect(started).toEqual(['login']);
    expect(idle).toHaveLength(1);
    idle[0]();
    const everyModule = [
      ...routes.filter((route) => route.loadChildren).map((route) => route.path ?? ''),
      ...TAB_PAGES,
    ];
    // The tab pages' modules start only once the tab bar's has come.
    await vi.waitFor(() => expect([...started].sort()).toEqual(everyModule.sort()), {
      timeout: 10_000,
    });
    await loadsDone();
    // Later navigations find them loaded.
    await router.navigateByUrl('/contact');
    await loadsDone();
    expect(started).toHaveLength(everyModule.length);
  });
});
