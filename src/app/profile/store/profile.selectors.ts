import { createFeatureSelector, createSelector } from '@ngrx/store';

import { PROFILE_FEATURE_KEY, ProfileState } from './profile.reducer';

export const selectProfileState = createFeatureSelector<ProfileState>(PROFILE_FEATURE_KEY);

export const selectProfile = createSelector(selectProfileState, (state) => state.profile);

/** Balance in whole cents; 0 while no profile is held, null before the first balance. */
export const selectSaldo = createSelector(selectProfileState, (state) =>
  state.profile ? state.saldo : 0,
);

export const selectUsername = createSelector(selectProfile, (profile) =>
  profile ? `${profile.name ?? ''} ${profile.lastname ?? ''}` : '',
);
