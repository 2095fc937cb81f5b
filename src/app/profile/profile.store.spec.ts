/*
 * Tests the profile slice together with the real root reducers, its effects and the services, with
 * only HTTP faked. The tests dispatch actions, answer the requests that the effects send and read
 * the result through the selectors. Sign-out is the main concern: it has to clear the slice and
 * also keep requests already under way from writing to it later.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { ActionsSubject, Store, StoreModule } from '@ngrx/store';

import { AuthActionTypes } from '../auth/auth.actions';
import { metaReducers, reducers } from '../reducers';
import { CommonApiService } from '../shared/common-api.service';
import { ProfileStoreModule } from './profile-store.module';
import { ProfilePageModule } from './profile.module';
import {
  GetSaldoRequested,
  ProfileRequested,
  ProfileUpdateRequested,
} from './store/profile.actions';
import { initialState } from './store/profile.reducer';
import {
  selectProfile,
  selectProfileState,
  selectSaldo,
  selectUsername,
} from './store/profile.selectors';
import { sampleEdit as edit, sampleProfile as profile } from './testing/profile.fixture';

// The root store as the app builds it, with the profile slice's module imported at start.
function setup() {
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(reducers, { metaReducers }),
      EffectsModule.forRoot([]),
      ProfileStoreModule,
    ],
    providers: [provideHttpClient(), provideHttpClientTesting()],
  });
  const store = TestBed.inject(Store);
  const http = TestBed.inject(HttpTestingController);
  const api = TestBed.inject(CommonApiService);
  // Both requests are open before either is answered. Each expectOne demands exactly one matching
  // request, so calling this also shows that no duplicate effect is running and that earlier
  // requests were taken.
  const load = () => {
    store.dispatch(new ProfileRequested());
    store.dispatch(new GetSaldoRequested());
    http.expectOne(api.getUrl('user')).flush({ data: profile });
    http.expectOne(api.getUrl('monedero/saldo')).flush({ data: '12.50' });
  };
  return { store, http, api, load };
}

describe('profile slice in the root store', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('exists from start and fills from the server', () => {
    const { store, load } = setup();
    expect(store.selectSignal(selectProfileState)()).toEqual(initialState);
    load();
    // The balance arrives as the text 12.50 and is held as the whole number 1250, in hundredths.
    expect(store.selectSignal(selectSaldo)()).toBe(1250);
    expect(store.selectSignal(selectUsername)()).toBe('Ana Ruiz Gil');
  });

  it.each([AuthActionTypes.SetUnauthenticated, AuthActionTypes.DoLogout])(
    '%s resets the slice',
    (type) => {
      const { store, load } = setup();
      load();
      // A bare type is enough, since the reset depends on the type alone.
      store.dispatch({ type });
      expect(store.selectSignal(selectProfileState)()).toEqual(initialState);
      expect(store.selectSignal(selectSaldo)()).toBeNull();
      expect(store.selectSignal(selectUsername)()).toBe('');
    },
  );

  describe('answers that arrive after a sign-out', () => {
    it.each([
      [AuthActionTypes.DoLogout, 'answered'],
      [AuthActionTypes.SetUnauthenticated, 'answered'],
      [AuthActionTypes.DoLogout, 'refused'],
      [AuthActionTypes.SetUnauthenticated, 'refused'],
    ])('after %s, requests %s late store and show nothing', (type, outcome) => {
      const { store, http, load } = setup();
      const seen: string[] = [];
      TestBed.inject(ActionsSubject).subscribe((a) => seen.push(a.type));
      store.dispatch(new ProfileRequested());
      store.dispatch(new GetSaldoRequested());
      store.dispatch(new ProfileUpdateRequested({ profile: { ...edit, name: 'Eva' } }));
      store.dispatch({ type });
      // Counted after the sign-out dispatch, so the part cut from here on holds only what the late
      // answers cause.
      const sinceSignOut = seen.length;

      // The server still answers whatever was not given up.
      const late = http.match(() => true);
      // Cancelled requests are listed too, in the order of dispatch; match has already taken them
      // all from the controller, so the later load finds only its own.
      expect(late.map((r) => r.request.method)).toEqual(['GET', 'GET', 'PUT']);
      // A cancelled request cannot be flushed; those still open are answered, and their answers
      // must change nothing.
      for (const request of late.filter((r) => !r.cancelled)) {
        if (outcome === 'answered') {
          const isSaldo = request.request.url.endsWith('monedero/saldo');
          request.flush({ data: isSaldo ? '12.50' : profile });
        } else {
          request.flush({ errors: 'x' }, { status: 500, statusText: 'Error' });
        }
      }
      expect(store.selectSignal(selectProfileState)()).toEqual(initialState);
      expect(seen.slice(sinceSignOut)).toEqual([]);

      // The next user's loads are stored as usual.
      load();
      // Shows that the reset did not end the effects: they still serve a fresh load.
      expect(store.selectSignal(selectSaldo)()).toBe(1250);
      expect(store.selectSignal(selectProfile)()).toEqual(profile);
    });
  });

  it('loading the page module keeps the values and adds no second effect', () => {
    const { store, http, api, load } = setup();
    load();
    // As the route "profile" does when it loads the page module lazily.
    createNgModule(ProfilePageModule, TestBed.inject(Injector));
    expect(store.selectSignal(selectProfile)()).toEqual(profile);
    store.dispatch(new GetSaldoRequested());
    // A second registration of the effect would send this request twice, and expectOne would fail.
    http.expectOne(api.getUrl('monedero/saldo')).flush({ data: 0 });
    // Zero is a real balance and must not turn into null, which stands for none loaded.
    expect(store.selectSignal(selectSaldo)()).toBe(0);
  });
});
