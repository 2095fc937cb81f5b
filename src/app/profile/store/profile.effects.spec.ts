/*
 * Drives `ProfileEffects` with fake services and a replaceable action stream, and compares the
 * exact actions emitted, in order. A test calls `setup`, programs the fakes, sets the stream and
 * only then subscribes to one effect. Tests about values use finite `of` streams and collect the
 * output through `all`. Tests about timing use marble diagrams in virtual time, where one
 * character is one frame and a group such as `(ef)` emits in its first frame but takes up four.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, firstValueFrom, of, throwError, toArray } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { ShowError, ShowToast } from '../../ui/ui.actions';
import { BalanceService } from '../../wallet/balance.service';
import { ProfileService } from '../profile.service';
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
import { ProfileEffects } from './profile.effects';
import { sampleEdit as edit, sampleProfile as profile } from '../testing/profile.fixture';

/**
 * The fakes return undefined until a test gives them an observable, and the effects call `pipe` on
 * that result, so program them before subscribing.
 */
function setup() {
  // `provideMockActions` gets a function and reads this variable at subscription, so `setActions`
  // still takes effect after `ProfileEffects` has been created.
  let actions$: Observable<Action> = of();
  const wallet = { getSaldo: vi.fn() };
  const profiles = { findProfile: vi.fn(), saveProfile: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ProfileEffects,
      provideMockActions(() => actions$),
      { provide: BalanceService, useValue: wallet },
      { provide: ProfileService, useValue: profiles },
    ],
  });
  return {
    effects: TestBed.inject(ProfileEffects),
    wallet,
    profiles,
    setActions: (a: Observable<Action>) => (actions$ = a),
  };
}

/**
 * Resolves only when the effect completes, so it needs an action stream that ends; with a `hot`
 * source without `|` it would wait forever.
 */
const all = (effect: Observable<Action>) => firstValueFrom(effect.pipe(toArray()));

/**
 * Compares frames and action contents by deep equality, since the expected actions are separate
 * instances.
 */
const scheduler = () => new TestScheduler((actual, expected) => expect(actual).toEqual(expected));

describe('ProfileEffects', () => {
  describe('GetSaldoRequested$', () => {
    // Numbers and decimal texts give the same cents: 12.5 and '12.50' both become 1250. The zero
    // rows would fail if the effect tested the parsed amount for truthiness instead of for null.
    it.each([
      [12.5, 1250],
      ['12.50', 1250],
      [0, 0],
      ['0', 0],
      [-3.05, -305],
    ])('stores the balance %j as %j cents', async (data, cents) => {
      const { effects, wallet, setActions } = setup();
      wallet.getSaldo.mockReturnValue(of(data));
      setActions(of(new GetSaldoRequested()));
      expect(await all(effects.GetSaldoRequested$)).toEqual([
        new GetSaldoSuccess({ saldo: cents }),
      ]);
    });

    // Several of these would pass a plain `Number()` conversion: null and '' give 0, and [5] gives
    // 5. The expected list holds one action, so an added `ShowError` would fail the test too.
    it.each([null, undefined, '12,50', '', 'doce', 1.234, NaN, {}, [5]])(
      'an answer holding %j is no balance: silent failure',
      async (data) => {
        const { effects, wallet, setActions } = setup();
        wallet.getSaldo.mockReturnValue(of(data));
        setActions(of(new GetSaldoRequested()));
        expect(await all(effects.GetSaldoRequested$)).toEqual([new GetSaldoFailed()]);
      },
    );

    // The first request fails at frame 1 and emits both actions there. The second action comes at
    // frame 4 and its answer one frame later, at 5, where `s` stands after the four-frame group.
    // This works because `catchError` sits inside the inner stream; outside it, the first failure
    // would end the effect.
    it('reports a failed request, then tries again on the next action', () => {
      const { effects, wallet, setActions } = setup();
      scheduler().run(({ cold, hot, expectObservable }) => {
        wallet.getSaldo
          .mockReturnValueOnce(cold('-#', {}, new Error('offline')))
          .mockReturnValueOnce(cold('-x|', { x: 20 }));
        setActions(hot('a---a', { a: new GetSaldoRequested() }));
        expectObservable(effects.GetSaldoRequested$).toBe('-(ef)s', {
          e: new ShowError({ message: 'Imposible recuperar saldo' }),
          f: new GetSaldoFailed(),
          s: new GetSaldoSuccess({ saldo: 2000 }),
        });
      });
      expect(wallet.getSaldo).toHaveBeenCalledTimes(2);
    });

    // The first request starts at frame 0 and answers at 4; the second starts at 1 and answers at
    // 2, so `y` precedes `x`. `switchMap` would lose `x`, and `concatMap` would hold `y` back
    // until the first request had completed.
    it('runs overlapping loads side by side and applies answers as they arrive', () => {
      const { effects, wallet, setActions } = setup();
      scheduler().run(({ cold, hot, expectObservable }) => {
        wallet.getSaldo
          .mockReturnValueOnce(cold('----x|', { x: 10 }))
          .mockReturnValueOnce(cold('-y|', { y: 0 }));
        setActions(hot('ab', { a: new GetSaldoRequested(), b: new GetSaldoRequested() }));
        expectObservable(effects.GetSaldoRequested$).toBe('--y-x', {
          x: new GetSaldoSuccess({ saldo: 1000 }),
          y: new GetSaldoSuccess({ saldo: 0 }),
        });
      });
      expect(wallet.getSaldo).toHaveBeenCalledTimes(2);
    });
  });

  describe('ProfileRequest$', () => {
    it('emits the received record', async () => {
      const { effects, profiles, setActions } = setup();
      profiles.findProfile.mockReturnValue(of(profile));
      setActions(of(new ProfileRequested()));
      expect(await all(effects.ProfileRequest$)).toEqual([
        new ProfileRequestedSuccess({ profile }),
      ]);
    });

    // Each row gives a function, so every request gets an observable of its own. The list row
    // matters because `typeof` also reports 'object' for an array, even one that holds a valid
    // profile.
    it.each([
      ['no record', () => of(null)],
      ['nothing', () => of(undefined)],
      ['a list', () => of([profile])],
      ['a text', () => of('user')],
      ['a failure', () => throwError(() => new Error('401'))],
    ])('fails silently on %s', async (_name, answer) => {
      const { effects, profiles, setActions } = setup();
      profiles.findProfile.mockImplementation(answer);
      setActions(of(new ProfileRequested(), new ProfileRequested()));
      // The second action still gets its own request: the effect survives.
      expect(await all(effects.ProfileRequest$)).toEqual([
        new ProfileRequestedFailed(),
        new ProfileRequestedFailed(),
      ]);
      expect(profiles.findProfile).toHaveBeenCalledTimes(2);
    });

    // The second request starts at frame 1 and fails at 2, while the first answers at 3. The
    // failure of one leaves the other running.
    it('lets overlapping loads all answer', () => {
      const { effects, profiles, setActions } = setup();
      scheduler().run(({ cold, hot, expectObservable }) => {
        profiles.findProfile
          .mockReturnValueOnce(cold('---p|', { p: profile }))
          .mockReturnValueOnce(cold('-#'));
        setActions(hot('aa', { a: new ProfileRequested() }));
        expectObservable(effects.ProfileRequest$).toBe('--fs', {
          f: new ProfileRequestedFailed(),
          s: new ProfileRequestedSuccess({ profile }),
        });
      });
    });
  });

  describe('ProfileUpdateRequested$', () => {
    // Order counts in both lists: the message comes before the outcome action.
    const done = [new ShowToast({ message: 'Perfil actualizado' }), new ProfileUpdateSuccess()];
    const failed = [
      new ShowError({ message: 'No se ha podido actualizar el perfil' }),
      new ProfileUpdateFailed(),
    ];

    // Only null, undefined and '' count as no confirmation, so `{}` is a success. The refusal's
    // status and error details are not read: it ends in the same two actions as an empty answer.
    it.each([
      ['an answer body', () => of({ data: 'ok' }), done],
      ['an empty object body', () => of({}), done],
      ['no body', () => of(null), failed],
      ['an empty text body', () => of(''), failed],
      ['a refusal', () => throwError(() => ({ status: 422, error: { errors: {} } })), failed],
    ])('on %s', async (_name, answer, expected) => {
      const { effects, profiles, setActions } = setup();
      profiles.saveProfile.mockImplementation(answer);
      setActions(of(new ProfileUpdateRequested({ profile: edit })));
      expect(await all(effects.ProfileUpdateRequested$)).toEqual(expected);
    });

    // The three records differ in their passwords: null, empty text and real values. Null and ''
    // must reach the service as distinct values, and each failed save must leave the effect alive
    // for the next.
    it('sends the whole edit record, passwords as given, once per action', async () => {
      const { effects, profiles, setActions } = setup();
      profiles.saveProfile.mockReturnValue(throwError(() => new Error('offline')));
      const cleared = { ...edit, currentPassword: '', password: '' };
      const changed = { ...edit, currentPassword: 'old', password: 'new' };
      setActions(
        of(
          new ProfileUpdateRequested({ profile: edit }),
          new ProfileUpdateRequested({ profile: cleared }),
          new ProfileUpdateRequested({ profile: changed }),
        ),
      );
      expect(await all(effects.ProfileUpdateRequested$)).toEqual([...failed, ...failed, ...failed]);
      expect(profiles.saveProfile.mock.calls).toEqual([[edit], [cleared], [changed]]);
      // Identity, not just equality: the effect hands over the payload's own object without
      // copying it.
      expect(profiles.saveProfile.mock.calls[0][0]).toBe(edit);
    });

    // The second save starts at frame 1 and fails at 2; its group fills frames 2 to 5, so the
    // first save's success stands at frame 6. A `switchMap` would have dropped that success.
    it('lets overlapping saves all run to their end', () => {
      const { effects, profiles, setActions } = setup();
      scheduler().run(({ cold, hot, expectObservable }) => {
        profiles.saveProfile
          .mockReturnValueOnce(cold('------b|', { b: { data: 1 } }))
          .mockReturnValueOnce(cold('-#'));
        setActions(hot('aa', { a: new ProfileUpdateRequested({ profile: edit }) }));
        expectObservable(effects.ProfileUpdateRequested$).toBe('--(ef)(ts)', {
          e: failed[0],
          f: failed[1],
          t: done[0],
          s: done[1],
        });
      });
      expect(profiles.saveProfile).toHaveBeenCalledTimes(2);
    });
  });
});
