/*
 * Exercises AuthService with in-memory storage, a fake navigator, a mock store and the HTTP
 * testing backend. The tests cover restoring a stored user at start-up, handing over the push
 * token, saving and deleting the record, and the requests with their token answers. Neither
 * reducer nor effects are registered, so dispatched actions are recorded but trigger nothing
 * further. Work the service starts without awaiting has to settle before its results are checked.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable } from 'rxjs';
import type { MockInstance } from 'vitest';

import { NotificacionesService } from '../notificaciones/notificaciones.service';
import { CommonApiService } from '../shared/common-api.service';
import {
  MemoryStorage,
  deviceProviders,
  expiredJwt,
  fakeNav,
  settle,
} from '../testing/auth-testing';
import { SetAuthenticated, SetUnauthenticated } from './auth.actions';
import { RegistrationData } from './auth.models';
import { AFTER_RESTORE, AuthService } from './auth.service';

const API = 'https://api.test/v1';

/**
 * Builds a fresh service and its doubles for one test; the argument lets a test replace how the
 * device answers a push token request.
 */
function setup(pushToken: () => Promise<string | null> = async () => 'device-push-1') {
  const storage = new MemoryStorage();
  const nav = fakeNav();
  const setPushTokenOnServer = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMockStore(),
      { provide: CommonApiService, useValue: { getUrl: (e: string) => `${API}/${e}` } },
      { provide: NotificacionesService, useValue: { setPushTokenOnServer } },
      ...deviceProviders({ storage, nav, pushToken }),
    ],
  });
  const store = TestBed.inject(MockStore);
  // A spy on the store records the exact actions in order, which lets the tests assert that
  // nothing else was dispatched.
  const dispatch = vi.spyOn(store, 'dispatch') as unknown as MockInstance<(a: Action) => void>;
  return {
    auth: TestBed.inject(AuthService),
    backend: TestBed.inject(HttpTestingController),
    storage,
    nav,
    dispatch,
    setPushTokenOnServer,
  };
}

describe('AuthService', () => {
  describe('initialAuthState', () => {
    it('signs a stored user in again without a server call, then registers the push token', async () => {
      const { auth, backend, storage, nav, dispatch, setPushTokenOnServer } = setup();
      // The restore checks just that the token is a non-empty string, so an expired one still
      // signs the user in; no date is read from it.
      const token = expiredJwt();
      await storage.set('user', { name: null, token });
      await auth.initialAuthState();
      // Awaiting the restore does not cover the push token, which is fetched in a promise chain
      // that registerPushToken leaves running.
      await settle();
      expect(auth.getCurrentUser()).toEqual({ name: null, token });
      expect(dispatch.mock.calls).toEqual([
        [new SetAuthenticated({ user: { name: null, token } })],
      ]);
      // The reload option matters because the router may already be at "/", where a repeated
      // navigation would be ignored.
      expect(nav.navigateForward).toHaveBeenCalledWith('/', AFTER_RESTORE);
      expect(setPushTokenOnServer).toHaveBeenCalledWith('device-push-1');
      // Fails if any request was left unanswered, which proves that the restore made no server
      // call.
      backend.verify();
    });

    // An empty token is refused like a missing one, since it could not authorize a request.
    it.each([
      ['nothing stored', undefined],
      ['a record without a token', { name: null }],
      ['a record with an empty token', { name: null, token: '' }],
    ])('%s: clears the sign-in and still registers the push token', async (_name, stored) => {
      const { auth, storage, dispatch, nav, setPushTokenOnServer } = setup();
      if (stored) {
        await storage.set('user', stored);
      }
      await auth.initialAuthState();
      await settle();
      expect(auth.getCurrentUser()).toBeNull();
      // The service itself only dispatches here; removing the record and going to the login page
      // belong to the effects, which are absent from this setup.
      expect(dispatch.mock.calls).toEqual([[new SetUnauthenticated()]]);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(setPushTokenOnServer).toHaveBeenCalledWith('device-push-1');
    });

    it('ignores a device that cannot give a push token', async () => {
      // The rejection must be swallowed inside the service; otherwise it would surface as an
      // unhandled rejection.
      const { auth, setPushTokenOnServer } = setup(() => Promise.reject(new Error('no service')));
      await auth.initialAuthState();
      await settle();
      expect(setPushTokenOnServer).not.toHaveBeenCalled();
    });
  });

  it('holds and stores a saved user; sign-out removes the record and keeps "oldUser"', async () => {
    const { auth, storage } = setup();
    expect(await auth.isOldUser()).toBe(false);
    auth.saveUser({ name: null, token: 't1' });
    // Read before settling, because the record is held in memory at once while the storage write
    // is still pending.
    expect(auth.getAuthToken()).toBe('t1');
    await settle();
    expect(await storage.get('user')).toEqual({ name: null, token: 't1' });
    auth.deleteUser();
    // Memory is cleared synchronously too; the removal from storage is checked after settling.
    expect(auth.getAuthToken()).toBeNull();
    await settle();
    expect(await storage.get('user')).toBeNull();
    expect(await storage.get('oldUser')).toBe('yes');
    expect(await auth.isOldUser()).toBe(true);
  });

  // Each row gives the method, the path it must post to and the call; both registrations share the
  // "user" path.
  it.each<[string, string, (auth: AuthService) => Observable<string | null>]>([
    ['doLogin', 'auth/login', (auth) => auth.doLogin('ana@vendimar.test', 'pw')],
    ['doRegistration', 'user', (auth) => auth.doRegistration({} as RegistrationData)],
    ['doSocialRegistration', 'user', (auth) => auth.doSocialRegistration({ id: 'g-1' })],
  ])('%s takes the token from the "Authorization" header, or none', (_name, path, call) => {
    const { auth, backend } = setup();
    const results: (string | null)[] = [];
    call(auth).subscribe((t) => results.push(t));
    backend
      .expectOne(`${API}/${path}`)
      .flush({ data: 'ok' }, { headers: { Authorization: 'tok-1' } });
    // The second call gets an answer without the header, so the results are 'tok-1' and then null
    // rather than an error or an empty string.
    call(auth).subscribe((t) => results.push(t));
    backend.expectOne(`${API}/${path}`).flush({ data: 'ok' });
    expect(results).toEqual(['tok-1', null]);
  });

  it('sends the login body and the renewal with the held token', () => {
    const { auth, backend } = setup();
    auth.doLogin('ana@vendimar.test', 'pw').subscribe();
    expect(backend.expectOne(`${API}/auth/login`).request.body).toEqual({
      email: 'ana@vendimar.test',
      password: 'pw',
    });
    // The renewal reads the token from memory, so it has to be set first; with none held,
    // refreshToken fails without sending a request.
    auth.setCurrentUser({ name: null, token: 'old' });
    auth.refreshToken().subscribe();
    const refresh = backend.expectOne(`${API}/auth/refresh`);
    expect(refresh.request.method).toBe('GET');
    // The service adds this header itself, because its client goes straight to the back end and no
    // interceptor could do it.
    expect(refresh.request.headers.get('Authorization')).toBe('Bearer old');
  });
});
