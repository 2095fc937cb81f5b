/*
 * Reads the auth slice from the root state and exposes its fields as memoized selectors, which
 * emit through the store only when the selected value changes by reference.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { AuthState } from './auth.reducer';

export const AUTH_FEATURE_KEY = 'auth';

export const selectAuthState = createFeatureSelector<AuthState>(AUTH_FEATURE_KEY);
export const selectUser = createSelector(selectAuthState, (state) => state.user);
export const isAuthed = createSelector(selectAuthState, (state) => state.logguedIn);
export const selectErrors = createSelector(selectAuthState, (state) => state.errors);
export const selectErrorKeys = createSelector(selectAuthState, (state) => state.errorKeys);
