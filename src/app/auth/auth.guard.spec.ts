/*
 * Runs real router navigations against AuthGuard, with the signed-in flag supplied by a mocked
 * selector. Each case opens a public page, tries the guarded one, then checks the navigation
 * result, the final address and the component shown.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { AuthGuard } from './auth.guard';
import { isAuthed } from './auth.selectors';

@Component({
  selector: 'app-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PageComponent {}

/**
 * A separate component, so the last assertion can tell the wildcard route from a real page.
 */
@Component({
  selector: 'app-fallback',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FallbackComponent {}

describe('AuthGuard', () => {
  // A refusal must cancel: the page shown stays, and the "**" route never catches the address.
  // The guard offers no match check, so a route naming it as one fails to navigate instead.
  it.each([
    ['canActivate', false, false, '/open'],
    ['canMatch', false, 'failed', '/open'],
    ['canActivate', true, true, '/profile'],
  ] as const)(
    'on %s, signed in %s: navigation gives %s, ends on %s',
    async (check, signedIn, outcome, url) => {
      // The computed key places the same guard under either route property, leaving the rest of
      // the table equal.
      const routes: Routes = [
        { path: 'open', component: PageComponent },
        { path: 'profile', component: PageComponent, [check]: [AuthGuard] },
        { path: '**', component: FallbackComponent },
      ];
      TestBed.configureTestingModule({
        providers: [
          provideMockStore({ selectors: [{ selector: isAuthed, value: signedIn }] }),
          provideRouter(routes),
        ],
      });
      const router = TestBed.inject(Router);
      // Gives a refused navigation a page to stay on.
      await router.navigateByUrl('/open');
      const navigation = router.navigateByUrl('/profile');
      // A rejected navigation becomes 'failed', which keeps it distinct from a cancelled one,
      // which resolves to false.
      expect(await navigation.catch(() => 'failed')).toBe(outcome);
      expect(router.url).toBe(url);
      expect(router.routerState.snapshot.root.firstChild?.component).toBe(PageComponent);
      // The mocked value is set on the shared selector object itself, so it is cleared before
      // other tests use it.
      TestBed.inject(MockStore).resetSelectors();
    },
  );
});
