import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { AuthEffects } from './auth.effects';
import { authReducer } from './auth.reducer';
import { AUTH_FEATURE_KEY } from './auth.selectors';

/** The `auth` slice and its effects, and the app's shared HTTP client. */
@NgModule({
  imports: [
    StoreModule.forFeature(AUTH_FEATURE_KEY, authReducer),
    EffectsModule.forFeature([AuthEffects]),
  ],
  providers: [provideHttpClient(withInterceptorsFromDi())],
})
export class AuthModule {}
