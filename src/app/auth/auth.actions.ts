/*
 * Defines the NgRx actions that carry sign-in, sign-out, registration and token renewal between
 * the code that dispatches them and the effects that react. E-mail sign-in and both kinds of
 * registration each have a request, a success and a failed action. A request holds what is to be
 * sent, and a success holds the user record with its token. The union at the end ties each `type`
 * to its payload.
 */
import { Action } from '@ngrx/store';

import { ApiFieldErrors } from '../shared/api-errors';
import {
  AuthUser,
  RegistrationData,
  SocialRegistrationData,
  SocialSignInUser,
} from './auth.models';

/**
 * NgRx tells actions apart by these strings alone, so each must stay unique: with the same text
 * twice, one action would also set off whatever listens for the other.
 */
export enum AuthActionTypes {
  DoLoginRequest = '[Auth] Do Login Request',
  DoLoginSuccess = '[Auth] Do Login Success',
  DoLoginFailed = '[Auth] Do Login Failed',
  SetAuthenticated = '[Auth] Set Authenticated',
  SetUnauthenticated = '[Auth] Set Unauthenticated',
  DoLogout = '[Auth] Do Logout',
  DoRegistration = '[Auth] Do Registration',
  DoRegistrationSuccess = '[Auth] Do Registration Success',
  DoRegistrationFailed = '[Auth] Do Registration Failed',
  DoSocialRegistration = '[Auth] Do Social Registration',
  DoSocialRegistrationSuccess = '[Auth] Do Social Registration Success',
  DoSocialRegistrationFailed = '[Auth] Do Social Registration Failed',
  DoTokenRefresh = '[Auth] Do Token Refresh',
}

export class DoLoginRequest implements Action {
  readonly type = AuthActionTypes.DoLoginRequest;
  constructor(public readonly payload: { user: string; password: string }) {}
}

export class DoLoginSuccess implements Action {
  readonly type = AuthActionTypes.DoLoginSuccess;
  constructor(public readonly payload: { user: AuthUser }) {}
}

/**
 * Has no payload: a refusal, a lost connection and a success without a token all end here, under
 * one message.
 */
export class DoLoginFailed implements Action {
  readonly type = AuthActionTypes.DoLoginFailed;
}

export class SetAuthenticated implements Action {
  readonly type = AuthActionTypes.SetAuthenticated;
  constructor(public readonly payload: { user: AuthUser }) {}
}

export class SetUnauthenticated implements Action {
  readonly type = AuthActionTypes.SetUnauthenticated;
}

export class DoLogout implements Action {
  readonly type = AuthActionTypes.DoLogout;
}

export class DoRegistration implements Action {
  readonly type = AuthActionTypes.DoRegistration;
  constructor(public readonly payload: { data: RegistrationData }) {}
}

export class DoRegistrationSuccess implements Action {
  readonly type = AuthActionTypes.DoRegistrationSuccess;
  constructor(public readonly payload: { user: AuthUser }) {}
}

/**
 * `errors` maps a field to its messages and `keys` names the refused fields, such as ['email',
 * 'nif']. A failure without field errors does not produce this action.
 */
export class DoRegistrationFailed implements Action {
  readonly type = AuthActionTypes.DoRegistrationFailed;
  constructor(public readonly payload: { errors: ApiFieldErrors; keys: string[] }) {}
}

/**
 * `silent` mutes only a refusal that names fields; a server fault or a dropped connection still
 * raises an alert.
 */
export class DoSocialRegistration implements Action {
  readonly type = AuthActionTypes.DoSocialRegistration;
  constructor(
    public readonly payload: {
      data: SocialSignInUser | SocialRegistrationData;
      /** A refusal shows no error alert. */
      silent: boolean;
    },
  ) {}
}

export class DoSocialRegistrationSuccess implements Action {
  readonly type = AuthActionTypes.DoSocialRegistrationSuccess;
  constructor(public readonly payload: { user: AuthUser }) {}
}

export class DoSocialRegistrationFailed implements Action {
  readonly type = AuthActionTypes.DoSocialRegistrationFailed;
  constructor(public readonly payload: { errors: ApiFieldErrors; keys: string[] }) {}
}

/**
 * Carries the whole user record, because it is stored exactly as given.
 */
export class DoTokenRefresh implements Action {
  readonly type = AuthActionTypes.DoTokenRefresh;
  constructor(public readonly payload: { user: AuthUser }) {}
}

/**
 * Checking `type` narrows a value of this union to one class and its payload, so a new action
 * class has to be added here too.
 */
export type AuthActions =
  | DoLoginRequest
  | DoLoginSuccess
  | DoLoginFailed
  | SetAuthenticated
  | SetUnauthenticated
  | DoLogout
  | DoRegistration
  | DoRegistrationSuccess
  | DoRegistrationFailed
  | DoSocialRegistration
  | DoSocialRegistrationSuccess
  | DoSocialRegistrationFailed
  | DoTokenRefresh;
