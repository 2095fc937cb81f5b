/*
 * Sends requests through HttpClient to a mocked backend and checks what leaves the app: which
 * requests, in what order and with which token. Each test calls setup with the user held at the
 * start, sends, then answers the open requests by hand, so the test decides when a renewal ends
 * relative to everything else. Results come back on two sides: the outcome object of each request
 * for its caller, and the spied dispatch for the store. Sending and answering are synchronous,
 * which lets the checks follow directly without waiting.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import type { MockInstance } from 'vitest';

import { AuthActionTypes, DoTokenRefresh } from '../auth/auth.actions';
import { AuthUser } from '../auth/auth.models';
import { AuthService } from '../auth/auth.service';
import {
  MemoryStorage,
  signedRequestProviders,
  expiredJwt,
  fakeJwt,
  validJwt,
} from '../testing/auth-testing';

const API = 'https://api.test/v1';
const REFRESH = `${API}/auth/refresh`;

/**
 * Filled in as the response arrives. A key stays absent until its callback runs, so comparing with
 * { done: true, error: '' } also proves that no value was delivered.
 */
interface Outcome {
  value?: unknown;
  error?: unknown;
  done: boolean;
}

/**
 * Null leaves nobody signed in. The dispatch spy is installed after the user is set, so the counts
 * in the tests cover just what happens from the first request on.
 */
function setup(held: AuthUser | null) {
  TestBed.configureTestingModule({
    providers: [
      ...signedRequestProviders(API, { storage: new MemoryStorage() }),
      provideHttpClientTesting(),
    ],
  });
  const auth = TestBed.inject(AuthService);
  // Object.freeze returns the same object, so a test can still compare the held record by
  // identity, and a write to it by the code under test would throw.
  if (held) {
    // As the store would hand it back in development: frozen.
    auth.setCurrentUser(Object.freeze(held));
  }
  const store = TestBed.inject(MockStore);
  // The cast reduces dispatch to a single Action argument, which is what lets dispatched read the
  // type out of the recorded calls.
  const dispatch = vi.spyOn(store, 'dispatch') as unknown as MockInstance<(a: Action) => void>;
  const http = TestBed.inject(HttpClient);
  const backend = TestBed.inject(HttpTestingController);

  // Subscribes at once, because neither HttpClient nor the deferred interceptor does anything
  // before a subscription. The subscription is returned as well, for the test in which a caller
  // gives up.
  const send = (path: string, headers?: Record<string, string>) => {
    const outcome: Outcome = { done: false };
    const subscription = http
      .get(`${API}/${path}`, { headers: new HttpHeaders(headers) })
      .subscribe({
        next: (value) => (outcome.value = value),
        // An observable that fails never completes, so done has to be set here too; otherwise a
        // failed request would look as if it were still waiting.
        error: (error) => {
          outcome.error = error;
          outcome.done = true;
        },
        complete: () => (outcome.done = true),
      });
    return { outcome, subscription };
  };
  const dispatched = () => dispatch.mock.calls.map(([action]) => action.type);
  return { auth, http, backend, send, dispatch, dispatched };
}

describe('AuthInterceptor', () => {
  // The verify call fails a test that leaves a request unanswered, so a request nobody expected is
  // caught even where a test makes no check for it. The real clock is restored here so that a
  // failing test cannot leave its fake date to the next one.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('sends a valid token as a bearer header', () => {
    const token = validJwt();
    const { backend, send } = setup({ name: null, token });
    const { outcome } = send('boletos');
    const request = backend.expectOne(`${API}/boletos`);
    expect(request.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
    request.flush({ data: [] });
    expect(outcome.value).toEqual({ data: [] });
  });

  // The boundary of the expiry check: the clock stands still at 10:00:00 and the token is made for
  // 10:00:01, so one second is left and no renewal may start.
  it('sends a token still valid by one second unrenewed', () => {
    // Faking Date alone fixes what counts as now while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2031-03-01T10:00:00Z'));
    const token = fakeJwt(Date.now() / 1000 + 1);
    const { backend, send } = setup({ name: null, token });
    send('boletos');
    backend.expectNone(REFRESH);
    backend.expectOne(`${API}/boletos`).flush({});
  });

  // With a count of 3 the requests r0, r1 and r2 all wait, one renewal is answered, and the three
  // then leave as r0, r1, r2 with the new token.
  it.each([3, 10])(
    '%i requests made together with an expired token share one renewal and go out in order',
    (count) => {
      const held: AuthUser = { name: null, token: expiredJwt() };
      const { auth, backend, send, dispatch } = setup(held);
      const fresh = validJwt();
      const sent = Array.from({ length: count }, (_, i) => send(`r${i}`).outcome);

      // expectOne fails on two matches as well as on none, so this line is the proof that the
      // requests share a renewal. The renewal itself is signed with the old, expired token.
      const refresh = backend.expectOne(REFRESH);
      expect(refresh.request.headers.get('Authorization')).toBe(`Bearer ${held.token}`);
      // expectOne has already taken the renewal off the open list; nothing else may be there,
      // since a request sent now would carry the expired token.
      backend.expectNone((r) => r.url !== REFRESH);
      // Answering runs the rest synchronously: the new record is stored, then the waiting requests
      // are released in the order in which they subscribed.
      refresh.flush(null, { headers: { Authorization: fresh } });

      const out = backend.match((r) => r.url.startsWith(`${API}/r`));
      expect(out.map((r) => r.request.url)).toEqual(sent.map((_, i) => `${API}/r${i}`));
      for (const request of out) {
        expect(request.request.headers.get('Authorization')).toBe(`Bearer ${fresh}`);
        request.flush({ ok: true });
      }
      // Checks the callers' side: a waiting request must end without an error, not merely be sent.
      expect(sent.every((o) => o.done && o.error === undefined)).toBe(true);

      // A new record is held and stored; the frozen one is left as it was.
      const renewed = auth.getCurrentUser();
      expect(renewed).toEqual({ name: null, token: fresh });
      expect(renewed).not.toBe(held);
      expect(held.token).not.toBe(fresh);
      // One dispatch however many requests waited, because the record is stored by the renewal and
      // not by each request it releases.
      expect(dispatch).toHaveBeenCalledTimes(1);
      expect(dispatch).toHaveBeenCalledWith(new DoTokenRefresh({ user: renewed as AuthUser }));
    },
  );

  // A token that yields no expiry takes the path of an expired one: the renewal goes first and the
  // request follows with the new token.
  it('renews a token whose expiry cannot be read', () => {
    const { backend, send } = setup({ name: null, token: 'not-a-signed-token' });
    send('boletos');
    backend.expectOne(REFRESH).flush(null, { headers: { Authorization: validJwt() } });
    backend.expectOne(`${API}/boletos`).flush({});
  });

  // The marker is looked at before the token, so an expired token neither delays this request nor
  // starts a renewal. The marker header itself stays on the request.
  it('lets a "no-token" request out at once, unchanged, while the token is expired', () => {
    const { backend, send } = setup({ name: null, token: expiredJwt() });
    const { outcome } = send('versions', { 'no-token': 'true' });
    const request = backend.expectOne(`${API}/versions`);
    expect(request.request.headers.get('no-token')).toBe('true');
    expect(request.request.headers.has('Authorization')).toBe(false);
    backend.expectNone(REFRESH);
    request.flush({ minimum: '1.0.0', current: '1.0.0' });
    expect(outcome.done).toBe(true);
  });

  // The interceptor fails before handing the request on. That nothing reached the backend is
  // checked by the verify call after each test.
  it('fails a request unsent while nobody is signed in', () => {
    const { send, dispatch } = setup(null);
    const { outcome } = send('boletos');
    expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
    expect(dispatch).not.toHaveBeenCalled();
  });

  describe('a token refused before its expiry', () => {
    // Answers an open request with an error status, 401 unless told otherwise; the same helper
    // refuses ordinary requests and renewals.
    const refuse = (r: ReturnType<HttpTestingController['expectOne']>, status = 401) =>
      r.flush({ errors: 'unauthenticated' }, { status, statusText: 'Refused' });

    // The first 401 finds the sent token still held, so it starts a renewal. The repeated request
    // goes out without the handler that reacts to a 401, which is why the second refusal cannot
    // start another round.
    it('renews once and sends the request again; a second 401 goes to the caller', () => {
      const token = validJwt();
      const { auth, backend, send, dispatched } = setup({ name: null, token });
      const { outcome } = send('boletos');
      refuse(backend.expectOne(`${API}/boletos`));
      const refresh = backend.expectOne(REFRESH);
      expect(refresh.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
      // The argument gives a token different from the first one; with two equal tokens the header
      // check below would prove nothing.
      const fresh = validJwt('2');
      refresh.flush(null, { headers: { Authorization: fresh } });
      const again = backend.expectOne(`${API}/boletos`);
      expect(again.request.headers.get('Authorization')).toBe(`Bearer ${fresh}`);
      refuse(again);
      expect((outcome.error as HttpErrorResponse).status).toBe(401);
      backend.expectNone(() => true);
      // The second refusal leaves the renewed token in place and signs nobody out: the one action
      // is the renewal's.
      expect(auth.getAuthToken()).toBe(fresh);
      expect(dispatched()).toEqual([AuthActionTypes.DoTokenRefresh]);
    });

    // The caller gets the empty text of the failed renewal, not the 401 that its own request
    // received first.
    it('signs out when the renewal is refused too, failing the request with ""', () => {
      const { backend, send, dispatched } = setup({ name: null, token: validJwt() });
      const { outcome } = send('boletos');
      refuse(backend.expectOne(`${API}/boletos`));
      refuse(backend.expectOne(REFRESH));
      expect(outcome).toEqual({ done: true, error: '' });
      expect(dispatched()).toEqual([AuthActionTypes.DoLogout]);
      backend.expectNone(() => true);
    });

    // The token changes while the request is open, so at the 401 the held token differs from the
    // one sent and no renewal is running. The request is repeated with the held token directly.
    it('sends again with the token another request has renewed meanwhile', () => {
      const { auth, backend, send } = setup({ name: null, token: validJwt() });
      const { outcome } = send('boletos');
      const fresh = validJwt('2');
      auth.setCurrentUser({ name: null, token: fresh });
      refuse(backend.expectOne(`${API}/boletos`));
      backend.expectNone(REFRESH);
      const again = backend.expectOne(`${API}/boletos`);
      expect(again.request.headers.get('Authorization')).toBe(`Bearer ${fresh}`);
      again.flush({ data: [] });
      expect(outcome.value).toEqual({ data: [] });
    });

    // A 403 or 500 reaches the 401 handler and is passed on as it came; the "no-token" request
    // returns before that handler is attached, so even its 401 goes straight to the caller.
    it.each<[string, number, Record<string, string> | undefined]>([
      ['a 403', 403, undefined],
      ['a 500', 500, undefined],
      ['a 401 to a "no-token" request', 401, { 'no-token': 'true' }],
    ])('hands %s back: no renewal, no sign-out, no retry', (_name, status, headers) => {
      const { backend, send, dispatch } = setup({ name: null, token: validJwt() });
      const { outcome } = send('boletos', headers);
      refuse(backend.expectOne(`${API}/boletos`), status);
      expect((outcome.error as HttpErrorResponse).status).toBe(status);
      backend.expectNone(() => true);
      expect(dispatch).not.toHaveBeenCalled();
    });
  });

  describe('a failed renewal', () => {
    // Three ways for a renewal to bring no token: a successful answer lacking the header, a
    // refusal and a network error. All must end alike.
    it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void]>([
      ['answered without the header', (r) => r.flush({ data: 'ok' })],
      ['refused', (r) => r.flush({ errors: 'expired' }, { status: 401, statusText: 'No' })],
      ['without a connection', (r) => r.error(new ProgressEvent('error'))],
    ])('%s: signs out and fails every request with ""', (_name, answer) => {
      const { auth, backend, send, dispatched } = setup({ name: null, token: expiredJwt() });
      // The three requests wait for the same renewal, so its failure has to reach each of them
      // while DoLogout is dispatched once, not three times.
      const sent = [send('a'), send('b'), send('c')].map((s) => s.outcome);
      answer(backend.expectOne(REFRESH));
      expect(dispatched()).toEqual([AuthActionTypes.DoLogout]);
      expect(sent).toEqual(sent.map(() => ({ done: true, error: '' })));
      backend.expectNone(() => true);
      // The sign-out effect drops the record; the interceptor leaves that to it.
      expect(auth.getCurrentUser()).not.toBeNull();
    });

    // The answer belongs to the user who signed out: it is stored nowhere and signs nobody out.
    const nextUser: AuthUser = Object.freeze({ name: null, token: validJwt('2') });
    // The interceptor compares the held record with the one it had when the renewal began. In the
    // first case nothing is held any more, in the second a different record is, so both answers
    // are discarded.
    it.each<[string, (auth: AuthService) => void, AuthUser | null]>([
      ['signed out', (auth) => auth.deleteUser(), null],
      [
        'signed out and in again',
        (auth) => {
          auth.deleteUser();
          auth.saveUser(nextUser);
        },
        nextUser,
      ],
    ])('counts as failed when the user %s meanwhile', (_name, meanwhile, held) => {
      const { auth, backend, send, dispatched } = setup({ name: null, token: expiredJwt() });
      const { outcome } = send('a');
      const refresh = backend.expectOne(REFRESH);
      // Has to run between the renewal's start and its answer: earlier, the renewal would begin
      // for the wrong user; later, the new token would already be stored.
      meanwhile(auth);
      refresh.flush(null, { headers: { Authorization: validJwt() } });
      expect(outcome).toEqual({ done: true, error: '' });
      // Compared by identity: the next user's record must be the very object that was saved, not a
      // copy carrying the late token.
      expect(auth.getCurrentUser()).toBe(held);
      expect(dispatched()).toEqual([]);
      backend.expectNone(() => true);

      if (held) {
        // The new user's own token still goes out, unrenewed.
        send('b');
        // Also shows that the discarded renewal was cleared; were it still registered, a later
        // expired token would wait on one that has already failed.
        const next = backend.expectOne(`${API}/b`);
        expect(next.request.headers.get('Authorization')).toBe(`Bearer ${held.token}`);
        next.flush({});
      }
    });
  });

  // The renewal has its own subscription, so the first caller's unsubscribe ends that caller's
  // wait and not the HTTP call. Its request is then never sent, while the second goes out as
  // usual.
  it('keeps the renewal going for the others when its first caller gives up', () => {
    const { backend, send } = setup({ name: null, token: expiredJwt() });
    const first = send('first');
    const second = send('second').outcome;
    first.subscription.unsubscribe();
    const refresh = backend.expectOne(REFRESH);
    expect(refresh.cancelled).toBe(false);
    refresh.flush(null, { headers: { Authorization: validJwt() } });
    backend.expectNone(`${API}/first`);
    backend.expectOne(`${API}/second`).flush({});
    expect(second.done).toBe(true);
  });

  // The first renewal deliberately brings another expired token. Request a still leaves with it,
  // as a renewed token is not checked again, and request b then needs a second renewal, which must
  // not reuse the ended one.
  it('starts a new renewal once the last one has ended', () => {
    const { auth, backend, send } = setup({ name: null, token: expiredJwt() });
    send('a');
    backend.expectOne(REFRESH).flush(null, { headers: { Authorization: expiredJwt() } });
    backend.expectOne(`${API}/a`).flush({});
    expect(auth.getAuthToken()).not.toBeNull();
    send('b');
    backend.expectOne(REFRESH).flush(null, { headers: { Authorization: validJwt() } });
    backend.expectOne(`${API}/b`).flush({});
  });

  // With nobody signed in, the interceptor would fail this call before it was sent. That the login
  // reaches the backend shows it does not pass through there.
  it('leaves the calls of AuthService to their own client', () => {
    const { auth, backend } = setup(null);
    let token: string | null | undefined;
    auth.doLogin('ana@vendimar.test', 'secret').subscribe((t) => (token = t));
    const login = backend.expectOne(`${API}/auth/login`);
    expect(login.request.headers.has('Authorization')).toBe(false);
    // The token is taken from the Authorization header of the response; the body is empty here.
    login.flush({}, { headers: { Authorization: 'issued' } });
    expect(token).toBe('issued');
  });
});
