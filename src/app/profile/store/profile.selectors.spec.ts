/*
 * Checks that the selectors read the profile slice from a root state and that a balance counts as
 * known only while a profile is held.
 */
import { ProfileState, initialState } from './profile.reducer';
import {
  selectProfile,
  selectProfileState,
  selectSaldo,
  selectUsername,
} from './profile.selectors';
import { sampleProfile as profile } from '../testing/profile.fixture';

/**
 * The `profile` key must equal `PROFILE_FEATURE_KEY`, by which the feature selector finds the
 * slice.
 */
const root = (state: Partial<ProfileState>) => ({ profile: { ...initialState, ...state } });

describe('profile selectors', () => {
  // The zero row separates a known balance of 0 from null, so the selector must test the profile
  // and not the amount.
  it.each([
    // Not known: pages show no amount rather than 0,00 €.
    ['no profile, no balance', { profile: null, saldo: null }, null],
    ['no profile but a balance', { profile: null, saldo: 1250 }, null],
    ['a profile and no balance yet', { profile, saldo: null }, null],
    ['a profile and a zero balance', { profile, saldo: 0 }, 0],
    ['a profile and a balance', { profile, saldo: 1250 }, 1250],
  ])('selectSaldo with %s gives %j cents', (_name, state, expected) => {
    expect(selectSaldo(root(state))).toBe(expected);
  });

  // The name is `name`, a space and `lastname`: 'Ana' and 'Ruiz Gil'.
  it.each([
    ['a profile', profile, 'Ana Ruiz Gil'],
    ['no profile', null, ''],
  ])('selectUsername with %s', (_name, held, expected) => {
    expect(selectUsername(root({ profile: held }))).toBe(expected);
  });

  it('selectProfile and selectProfileState read the slice', () => {
    const state = root({ profile, saldo: 5 });
    expect(selectProfileState(state)).toBe(state.profile);
    expect(selectProfile(state)).toBe(profile);
    expect(selectProfile(root({}))).toBeNull();
  });
});
