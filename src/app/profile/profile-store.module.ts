import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { ProfileEffects } from './store/profile.effects';
import { PROFILE_FEATURE_KEY, profileReducer } from './store/profile.reducer';

/**
 * The `profile` slice and its effects. The root module imports it at start, so the slice exists
 * before any page reads it; the profile page's module imports it again, which adds no second copy.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(PROFILE_FEATURE_KEY, profileReducer),
    EffectsModule.forFeature([ProfileEffects]),
  ],
})
export class ProfileStoreModule {}
