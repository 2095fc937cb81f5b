import { createFeatureSelector, createSelector } from '@ngrx/store';

import { UiState } from './ui.reducer';

export const selectUiState = createFeatureSelector<UiState>('ui');
/** A loader is open; it closes when the request it stands for has its answer. */
export const selectLoading = createSelector(selectUiState, (state) => state.loading);
