/*
 * Keeps whether a loader was last shown or hidden; it is a flag, not a count, so one hide ends
 * several shows.
 */
import { Action } from '@ngrx/store';

import { UiActionTypes } from './ui.actions';

export interface UiState {
  loading: boolean;
}

export const initialState: UiState = { loading: false };

export function uiReducer(state: UiState = initialState, action: Action): UiState {
  switch (action.type) {
    case UiActionTypes.ShowLoader:
      return { ...state, loading: true };
    case UiActionTypes.HideLoader:
      return { ...state, loading: false };
    default:
      return state;
  }
}
