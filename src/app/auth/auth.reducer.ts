/*
 * Holds the sign-in state and computes its next value for each auth action. Sign-in outcomes
 * replace the whole state, sign-outs clear the user and the flag, and refusals touch the error
 * fields alone.
 */
import { ApiFieldErrors } from '../shared/api-errors';
import { AuthActionTypes, AuthActions } from './auth.actions';
import { AuthUser } from './auth.models';

export interface AuthState {
  user: AuthUser | null;
  logguedIn: boolean;
  /** The `errors` of the last refused registration or provider sign-in. */
  errors: ApiFieldErrors | null;
  /** Its field names; every refusal gives a new list, so watchers see each one. */
  errorKeys: string[] | null;
}

export const authInitialState: AuthState = {
  user: null,
  logguedIn: false,
  errors: null,
  errorKeys: null,
};

export function authReducer(
  state: AuthState = authInitialState,
  action: AuthActions | { type: string },
): AuthState {
  // A cast for narrowing only; actions of other types reach the default branch at run time.
  const a = action as AuthActions;
  switch (a.type) {
    case AuthActionTypes.DoLoginFailed:
    case AuthActionTypes.SetUnauthenticated:
    case AuthActionTypes.DoLogout:
      // Errors from an earlier refusal survive a sign-out or failed login; the next successful
      // sign-in clears them.
      return { ...state, user: null, logguedIn: false };
    case AuthActionTypes.DoLoginSuccess:
    case AuthActionTypes.SetAuthenticated:
    case AuthActionTypes.DoRegistrationSuccess:
    case AuthActionTypes.DoSocialRegistrationSuccess:
      return { user: a.payload.user, logguedIn: true, errors: null, errorKeys: null };
    case AuthActionTypes.DoRegistrationFailed:
    case AuthActionTypes.DoSocialRegistrationFailed:
      // The copy gives selectors a new reference even when two refusals name the same fields, for
      // example "email" twice.
      return { ...state, errors: a.payload.errors, errorKeys: [...a.payload.keys] };
    case AuthActionTypes.DoTokenRefresh:
      return { ...state, user: a.payload.user };
    default:
      return state;
  }
}
