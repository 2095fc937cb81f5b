/*
 * Defines the actions of three request cycles: loading the profile, saving it and fetching the
 * balance. Each cycle has one request action and two outcomes. `ProfileEffects` turns a request
 * into its outcome, unless a sign-out ends it first, and `profileReducer` handles both ends.
 * Failure actions carry no payload, so the store never learns the reason.
 */
import { Action } from '@ngrx/store';

import { Cents } from '../../shared/money';
import { ProfileEditRecord, UserProfile } from '../profile.model';

/**
 * The effects' `ofType` and the reducer's `switch` compare these strings alone, so two equal
 * values would be taken for the same action.
 */
export enum ProfileActionTypes {
  ProfileRequested = '[Profile] Profile Requested',
  ProfileRequestedSuccess = '[Profile] Profile Requested Success',
  ProfileRequestedFailed = '[Profile] Profile Requested Failed',
  ProfileUpdateRequested = '[Profile] Profile Update Requested',
  ProfileUpdateSuccess = '[Profile] Profile Update Success',
  ProfileUpdateFailed = '[Profile] Profile Update Failed',
  GetSaldoRequested = '[Profile] Get Saldo Requested',
  GetSaldoSuccess = '[Profile] Get Saldo Success',
  GetSaldoFailed = '[Profile] Get Saldo Failed',
}

export class ProfileRequested implements Action {
  readonly type = ProfileActionTypes.ProfileRequested;
}

export class ProfileRequestedSuccess implements Action {
  readonly type = ProfileActionTypes.ProfileRequestedSuccess;
  constructor(public readonly payload: { profile: UserProfile }) {}
}

export class ProfileRequestedFailed implements Action {
  readonly type = ProfileActionTypes.ProfileRequestedFailed;
}

/**
 * Carries the whole edit record, passwords included: the effect sends it on as it is, while the
 * reducer copies seven members out of it.
 */
export class ProfileUpdateRequested implements Action {
  readonly type = ProfileActionTypes.ProfileUpdateRequested;
  constructor(public readonly payload: { profile: ProfileEditRecord }) {}
}

export class ProfileUpdateSuccess implements Action {
  readonly type = ProfileActionTypes.ProfileUpdateSuccess;
}

export class ProfileUpdateFailed implements Action {
  readonly type = ProfileActionTypes.ProfileUpdateFailed;
}

export class GetSaldoRequested implements Action {
  readonly type = ProfileActionTypes.GetSaldoRequested;
}

export class GetSaldoSuccess implements Action {
  readonly type = ProfileActionTypes.GetSaldoSuccess;
  constructor(public readonly payload: { saldo: Cents }) {}
}

export class GetSaldoFailed implements Action {
  readonly type = ProfileActionTypes.GetSaldoFailed;
}

/**
 * The literal `type` of each class lets the reducer's `switch` narrow this union and read the
 * matching payload.
 */
export type ProfileActions =
  | ProfileRequested
  | ProfileRequestedSuccess
  | ProfileRequestedFailed
  | ProfileUpdateRequested
  | ProfileUpdateSuccess
  | ProfileUpdateFailed
  | GetSaldoRequested
  | GetSaldoSuccess
  | GetSaldoFailed;
