import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { ProfileEffects } from './store/profile.effects';
import { PROFILE_FEATURE_KEY, profileReducer } from './store/profile.reducer';

@NgModule({
  imports: [
    StoreModule.forFeature(PROFILE_FEATURE_KEY, profileReducer),
    EffectsModule.forFeature([ProfileEffects]),
  ],
})
export class ProfilePageModule {}
