/*
 * Checks that `clearState` resets all slices on the two sign-out actions and on no other, using
 * the real `ui` reducer beside a slice that logs action types.
 */
import { Action, ActionReducer, combineReducers } from '@ngrx/store';

import { AuthActionTypes } from '../auth/auth.actions';
import { UiActionTypes } from '../ui/ui.actions';
import { uiReducer } from '../ui/ui.reducer';
import { clearState } from './index';

interface TestState {
  ui: { loading: boolean };
  seen: string[];
}

// A second slice that records what it saw, so the reset is visible beside `ui`.
const seenReducer = (state: string[] = [], action: Action) =>
  action.type === '@ngrx/store/init' ? state : [...state, action.type];

const reducer = clearState(
  combineReducers({ ui: uiReducer, seen: seenReducer }) as ActionReducer<TestState>,
);

/**
 * Both slices differ from their initial values, so a slice that was not reset shows.
 */
const dirty: TestState = { ui: { loading: true }, seen: ['earlier'] };

describe('clearState', () => {
  it.each([AuthActionTypes.SetUnauthenticated, AuthActionTypes.DoLogout])(
    '%s rebuilds every slice from its initial state, then applies the action',
    (type) => {
      // `seen` holds the sign-out type alone: 'earlier' went with the reset, and the action was
      // still passed on afterwards.
      expect(reducer(dirty, { type })).toEqual({ ui: { loading: false }, seen: [type] });
    },
  );

  // Near misses in case, spacing and prefix: the type must match exactly, and the success of a
  // logout is not itself a sign-out.
  it.each([
    '[Auth] Set Authenticated',
    '[Auth] Do Logout Success',
    '[Auth] set unauthenticated',
    '[Auth] Do Logout ',
    '[auth] Do Logout',
    'Do Logout',
    '[Profile] Do Logout',
    '@ngrx/router-store/navigated',
  ])('%j resets nothing', (type) => {
    expect(reducer(dirty, { type })).toEqual({ ui: { loading: true }, seen: ['earlier', type] });
  });

  it('a sign-out while the loader shows leaves the flag false', () => {
    const shown = reducer(undefined, { type: UiActionTypes.ShowLoader });
    expect(shown.ui.loading).toBe(true);
    expect(reducer(shown, { type: AuthActionTypes.DoLogout }).ui.loading).toBe(false);
  });
});
