/*
 * Exercises the notification endpoints and the push-token registration through the real sign-in
 * service and request handling, with a fake backend and in-memory storage. The first group starts
 * the app's sign-in state and checks which registration reaches the server. The remaining tests
 * sign a user in directly, call the service, and answer its requests by hand.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AuthService } from '../auth/auth.service';
import {
  MemoryStorage,
  signedRequestProviders,
  expiredJwt,
  settle,
  validJwt,
} from '../testing/auth-testing';
import { NotificacionesService } from './notificaciones.service';

/**
 * Passed to the providers as the base address, so the full URLs below must match what the service
 * builds from its relative paths.
 */
const API = 'https://api.test/v1';
const SIGNED = `${API}/notificaciones/set-push-token`;
const ANONYMOUS = `${API}/notificaciones/anonymous-set-push-token`;
const REFRESH = `${API}/auth/refresh`;

/** The real service, sign-in service and interceptor, with the device replaced. */
function setup(pushToken: string | null = 'device-push-1') {
  const storage = new MemoryStorage();
  TestBed.configureTestingModule({
    providers: [
      ...signedRequestProviders(API, { storage, pushToken: async () => pushToken }),
      provideHttpClientTesting(),
    ],
  });
  return {
    storage,
    auth: TestBed.inject(AuthService),
    service: TestBed.inject(NotificacionesService),
    backend: TestBed.inject(HttpTestingController),
  };
}

describe('NotificacionesService', () => {
  // verify() makes every unexpected request a failure, so a test must claim each one it causes.
  // Restoring the mocks gives later tests the real console.warn back.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  describe('push token at start', () => {
    it('without a sign-in: the signed-in registration is never sent, the anonymous one is', async () => {
      const { auth, backend } = setup();
      await auth.initialAuthState();
      // Registration continues in promises after initialAuthState() resolves; without settle() the
      // expectations could run before the request exists.
      await settle();
      backend.expectNone(SIGNED);
      const anonymous = backend.expectOne(ANONYMOUS);
      expect(anonymous.request.body).toEqual({ push_token: 'device-push-1' });
      expect(anonymous.request.headers.get('no-token')).toBe('true');
      expect(anonymous.request.headers.has('Authorization')).toBe(false);
      anonymous.flush({ data: 'ok' });
    });

    it('with a stored sign-in: registered for the user', async () => {
      const { auth, storage, backend } = setup();
      const token = validJwt();
      // The user has to be stored before initialAuthState() runs, as this is where the sign-in
      // comes from in this test.
      await storage.set('user', { name: null, token });
      await auth.initialAuthState();
      await settle();
      const signed = backend.expectOne(SIGNED);
      expect(signed.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
      signed.flush({ data: 'ok' });
      // Checked after the successful flush because the fallback hangs on the error callback of the
      // signed-in request: a success must not trigger it.
      backend.expectNone(ANONYMOUS);
    });

    it('after a failed renewal of the stored token: registered anonymously', async () => {
      const { auth, storage, backend } = setup();
      await storage.set('user', { name: null, token: expiredJwt() });
      await auth.initialAuthState();
      await settle();
      // The refused refresh ends the signed-in attempt before it reaches the backend. No settle()
      // follows, so the anonymous request must already be there when flush() returns.
      backend.expectOne(REFRESH).flush({ errors: 'expired' }, { status: 401, statusText: 'No' });
      backend.expectNone(SIGNED);
      backend.expectOne(ANONYMOUS).flush({ data: 'ok' });
    });

    it('a token the device does not have travels as null', async () => {
      const { auth, backend } = setup(null);
      await auth.initialAuthState();
      await settle();
      // null survives in a JSON body, whereas an undefined member would be dropped and the server
      // would receive no push_token at all.
      expect(backend.expectOne(ANONYMOUS).request.body).toEqual({ push_token: null });
    });
  });

  // The first 500 starts the anonymous request inside flush(), so the next line can claim it at
  // once. The second 500 leads to a single warning that carries the status and not the token, and
  // expectNone(() => true) proves that no request of any kind follows.
  it('a refused signed-in registration falls back once; a failing anonymous one is not repeated', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { auth, service, backend } = setup();
    auth.setCurrentUser({ name: null, token: validJwt() });
    service.setPushTokenOnServer('device-push-1');
    backend.expectOne(SIGNED).flush({ errors: 'x' }, { status: 500, statusText: 'Fault' });
    backend.expectOne(ANONYMOUS).flush({ errors: 'x' }, { status: 500, statusText: 'Fault' });
    backend.expectNone(() => true);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('device-push-1');
  });

  describe('list and settings', () => {
    it('gives the list in `data`, the whole settings answer, and posts the six options', () => {
      const { auth, service, backend } = setup();
      auth.setCurrentUser({ name: null, token: validJwt() });
      // Collects the answers in the order the backend flushes them. The list arrives unwrapped
      // from `data`, while the settings and update answers arrive whole.
      const seen: unknown[] = [];
      service.getNotificaciones().subscribe((list) => seen.push(list));
      service.setConfiguration().subscribe((answer) => seen.push(answer));
      const options = {
        option_1: 1,
        option_2: true,
        option_3: 0,
        option_4: false,
        option_5: 1,
        option_6: true,
      };
      service.updateSettings(options).subscribe((answer) => seen.push(answer));

      const item = { type: 'premio', created_at: '2031-01-02 10:00:00', content: 'Premio' };
      // A string passed to expectOne must equal the full URL, so this does not also match the two
      // longer settings paths.
      backend.expectOne(`${API}/notificaciones`).flush({ data: [item] });
      backend
        .expectOne(`${API}/notificaciones/settings`)
        .flush({ data: { 1: 1, 2: 0, 3: 1, 4: 1, 5: 0, 6: 1 } });
      const update = backend.expectOne(`${API}/notificaciones/update/settings`);
      expect(update.request.method).toBe('POST');
      expect(update.request.body).toEqual(options);
      update.flush({ data: 'ok' });
      expect(seen).toEqual([
        [item],
        { data: { 1: 1, 2: 0, 3: 1, 4: 1, 5: 0, 6: 1 } },
        { data: 'ok' },
      ]);
    });

    it('hands a failure to the caller', () => {
      const { auth, service, backend } = setup();
      auth.setCurrentUser({ name: null, token: validJwt() });
      // Starts at 0 so that the final 500 can come from nowhere but the error callback, which runs
      // during flush().
      let status = 0;
      service.getNotificaciones().subscribe({ error: (e) => (status = e.status) });
      backend.expectOne(`${API}/notificaciones`).flush(null, { status: 500, statusText: 'Fault' });
      expect(status).toBe(500);
    });
  });
});
