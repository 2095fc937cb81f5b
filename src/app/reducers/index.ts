/*
 * Sets up the root store with its `ui` slice and a meta-reducer that resets state on sign-out.
 */
import { Action, ActionReducer, ActionReducerMap, MetaReducer } from '@ngrx/store';

import { AuthActionTypes } from '../auth/auth.actions';
import { UiState, uiReducer } from '../ui/ui.reducer';

export interface State {
  ui: UiState;
}

export const reducers: ActionReducerMap<State> = {
  ui: uiReducer,
};

const SIGN_OUT_TYPES: ReadonlySet<string> = new Set([
  AuthActionTypes.SetUnauthenticated,
  AuthActionTypes.DoLogout,
]);

/** On sign-out every slice starts again from its initial state, then sees the action. */
export function clearState<S, A extends Action = Action>(
  reducer: ActionReducer<S, A>,
): ActionReducer<S, A> {
  // Given undefined, a combined reducer hands undefined to each slice, which then takes its
  // default state; the action still runs on that.
  return (state, action) => reducer(SIGN_OUT_TYPES.has(action.type) ? undefined : state, action);
}

export const metaReducers: MetaReducer<State>[] = [clearState];
