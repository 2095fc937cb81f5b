import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { AuthGuard } from './auth.guard';
import { isAuthed } from './auth.selectors';

@Component({ template: '', standalone: true, changeDetection: ChangeDetectionStrategy.OnPush })
class BlankComponent {}

describe('AuthGuard', () => {
  it.each([
    [false, false, '/open'],
    [true, true, '/profile'],
  ])('signed in %s: entered %s, ends on %s', async (signedIn, entered, url) => {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ selectors: [{ selector: isAuthed, value: signedIn }] }),
        provideRouter([
          { path: 'open', component: BlankComponent },
          { path: 'profile', component: BlankComponent, canActivate: [AuthGuard] },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/open');
    expect(await router.navigateByUrl('/profile')).toBe(entered);
    expect(router.url).toBe(url);
    TestBed.inject(MockStore).resetSelectors();
  });
});
