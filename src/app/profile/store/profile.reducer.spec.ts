/*
 * Checks `profileReducer` by feeding it action sequences and comparing the whole resulting state,
 * so a change to an unrelated field fails as well. `run` chains the actions and freezes each state
 * before the reducer sees it. Most cases start from `withProfile`, which holds a profile and a
 * balance; the rest begin with the initial state. The update cases follow the optimistic edit
 * through success, failure and a second update.
 */
import { Action } from '@ngrx/store';

import { ProfileEditRecord, UserProfile } from '../profile.model';
import {
  GetSaldoFailed,
  GetSaldoRequested,
  GetSaldoSuccess,
  ProfileRequested,
  ProfileRequestedFailed,
  ProfileRequestedSuccess,
  ProfileUpdateFailed,
  ProfileUpdateRequested,
  ProfileUpdateSuccess,
} from './profile.actions';
import { ProfileState, initialState, profileReducer } from './profile.reducer';
import { sampleProfile as held } from '../testing/profile.fixture';

/**
 * Differs from the held sample in each of the seven editable members, so one that was not copied
 * would show up.
 */
const edit: ProfileEditRecord = {
  email: 'ana.r@vendimar.test',
  name: 'Anabel',
  lastname: 'Ruiz',
  nif: 'X1234567L',
  telephone: '611000111',
  cp: '08001',
  birth: '1986-05-13',
  currentPassword: 'old secret',
  password: 'new secret',
};

/**
 * Written out rather than derived from `edit`, so the expected result does not depend on the way
 * the reducer picks members.
 */
const edited = {
  email: 'ana.r@vendimar.test',
  name: 'Anabel',
  lastname: 'Ruiz',
  nif: 'X1234567L',
  telephone: '611000111',
  cp: '08001',
  birth: '1986-05-13',
};

/** Runs the actions from `state`, deep-freezing every state on the way so a mutation throws. */
function run(state: ProfileState, ...actions: Action[]): ProfileState {
  // Only the inputs are frozen here; the final state is frozen when a later `run` takes it as its
  // start.
  return actions.reduce((s, action) => profileReducer(deepFreeze(s), action), state);
}

function deepFreeze<T>(value: T): T {
  // An already frozen object is skipped along with its members. The sample profile is such an
  // object, and as it holds only plain values nothing is missed.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * 1250 cents is 12.50 euros. `oldProfile` stays null, meaning that no update is in flight.
 */
const withProfile: ProfileState = { ...initialState, profile: held, saldo: 1250 };

describe('profileReducer', () => {
  it('starts with no profile, no balance and not loading, fields in order', () => {
    // An undefined state makes the reducer fall back to its default parameter, `initialState`.
    const state = profileReducer(undefined, { type: '@ngrx/store/init' });
    expect(Object.entries(state)).toEqual([
      ['profile', null],
      ['oldProfile', null],
      ['saldo', null],
      ['loading', false],
    ]);
  });

  it('leaves the state untouched on other actions', () => {
    // `toBe` asks for the same object, since a copy would make selectors see a change where there
    // is none.
    expect(profileReducer(withProfile, { type: '[Auth] Set Authenticated' })).toBe(withProfile);
  });

  describe('balance', () => {
    // The rows cover values that a truthiness test or a comparison with the old balance would
    // drop: 0 after 1250, a fall to 300, a negative amount, and a first balance after null.
    it.each([
      ['0 after 12.50', 1250, 0],
      ['a new balance', 1250, 300],
      ['a negative balance', 0, -105],
      ['a first balance', null, 1250],
    ])('stores every balance received: %s', (_name, before, saldo) => {
      const state = run({ ...withProfile, saldo: before }, new GetSaldoRequested());
      expect(state.loading).toBe(true);
      expect(run(state, new GetSaldoSuccess({ saldo }))).toEqual({
        ...withProfile,
        saldo,
        loading: false,
      });
    });

    // A failed balance load only clears the flag, so the 1250 cents stay.
    it('keeps the balance when a load fails', () => {
      const state = run(withProfile, new GetSaldoRequested(), new GetSaldoFailed());
      expect(state).toEqual({ ...withProfile, loading: false });
    });
  });

  describe('profile load', () => {
    it('holds the received profile, extra members included', () => {
      const received = { ...held, avatar: 'x' } as UserProfile;
      const state = run(initialState, new ProfileRequested());
      expect(state.loading).toBe(true);
      expect(run(state, new ProfileRequestedSuccess({ profile: received }))).toEqual({
        ...initialState,
        profile: received,
      });
    });

    // Unlike the balance, the profile is not kept on failure. The 1250 cents remain in the state,
    // but `selectSaldo` gives null while no profile is held.
    it('drops a held profile when a later load fails', () => {
      const state = run(withProfile, new ProfileRequested(), new ProfileRequestedFailed());
      expect(state).toEqual({ ...withProfile, profile: null, loading: false });
    });

    // `loading` is a boolean, not a counter: two requests set it to true, and the failed balance
    // sets it to false with the profile load still open.
    it('clears the one loading flag with the first answer of either request', () => {
      const state = run(
        withProfile,
        new ProfileRequested(),
        new GetSaldoRequested(),
        new GetSaldoFailed(),
      );
      expect(state.loading).toBe(false);
    });
  });

  describe('profile update', () => {
    // `loading` stays false because an update never touches it; `oldProfile` marks the update in
    // flight instead.
    it('shows the edit at once, keeping the other members and leaving out the passwords', () => {
      const state = run(withProfile, new ProfileUpdateRequested({ profile: edit }));
      expect(state.profile).toEqual({ ...held, ...edited });
      expect(state.profile).not.toHaveProperty('currentPassword');
      expect(state.profile).not.toHaveProperty('password');
      expect(state.oldProfile).toEqual(held);
      expect(state.saldo).toBe(1250);
      expect(state.loading).toBe(false);
    });

    it('keeps the edit and drops the saved copy on success', () => {
      const state = run(
        withProfile,
        new ProfileUpdateRequested({ profile: edit }),
        new ProfileUpdateSuccess(),
      );
      expect(state).toEqual({ ...withProfile, profile: { ...held, ...edited } });
      // These two members are not in the edit record, so they survive only because the reducer
      // spreads the held profile first.
      expect(state.profile).toMatchObject({ id: 7, friend_reference: 'ANA123' });
    });

    // Equality with the starting state also proves that `oldProfile` is null again.
    it('puts the earlier profile back on failure', () => {
      const state = run(
        withProfile,
        new ProfileUpdateRequested({ profile: edit }),
        new ProfileUpdateFailed(),
      );
      expect(state).toEqual(withProfile);
    });

    it('with no profile held, holds the seven edited members only', () => {
      const state = run(initialState, new ProfileUpdateRequested({ profile: edit }));
      expect(state).toEqual({ ...initialState, profile: edited, oldProfile: null });
      expect(Object.keys(state.profile ?? {})).toEqual([
        'email',
        'name',
        'lastname',
        'nif',
        'telephone',
        'cp',
        'birth',
      ]);
    });

    // The first update saves the held profile, and the second replaces that copy with the first
    // edit ('Anabel'). The failure therefore goes back one step, from 'Otra' to 'Anabel', not to
    // the held 'Ana'.
    it('a second update in flight overwrites the saved copy', () => {
      const second = { ...edit, name: 'Otra' };
      const state = run(
        withProfile,
        new ProfileUpdateRequested({ profile: edit }),
        new ProfileUpdateRequested({ profile: second }),
        new ProfileUpdateFailed(),
      );
      expect(state.profile).toEqual({ ...held, ...edited });
      expect(state.oldProfile).toBeNull();
    });
  });
});
