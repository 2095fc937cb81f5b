/*
 * Opens the manual entry URL through the app's own route table and checks where the user ends up.
 * The store runs on the app's reducers, while HTTP, the native layer, the signed-in check and
 * NavController are replaced. No navigation state is handed over, so the page is expected to open
 * and then send the user to the games tab by itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { of } from 'rxjs';

import { routes } from '../../app-routing.module';
import { AuthService } from '../../auth/auth.service';
import { ProfileStoreModule } from '../../profile/profile-store.module';
import { metaReducers, reducers } from '../../reducers';
import { provideNativeFakes } from '../../shared/native/testing/native-fakes';
import { NewGameManualPage } from './new-game-manual.page';

describe('manual entry route', () => {
  it('"/games/new-game/manual" opens the manual page, which leaves without its state', async () => {
    // Records the redirect without carrying it out, so the router still shows the page when its
    // class is checked.
    const nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(reducers, { metaReducers }),
        EffectsModule.forRoot([]),
        ProfileStoreModule,
      ],
      providers: [
        provideRouter(routes),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideNativeFakes(),
        { provide: AuthService, useValue: { isAuthenticated: () => of(true) } },
        { provide: NavController, useValue: nav },
      ],
    });
    // Starting at another URL makes the manual page the result of a navigation of its own.
    const harness = await RouterTestingHarness.create('/update');
    await harness.navigateByUrl('/games/new-game/manual');
    expect(harness.routeDebugElement?.componentInstance).toBeInstanceOf(NewGameManualPage);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/games');
  });
});
