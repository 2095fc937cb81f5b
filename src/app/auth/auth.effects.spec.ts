/*
 * Tests AuthEffects against a fake AuthService and a fake NavController, with no HTTP and no
 * store. A typical test calls setup(), subscribes to one effect, pushes an action and, where a
 * request is made, settles it with reply() before comparing the emitted actions in order.
 * Subscribing has to come first, because a plain Subject does not replay. What an effect emits is
 * not fed back into the action stream, so a request effect and its success effect are tested
 * apart.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';

import { fakeNav } from '../testing/auth-testing';
import { HideLoader, ShowError, ShowToast } from '../ui/ui.actions';
import {
  DoLoginFailed,
  DoLoginRequest,
  DoLoginSuccess,
  DoLogout,
  DoRegistration,
  DoRegistrationFailed,
  DoRegistrationSuccess,
  DoSocialRegistration,
  DoSocialRegistrationFailed,
  DoSocialRegistrationSuccess,
  DoTokenRefresh,
  SetUnauthenticated,
} from './auth.actions';
import { AuthEffects, LOGIN_FAILED_MESSAGE, REQUEST_FAILED_MESSAGE } from './auth.effects';
import { RegistrationData } from './auth.models';
import { AuthService } from './auth.service';

/**
 * Wraps `errors` in a body as the effects read it: refusal('x', 401) has the body { errors: 'x' },
 * a plain string and not a map of fields, while undefined gives a null body.
 */
const refusal = (errors: unknown, status = 422) =>
  new HttpErrorResponse({ status, error: errors === undefined ? null : { errors } });

function setup() {
  const actions = new Subject<Action>();
  // Holds one open answer per service call, in call order, so a request the effect ignores adds
  // nothing here.
  const answers: Subject<string | null>[] = [];
  const answer = () => {
    const s = new Subject<string | null>();
    answers.push(s);
    return s.asObservable();
  };
  // Only the three request methods return a stream. The others return undefined and just record
  // their calls, so an effect that began to wait on one of them would need a different fake.
  const auth = {
    doLogin: vi.fn(answer),
    doRegistration: vi.fn(answer),
    doSocialRegistration: vi.fn(answer),
    saveUser: vi.fn(),
    deleteUser: vi.fn(),
    registerPushToken: vi.fn(),
  };
  const nav = fakeNav();
  TestBed.configureTestingModule({
    providers: [
      AuthEffects,
      provideMockActions(() => actions),
      { provide: AuthService, useValue: auth },
      { provide: NavController, useValue: nav },
    ],
  });
  const effects = TestBed.inject(AuthEffects);
  // Subscribes at once and returns a live array that keeps filling as later actions and replies
  // arrive.
  const collect = (effect: Observable<Action>) => {
    const out: Action[] = [];
    effect.subscribe((a) => out.push(a));
    return out;
  };
  /** Answers the latest request as the server would. */
  const reply = (outcome: string | null | HttpErrorResponse) => {
    // Needs a request to have been made already; with an empty list `s` is undefined and the call
    // throws.
    const s = answers[answers.length - 1];
    if (outcome instanceof HttpErrorResponse) {
      s.error(outcome);
    } else {
      // One value and then completion, as HttpClient does it. The completion matters: an effect
      // that ignores new requests while one is open would otherwise stay blocked after the first
      // success.
      s.next(outcome);
      s.complete();
    }
  };
  return { actions, effects, auth, nav, collect, reply, answers };
}

/**
 * The cast allows a record with a single field, which is enough because the effect hands the data
 * to the service unchanged.
 */
const data = { email: 'a@b.test' } as RegistrationData;

describe('AuthEffects', () => {
  describe('e-mail sign-in', () => {
    // The second row is the subtle one: the request succeeds, but a null token leaves nothing to
    // sign in with, so it counts as a failed login.
    it.each<[string, string | null | HttpErrorResponse, Action]>([
      ['a token', 'tok', new DoLoginSuccess({ user: { name: null, token: 'tok' } })],
      ['a success without "Authorization"', null, new DoLoginFailed()],
      ['a refusal', refusal('invalid-credentials', 401), new DoLoginFailed()],
      ['no connection', new HttpErrorResponse({ status: 0 }), new DoLoginFailed()],
    ])('%s', (_name, outcome, expected) => {
      const { actions, effects, collect, reply, auth } = setup();
      const out = collect(effects.doLoginRequest$);
      actions.next(new DoLoginRequest({ user: 'a@b.test', password: 'pw' }));
      expect(auth.doLogin).toHaveBeenCalledWith('a@b.test', 'pw');
      reply(outcome);
      expect(out).toEqual([expected]);
    });

    it('sends one request while one is in flight, and survives a failure', () => {
      const { actions, effects, collect, reply, auth } = setup();
      const out = collect(effects.doLoginRequest$);
      const tap = new DoLoginRequest({ user: 'a@b.test', password: 'pw' });
      actions.next(tap);
      // Arrives while the first answer is still open, so it must be dropped, not queued: the final
      // list holds two outcomes for three taps.
      actions.next(tap);
      expect(auth.doLogin).toHaveBeenCalledTimes(1);
      // The error has to be caught inside the single request. If it reached the outer stream, the
      // effect would end and the third tap would do nothing.
      reply(refusal('x', 401));
      actions.next(tap);
      reply('tok');
      expect(out).toEqual([
        new DoLoginFailed(),
        new DoLoginSuccess({ user: { name: null, token: 'tok' } }),
      ]);
    });

    it('success stores the user, opens the root, registers the push token, closes the loader', () => {
      const { actions, effects, collect, auth, nav } = setup();
      const out = collect(effects.doLoginSuccess$);
      const user = { name: null, token: 'tok' } as const;
      actions.next(new DoLoginSuccess({ user }));
      expect(auth.saveUser).toHaveBeenCalledWith(user);
      // With `replaceUrl` the root takes over the current history entry, so going back does not
      // lead to the page that was left.
      expect(nav.navigateRoot).toHaveBeenCalledWith('/', { replaceUrl: true });
      expect(auth.registerPushToken).toHaveBeenCalledTimes(1);
      expect(out).toEqual([new HideLoader()]);
    });

    it('failure returns to the login page with the one message', () => {
      const { actions, effects, collect, nav } = setup();
      const out = collect(effects.doLoginFailed$);
      actions.next(new DoLoginFailed());
      // The match covers the full argument list, so passing navigation options here, as the
      // success path does, would fail the test.
      expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
      expect(out).toEqual([new ShowError({ message: LOGIN_FAILED_MESSAGE }), new HideLoader()]);
    });
  });

  // Both actions go through the same effect, so being found signed out and choosing to log out end
  // in the same state.
  it.each([new SetUnauthenticated(), new DoLogout()])(
    '%o drops the record and makes the login page the root',
    (action) => {
      const { actions, effects, auth, nav } = setup();
      effects.SetUnauthenticated$.subscribe();
      actions.next(action);
      expect(auth.deleteUser).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    },
  );

  it('a renewal stores the new record', () => {
    const { actions, effects, auth } = setup();
    effects.doTokenRefresh$.subscribe();
    actions.next(new DoTokenRefresh({ user: { name: null, token: 'new' } }));
    expect(auth.saveUser).toHaveBeenCalledWith({ name: null, token: 'new' });
  });

  describe('registration', () => {
    const errors = { email: ['El correo ya está en uso.'], nif: ['DNI no válido.'] };

    it('a token: toast, loader closed, user stored, success', () => {
      const { actions, effects, collect, reply, auth } = setup();
      const out = collect(effects.doRegistration$);
      actions.next(new DoRegistration({ data }));
      expect(auth.doRegistration).toHaveBeenCalledWith(data);
      reply('tok');
      const user = { name: null, token: 'tok' };
      // The order is part of the check: the loader is closed before the success action goes out,
      // and it is that action which leads to navigation.
      expect(out).toEqual([
        new ShowToast({ message: 'Sesión iniciada correctamente' }),
        new HideLoader(),
        new DoRegistrationSuccess({ user }),
      ]);
      // Only the request effect is subscribed here, so the record is stored before success is
      // announced. In e-mail sign-in it is the success effect that stores it.
      expect(auth.saveUser).toHaveBeenCalledWith(user);
    });

    // In the first row the messages of all fields are joined, each followed by a line break, so
    // two fields with one message each give two lines. An acceptance without a token closes the
    // loader and reports neither success nor failure.
    it.each<[string, string | null | HttpErrorResponse, Action[]]>([
      [
        'refused with field errors',
        refusal(errors),
        [
          new ShowError({ message: 'El correo ya está en uso.\nDNI no válido.\n' }),
          new DoRegistrationFailed({ errors, keys: ['email', 'nif'] }),
          new HideLoader(),
        ],
      ],
      ['accepted without a token', null, [new HideLoader()]],
      [
        'failed without `errors`',
        new HttpErrorResponse({ status: 0 }),
        [new ShowError({ message: REQUEST_FAILED_MESSAGE }), new HideLoader()],
      ],
    ])('%s', (_name, outcome, expected) => {
      const { actions, effects, collect, reply, auth } = setup();
      const out = collect(effects.doRegistration$);
      actions.next(new DoRegistration({ data }));
      reply(outcome);
      expect(out).toEqual(expected);
      expect(auth.saveUser).not.toHaveBeenCalled();
    });

    it('success opens the root', () => {
      const { actions, effects, nav } = setup();
      effects.doRegistrationSuccess$.subscribe();
      effects.doSocialRegistrationSuccess$.subscribe();
      actions.next(new DoRegistrationSuccess({ user: { name: null, token: 't' } }));
      actions.next(new DoSocialRegistrationSuccess({ user: { name: null, token: 't' } }));
      // Comparing the whole call list also proves that each effect reacts to its own action only:
      // two actions with both effects subscribed give exactly two navigations.
      expect(nav.navigateRoot.mock.calls).toEqual([
        ['/', { replaceUrl: true }],
        ['/', { replaceUrl: true }],
      ]);
    });

    // `silent` removes the alert and nothing else; the failed action still carries the field
    // errors, so the dispatching side can act on them.
    it.each([
      [true, []],
      [false, [new ShowError({ message: 'El correo ya está en uso.\nDNI no válido.\n' })]],
    ])('a provider refusal with silent %s', (silent, alert) => {
      const { actions, effects, collect, reply } = setup();
      const out = collect(effects.doSocialRegistration$);
      actions.next(new DoSocialRegistration({ data: { id: 'g-1' }, silent }));
      reply(refusal(errors));
      expect(out).toEqual([
        ...alert,
        new DoSocialRegistrationFailed({ errors, keys: ['email', 'nif'] }),
        new HideLoader(),
      ]);
    });

    // None of these bodies has an `errors` map: one is an object with only a message, one a
    // string, one a ProgressEvent. The effect must cope with each shape and fall back to the
    // general message, without a failed action.
    it.each<[string, HttpErrorResponse]>([
      ['a server fault', new HttpErrorResponse({ status: 500, error: { message: 'boom' } })],
      ['an HTML page', new HttpErrorResponse({ status: 502, error: '<html>Bad gateway</html>' })],
      [
        'a dropped connection',
        new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }),
      ],
    ])('a provider sign-in that fails with %s says so, silent or not', (_name, failure) => {
      const { actions, effects, collect, reply } = setup();
      const out = collect(effects.doSocialRegistration$);
      actions.next(new DoSocialRegistration({ data: { id: 'g-1' }, silent: true }));
      reply(failure);
      expect(out).toEqual([new ShowError({ message: REQUEST_FAILED_MESSAGE }), new HideLoader()]);
    });

    it('a provider sign-in accepted: "Usuario registrado", then success', () => {
      const { actions, effects, collect, reply } = setup();
      const out = collect(effects.doSocialRegistration$);
      actions.next(new DoSocialRegistration({ data: { id: 'g-1' }, silent: true }));
      reply('tok');
      // Same sequence as for e-mail registration, with its own toast text; `silent` has no
      // influence on an accepted sign-in.
      expect(out).toEqual([
        new ShowToast({ message: 'Usuario registrado' }),
        new HideLoader(),
        new DoSocialRegistrationSuccess({ user: { name: null, token: 'tok' } }),
      ]);
    });
  });
});
