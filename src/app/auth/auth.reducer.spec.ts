/*
 * Checks the auth reducer action by action, then the selectors on top of it. The table applies
 * each action to one fully filled state and compares the whole result, so a field that is wrongly
 * cleared or wrongly kept fails the case. The remaining tests cover the identity of the key list
 * and the slice name.
 */
import { Action } from '@ngrx/store';

import {
  DoLoginFailed,
  DoLoginRequest,
  DoLoginSuccess,
  DoLogout,
  DoRegistration,
  DoRegistrationFailed,
  DoRegistrationSuccess,
  DoSocialRegistration,
  DoSocialRegistrationFailed,
  DoSocialRegistrationSuccess,
  DoTokenRefresh,
  SetAuthenticated,
  SetUnauthenticated,
} from './auth.actions';
import { AuthUser } from './auth.models';
import { AuthState, authInitialState, authReducer } from './auth.reducer';
import { isAuthed, selectErrorKeys, selectUser } from './auth.selectors';

const ana: AuthUser = { name: null, token: 'a' };
/**
 * Differs from the held user in its token, so a case can show that the user was replaced.
 */
const renewed: AuthUser = { name: null, token: 'b' };
/**
 * Every field is set away from its initial value; starting from the initial state, a missing reset
 * to null would go unnoticed.
 */
const refused: AuthState = {
  user: ana,
  logguedIn: true,
  errors: { email: ['Ya existe'] },
  errorKeys: ['email'],
};

describe('authReducer', () => {
  // Each row holds the test name, the action and the full state expected after it. Rows expecting
  // the unchanged state cover requests, which alter nothing until their outcome arrives.
  it.each<[string, Action, AuthState]>([
    ['DoLoginRequest', new DoLoginRequest({ user: 'x', password: 'y' }), refused],
    ['DoRegistration', new DoRegistration({ data: {} as never }), refused],
    [
      'DoSocialRegistration',
      new DoSocialRegistration({ data: { id: '1' }, silent: true }),
      refused,
    ],
    ['DoLoginFailed', new DoLoginFailed(), { ...refused, user: null, logguedIn: false }],
    ['SetUnauthenticated', new SetUnauthenticated(), { ...refused, user: null, logguedIn: false }],
    ['DoLogout', new DoLogout(), { ...refused, user: null, logguedIn: false }],
    ...(
      [
        ['DoLoginSuccess', new DoLoginSuccess({ user: renewed })],
        ['SetAuthenticated', new SetAuthenticated({ user: renewed })],
        ['DoRegistrationSuccess', new DoRegistrationSuccess({ user: renewed })],
        ['DoSocialRegistrationSuccess', new DoSocialRegistrationSuccess({ user: renewed })],
      ] as [string, Action][]
    ).map(([name, action]): [string, Action, AuthState] => [
      name,
      action,
      { user: renewed, logguedIn: true, errors: null, errorKeys: null },
    ]),
    [
      'DoRegistrationFailed',
      new DoRegistrationFailed({ errors: { nif: ['Mal'] }, keys: ['nif'] }),
      { ...refused, errors: { nif: ['Mal'] }, errorKeys: ['nif'] },
    ],
    [
      'DoSocialRegistrationFailed',
      new DoSocialRegistrationFailed({ errors: { cp: ['?'] }, keys: ['cp'] }),
      { ...refused, errors: { cp: ['?'] }, errorKeys: ['cp'] },
    ],
    [
      'DoTokenRefresh keeps the flag and the errors',
      new DoTokenRefresh({ user: renewed }),
      { ...refused, user: renewed },
    ],
    ['another action', { type: '[UI] Show Loader' }, refused],
  ])('%s', (_name, action, expected) => {
    expect(authReducer(refused, action)).toEqual(expected);
  });

  it('gives a new key list for each refusal, also with the same names', () => {
    // One array serves both refusals on purpose: if the reducer stored it directly, both states
    // would hold the same reference and the last assertion would fail.
    const keys = ['email'];
    const first = authReducer(authInitialState, new DoRegistrationFailed({ errors: {}, keys }));
    const second = authReducer(first, new DoRegistrationFailed({ errors: {}, keys }));
    expect(second.errorKeys).toEqual(['email']);
    expect(second.errorKeys).not.toBe(first.errorKeys);
  });

  it('selectors read the slice "auth"', () => {
    // The property name must equal AUTH_FEATURE_KEY, or the feature selector finds no slice.
    const root = { auth: refused };
    expect(isAuthed(root)).toBe(true);
    expect(selectUser(root)).toBe(ana);
    expect(selectErrorKeys(root)).toEqual(['email']);
  });
});
