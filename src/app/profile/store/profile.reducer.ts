import { Action } from '@ngrx/store';

import { Cents } from '../../shared/money';
import { HeldProfile, ProfileData } from '../profile.model';
import { ProfileActionTypes, ProfileActions } from './profile.actions';

export const PROFILE_FEATURE_KEY = 'profile';

export interface ProfileState {
  profile: HeldProfile | null;
  /** The profile held before the update in flight, put back if it fails. */
  oldProfile: HeldProfile | null;
  /** Balance in whole cents (`parseCents` of the server's euros); null until one arrives. */
  saldo: Cents | null;
  loading: boolean;
}

export const initialState: ProfileState = {
  profile: null,
  oldProfile: null,
  saldo: null,
  loading: false,
};

// Only these reach the held profile: the edit record's passwords are for the server alone.
function editedMembers({ email, name, lastname, nif, telephone, cp, birth }: ProfileData) {
  return { email, name, lastname, nif, telephone, cp, birth };
}

export function profileReducer(state: ProfileState = initialState, action: Action): ProfileState {
  const profileAction = action as ProfileActions;
  switch (profileAction.type) {
    case ProfileActionTypes.ProfileRequested:
    case ProfileActionTypes.GetSaldoRequested:
      return { ...state, loading: true };
    case ProfileActionTypes.ProfileRequestedSuccess:
      return { ...state, profile: profileAction.payload.profile, loading: false };
    case ProfileActionTypes.ProfileRequestedFailed:
      return { ...state, profile: null, loading: false };
    case ProfileActionTypes.ProfileUpdateRequested: {
      const edited = editedMembers(profileAction.payload.profile);
      return {
        ...state,
        // Shown at once; the page has closed before the answer comes.
        profile: state.profile ? { ...state.profile, ...edited } : edited,
        oldProfile: state.profile,
      };
    }
    case ProfileActionTypes.ProfileUpdateSuccess:
      return { ...state, oldProfile: null };
    case ProfileActionTypes.ProfileUpdateFailed:
      return { ...state, profile: state.oldProfile ?? state.profile, oldProfile: null };
    case ProfileActionTypes.GetSaldoSuccess:
      return { ...state, saldo: profileAction.payload.saldo, loading: false };
    case ProfileActionTypes.GetSaldoFailed:
      return { ...state, loading: false };
    default:
      return state;
  }
}
