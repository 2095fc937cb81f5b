import { registerLocaleData } from '@angular/common';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import localeEs from '@angular/common/locales/es';
import {
  DEFAULT_CURRENCY_CODE,
  LOCALE_ID,
  DestroyRef,
  NgModule,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { EffectsModule } from '@ngrx/effects';
import { StoreRouterConnectingModule } from '@ngrx/router-store';
import { StoreModule } from '@ngrx/store';

import { storeDevtools } from '../environments/store-devtools';
import { testHooks } from '../environments/test-hooks';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { ProfileStoreModule } from './profile/profile-store.module';
import { AuthModule } from './auth/auth.module';
import { HistoryModes } from './history-modes';
import { AuthInterceptor } from './interceptors/auth.interceptor';
import { provideIonicKit } from './ionic-kit';
import { guardFreshSurfaces } from './shared/fresh-surfaces';
import { metaReducers, reducers } from './reducers';
import { UiEffects } from './ui/ui.effects';

registerLocaleData(localeEs, 'es');

@NgModule({
  imports: [
    BrowserModule,
    // Standalone, so its side menu can load after start.
    AppComponent,
    AppRoutingModule,
    StoreModule.forRoot(reducers, { metaReducers }),
    EffectsModule.forRoot([UiEffects]),
    // The inspector is a development tool only; it never sees a password or a token.
    storeDevtools,
    StoreRouterConnectingModule.forRoot({ stateKey: 'router' }),
    ProfileStoreModule,
    AuthModule,
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicKit({ mode: 'ios', rippleEffect: false, animated: false, backButtonText: '' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    { provide: LOCALE_ID, useValue: 'es' },
    { provide: DEFAULT_CURRENCY_CODE, useValue: 'EUR' },
    // The second half of a double tap never acts on the page or alert the first one opened.
    provideAppInitializer(() => {
      inject(DestroyRef).onDestroy(guardFreshSurfaces(window));
    }),
    provideAppInitializer(() => inject(HistoryModes).start()),
    // Empty in every build the app ships; the browser tests' build puts its hooks here.
    ...testHooks,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
