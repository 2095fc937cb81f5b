import { createFeatureSelector, createSelector } from '@ngrx/store';

import { PROFILE_FEATURE_KEY, ProfileState } from './profile.reducer';

export const selectProfileState = createFeatureSelector<ProfileState>(PROFILE_FEATURE_KEY);

export const selectProfile = createSelector(selectProfileState, (state) => state.profile);

/**
 * Balance in whole cents; null while it is not known: before the first balance, and while no
 * profile is held. Pages show nothing then rather than a zero the user would take for lost
 * money, and a balance test finds that it does not cover a price.
 */
export const selectSaldo = createSelector(selectProfileState, (state) =>
  state.profile ? state.saldo : null,
);

export const selectUsername = createSelector(selectProfile, (profile) =>
  profile ? `${profile.name ?? ''} ${profile.lastname ?? ''}` : '',
);
