/*
 * Drives the order-placing service from the tap on play to its outcome, with the server, alerts,
 * navigation and back key replaced by fakes. An attempt has to pass the deadline, the price, the
 * group and balance checks and an optional guard on the body before anything is posted; each
 * refusal has its own outcome text. The post goes out synchronously, so tests count the calls
 * right after placing and then answer by hand through a subject. The busy flag is the state to
 * watch: it is released after a refusal or failure, but held after success until the bet page
 * shows again.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { isAuthed } from '../../auth/auth.selectors';
import { GroupServiceService } from '../../group-service.service';
import { GroupRelation } from '../../groups/groups.models';
import { GetSaldoRequested } from '../../profile/store/profile.actions';
import { selectSaldo } from '../../profile/store/profile.selectors';
import { AlertsService } from '../../shared/alerts.service';
import { Cents } from '../../shared/money';
import { HardwareBackButtonService } from '../../shared/native/hardware-back-button.service';
import { FakeHardwareBackButtonService } from '../../shared/native/testing/native-fakes';
import { fakeNav } from '../../testing/auth-testing';
import { HideLoader, ShowLoader } from '../../ui/ui.actions';
import { NewBoleto } from '../games.models';
import { GamesService } from '../games.service';
import { hasErroneousNumber, madridText } from './order-placing';
import { LOADER_MESSAGE, OrderAttempt, OrderPlacingService } from './order-placing.service';

/**
 * A group as the current user sees it. The cases pass the admin flag and the balance both as
 * numbers and as text, and the balance is in euros, unlike the personal one, which is in cents.
 */
const relation = (admin: number | string, saldo: number | string): GroupRelation => ({
  id: 5,
  group_id: 2,
  group_admin: admin,
  group: { id: 2, name: 'Oficina', codigo: 'OF', saldo, reference: 'R', rel_groups_users: [] },
});

/**
 * A function, so each attempt gets a fresh object and no test sees another's changes. The price of
 * 0 only holds the key's place, since the service writes the real one there.
 */
const body = (): NewBoleto & { real: boolean } => ({
  juego: 'BONO',
  groupId: null,
  apuestas: [{ numeros: [1, 2, 3, 4, 5, 6], especiales: [] }],
  jugada: 0,
  dias: ['22-12-2026'],
  precio: 0,
  real: true,
});

// Tuesday 22 December 2026, 18:00:00 in Madrid (UTC+1).
const NOW = new Date('2026-12-22T17:00:00Z');
/**
 * One hour after the Madrid time of NOW, so an attempt is open unless a test moves the clock or
 * the deadline.
 */
const OPEN = '2026-12-22 19:00:00';

/**
 * Lives outside setup so that a test can choose its answer afterwards. Because it outlives each
 * testing module, setup has to reset it.
 */
const getGroup = vi.fn<() => GroupRelation | undefined>();

/**
 * Builds a new testing module around one personal balance in cents; null stands for a balance that
 * has not loaded. The default of 1000 covers the default price of 150.
 */
function setup(saldo: Cents | null = 1000) {
  // One subject per post, in order. The test decides when an order is answered, refused or simply
  // ended, and the length of the list tells how many were sent.
  const answers: Subject<unknown>[] = [];
  const newGame = vi.fn((_boleto: NewBoleto) => {
    const answer = new Subject<unknown>();
    answers.push(answer);
    return answer;
  });
  const alerts: AlertOptions[] = [];
  const nav = fakeNav();
  const updateCurrentGroup = vi.fn();
  getGroup.mockReset();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        selectors: [
          { selector: selectSaldo, value: saldo },
          { selector: isAuthed, value: true },
        ],
      }),
      provideRouter([{ path: '**', children: [] }]),
      FakeHardwareBackButtonService,
      { provide: HardwareBackButtonService, useExisting: FakeHardwareBackButtonService },
      OrderPlacingService,
      { provide: GamesService, useValue: { newGame } },
      { provide: GroupServiceService, useValue: { updateCurrentGroup, getGroup } },
      { provide: AlertsService, useValue: { present: async (o: AlertOptions) => alerts.push(o) } },
      { provide: NavController, useValue: nav },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The spy is in place before the service is created, so the recorded list holds everything the
  // service dispatches.
  const dispatched = vi.spyOn(store, 'dispatch');
  const placing = TestBed.inject(OrderPlacingService);
  // A personal order of 1.50 euros that passes every check; tests override just the field they are
  // about.
  const attempt = (more: Partial<OrderAttempt> = {}): OrderAttempt => ({
    fechaLimite: OPEN,
    precioCents: 150,
    group: undefined,
    build: body,
    ...more,
  });
  /** Taps a button of the last alert, as the kit does: its handler runs synchronously. */
  const tap = (text: string, alert = alerts.length - 1) => {
    // The alert index defaults to the latest alert at the time of the tap. An earlier alert's
    // buttons stay reachable, which the tests use for taps on an alert that is closing.
    const buttons = alerts[alert]?.buttons as AlertButton[];
    const button = buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
    // A text that matches no button throws here, so a renamed button fails the test instead of
    // passing as a tap without effect.
    return (button as AlertButton).handler?.(undefined);
  };
  return { placing, attempt, newGame, answers, alerts, nav, dispatched, updateCurrentGroup, tap };
}

/**
 * Lets pending promise callbacks run, such as those that lead to the alert being presented.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('placing an order', () => {
  beforeEach(() => {
    // Only Date is faked. With a faked setTimeout, settle would never resolve and the tests that
    // wait for an alert would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  describe('the deadline, compared as Madrid text to the second', () => {
    // The order is open only while the current text is strictly smaller: 17:59:59Z reads 18:59:59
    // in Madrid and passes, while 18:00:00Z reads 19:00:00, equal to the deadline, and is closed.
    // In July 21:30:00Z already reads 23:30:00.
    it.each<[string, string, string, boolean]>([
      ['a second before', '2026-12-22T17:59:59Z', '2026-12-22 19:00:00', true],
      ['at the exact second', '2026-12-22T18:00:00Z', '2026-12-22 19:00:00', false],
      ['a second after', '2026-12-22T18:00:01Z', '2026-12-22 19:00:00', false],
      // Summer time, UTC+2, and a deadline past midnight UTC.
      ['summer, at the exact second', '2027-07-02T21:30:00Z', '2027-07-02 23:30:00', false],
      ['summer, a second before', '2027-07-02T21:29:59Z', '2027-07-02 23:30:00', true],
      ['after midnight in Madrid only', '2026-12-31T23:00:00Z', '2026-12-31 23:59:59', false],
    ])('%s', async (_name, instant, fechaLimite, open) => {
      vi.setSystemTime(new Date(instant));
      const { placing, attempt, newGame, alerts } = setup();
      // Not awaited yet: in the open cases no answer is ever given, so waiting for the outcome
      // would hang the test.
      const outcome = placing.place(attempt({ fechaLimite }));
      expect(newGame).toHaveBeenCalledTimes(open ? 1 : 0);
      if (!open) {
        expect(await outcome).toBe('closed');
        expect(alerts.map((a) => a.header)).toEqual(['Sorteo finalizado']);
        // Being closed must not leave the flag set, or play would stay disabled on a page that is
        // still showing.
        expect(placing.busy()).toBe(false);
      }
    });

    // On 28 March 2027 the clocks go from 01:59:59 straight to 03:00:00, so one second moves the
    // text by more than an hour. Midnight has to read 00: written as 24 it would sort after every
    // deadline of that day.
    it('writes Madrid time whatever the hour', () => {
      expect(madridText(new Date('2027-03-28T00:59:59Z'))).toBe('2027-03-28 01:59:59');
      expect(madridText(new Date('2027-03-28T01:00:00Z'))).toBe('2027-03-28 03:00:00');
      expect(madridText(new Date('2026-12-31T23:00:00Z'))).toBe('2027-01-01 00:00:00');
    });

    it('treats a missing or unreadable deadline as closed, and skips the test when told', () => {
      // The cast gets values past the compiler that the type forbids. Neither may be taken for
      // null, which is the one value that skips the deadline check.
      for (const fechaLimite of [undefined, 20261222] as unknown as string[]) {
        const { placing, attempt, newGame } = setup();
        void placing.place(attempt({ fechaLimite }));
        expect(newGame).not.toHaveBeenCalled();
        // A testing module cannot be configured again once something has been injected from it, so
        // each round has to discard its own before the next setup.
        TestBed.resetTestingModule();
      }
      const { placing, attempt, newGame } = setup();
      void placing.place(attempt({ fechaLimite: null }));
      expect(newGame).toHaveBeenCalledTimes(1);
    });
  });

  describe('the balance, in cents, of the group or the user', () => {
    // The columns are the personal balance in cents, the group, whether the balance check is
    // skipped, and the outcome. The price is 150, so 150 is enough and 149 is not. With a group
    // only the group's balance counts: a user with 9999 cents cannot cover for its 1.49 euros.
    // "1,50" with a comma cannot be read and counts as insufficient. Skipping the balance does not
    // lift the rule that only the group's admin may play.
    it.each<
      [string, Cents | null, GroupRelation | undefined, boolean, 'sent' | 'no-saldo' | 'refused']
    >([
      ['personal, equal to the price', 150, undefined, false, 'sent'],
      ['personal, a cent short', 149, undefined, false, 'no-saldo'],
      ['personal, not loaded yet', null, undefined, false, 'no-saldo'],
      ['personal, Lite with nothing', 0, undefined, true, 'sent'],
      ['group, equal to the price (euros as text)', 0, relation(1, '1.50'), false, 'sent'],
      [
        'group, a cent short although the user could pay',
        9999,
        relation('1', 1.49),
        false,
        'no-saldo',
      ],
      ['group, unreadable', 9999, relation(1, '1,50'), false, 'no-saldo'],
      ['group, Lite with nothing', 0, relation(1, 0), true, 'sent'],
      ['group, plain member', 9999, relation(0, 100), false, 'refused'],
      ['group, plain member in Lite', 9999, relation('0', 100), true, 'refused'],
    ])('%s', async (_name, saldo, group, skipBalance, expected) => {
      const { placing, attempt, newGame, alerts } = setup(saldo);
      const outcome = placing.place(attempt({ group, skipBalance }));
      expect(newGame).toHaveBeenCalledTimes(expected === 'sent' ? 1 : 0);
      if (expected !== 'sent') {
        expect(await outcome).toBe(expected);
        // A plain member is refused without an alert from this service; only a short balance shows
        // one.
        expect(alerts.map((a) => a.header)).toEqual(
          expected === 'no-saldo' ? ['Saldo insuficiente'] : [],
        );
      }
    });

    // By default the top-up page follows the payer, group or personal; topUp overrides that choice
    // without changing whose balance is checked.
    it.each<[string, GroupRelation | undefined, 'group' | 'personal' | undefined, string]>([
      ['personal', undefined, undefined, '/wallet/recargas'],
      ['group', relation(1, 0), undefined, '/wallet/group/wallet-cargar-grupo'],
      [
        'group, where the page tops up the personal wallet',
        relation(1, 0),
        'personal',
        '/wallet/recargas',
      ],
    ])('"Cargar saldo": %s', async (_name, group, topUp, route) => {
      const { placing, attempt, alerts, nav, tap } = setup(0);
      // The outcome settles as soon as the alert has been handed over, without waiting for a
      // button, so the taps can follow the await.
      await placing.place(attempt({ group, topUp }));
      expect(alerts[0].message).toBe('Parece que no tienes suficiente saldo para poder jugar.');
      tap('No');
      expect(nav.navigateForward).not.toHaveBeenCalled();
      tap('Cargar saldo');
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(route);
    });
  });

  it('sends the body as built, with the price in euros in its place', () => {
    const { placing, attempt, newGame } = setup(2000);
    void placing.place(attempt({ precioCents: 1755 }));
    const sent = newGame.mock.calls[0][0];
    // toEqual ignores the order of keys, so it is compared separately: the price has to replace
    // the existing key, not be removed and added at the end.
    expect(Object.keys(sent)).toEqual(Object.keys(body()));
    expect(sent).toEqual({ ...body(), precio: 17.55 });
  });

  it('refuses a price it cannot read', async () => {
    // No price at all, a fraction of a cent and NaN. The balance of 1000 would cover the 1.5, so
    // the refusal comes from the price itself.
    for (const precioCents of [null, 1.5, Number.NaN]) {
      const { placing, attempt, newGame } = setup();
      expect(await placing.place(attempt({ precioCents }))).toBe('refused');
      expect(newGame).not.toHaveBeenCalled();
      TestBed.resetTestingModule();
    }
  });

  it('stops with "Error en la apuesta" when the guard refuses the body', async () => {
    const { placing, attempt, newGame, alerts } = setup();
    const guard = (b: NewBoleto) => !hasErroneousNumber(b);
    const spoilt = () => ({ ...body(), apuestas: [{ numeros: ['E1', 2], especiales: [] }] });
    expect(await placing.place(attempt({ build: spoilt, guard }))).toBe('erroneous');
    expect(alerts.map((a) => a.header)).toEqual(['Error en la apuesta']);
    // The same guard lets a proper body through. The single call also proves that the spoilt one
    // was never posted and that its refusal did not leave the service busy.
    void placing.place(attempt({ guard }));
    expect(newGame).toHaveBeenCalledTimes(1);
  });

  describe('one order per confirmation', () => {
    it('a second tap on the play button before "Sí" opens no second alert', async () => {
      const { placing, attempt, newGame, alerts, tap, answers } = setup();
      // The promise is kept, not awaited, because it settles only when the order has been
      // answered. The flag must be set before the alert appears, or a quick second tap would get
      // in between.
      const first = placing.confirmar(attempt());
      expect(placing.busy()).toBe(true);
      expect(await placing.confirmar(attempt())).toBe('busy');
      // The alert is presented asynchronously; without this wait there would be no button to tap
      // yet.
      await settle();
      expect(alerts.map((a) => a.message)).toEqual(['¿Confirmas que quieres hacer la apuesta?']);
      tap('Sí');
      // The kit may let a second tap reach the same button before the alert closes.
      tap('Sí');
      // The first "Sí" posts within the tap itself, and the second finds the confirmation already
      // used.
      expect(newGame).toHaveBeenCalledTimes(1);
      expect(await placing.confirmar(attempt())).toBe('busy');
      // The promise returned by the first confirmation covers the whole way from alert to answer,
      // so it resolves with the outcome of the order.
      answers[0].next({ data: { id: 1 } });
      expect(await first).toBe('placed');
      // The page is leaving for the bet-placed page: play stays off until it is gone.
      expect(placing.busy()).toBe(true);
      expect(await placing.confirmar(attempt())).toBe('busy');
      expect(alerts).toHaveLength(1);
    });

    it('"No", or the alert closed another way, sends nothing and enables play again', async () => {
      const { placing, attempt, newGame, alerts, tap } = setup();
      const outcome = placing.confirmar(attempt());
      await settle();
      tap('No');
      expect(await outcome).toBe('cancelled');
      expect(placing.busy()).toBe(false);
      // A "Sí" still reachable on the closing alert does nothing.
      tap('Sí');
      expect(newGame).not.toHaveBeenCalled();
      expect(placing.busy()).toBe(false);
      // A cancelled confirmation must not block the next one: a second alert shows that play
      // really works again, not just that the flag is down.
      void placing.confirmar(attempt());
      await settle();
      expect(alerts).toHaveLength(2);
    });

    it('an alert that cannot be shown leaves play enabled', async () => {
      const { placing, attempt } = setup();
      // Replacing the method after setup works because the service holds this same object. The
      // stub shows nothing and runs the failure callback from the second argument, which has to
      // end the confirmation.
      TestBed.inject(AlertsService).present = async (_o, failed) => failed?.();
      expect(await placing.confirmar(attempt())).toBe('cancelled');
      expect(placing.busy()).toBe(false);
    });
  });

  describe('the outcome', () => {
    // The dispatches expected as soon as an order is posted; later expectations add what follows
    // the answer.
    const loader = [new ShowLoader({ message: LOADER_MESSAGE })];

    // Only an explicit false keeps the group from being refreshed. Left undefined, it is refreshed
    // even for a personal order, as the first case shows.
    it.each<[string, boolean | undefined, GroupRelation | undefined]>([
      ['personal', undefined, undefined],
      ['group', undefined, relation(1, 50)],
      ['the company lottery, which keeps the group as it is', false, undefined],
    ])(
      'accepted (%s): balance, group, loader closed, then the bet-placed page',
      async (_n, refreshGroup, group) => {
        const { placing, attempt, answers, dispatched, updateCurrentGroup, nav } = setup();
        const outcome = placing.place(attempt({ group, refreshGroup }));
        expect(dispatched.mock.calls.map(([a]) => a)).toEqual(loader);
        const answer = { data: { id: 9, real: true } };
        answers[0].next(answer);
        expect(await outcome).toBe('placed');
        // The balance is requested before the loader closes, and nothing else is dispatched. After
        // a refusal the request is missing altogether.
        expect(dispatched.mock.calls.map(([a]) => a)).toEqual([
          ...loader,
          new GetSaldoRequested(),
          new HideLoader(),
        ]);
        expect(updateCurrentGroup).toHaveBeenCalledTimes(refreshGroup === false ? 0 : 1);
        // The finish page receives the whole answer, with its outer data key, through the
        // navigation state.
        expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/games/new-game/finish', {
          state: { data: answer },
        });
      },
    );

    // A stream that completes without a value calls no error handler. It has to be treated as a
    // failure all the same, or the loader would stay open and play disabled.
    it.each<[string, (answer: Subject<unknown>) => void]>([
      ['refused', (a) => a.error({ status: 422, error: { errors: 'insufficient-money' } })],
      ['ended without an answer', (a) => a.complete()],
    ])('%s: only the loader closes, and play is possible again', async (_name, end) => {
      const { placing, attempt, answers, dispatched, updateCurrentGroup, nav, alerts } = setup();
      const outcome = placing.place(attempt());
      end(answers[0]);
      expect(await outcome).toBe('failed');
      expect(dispatched.mock.calls.map(([a]) => a)).toEqual([...loader, new HideLoader()]);
      expect(updateCurrentGroup).not.toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(alerts).toEqual([]);
      expect(placing.busy()).toBe(false);
      // A second subject proves that the new attempt is really posted, beyond the flag being down.
      void placing.place(attempt());
      expect(answers).toHaveLength(2);
    });

    it.each([
      ['still signed in: the balance and the group it was placed for are read again', true, 1],
      ['signed out meanwhile: nothing is asked for', false, 0],
    ])('an answer after the page was destroyed, %s', async (_n, signedIn, refreshes) => {
      const { attempt, answers, updateCurrentGroup, nav } = setup();
      TestBed.inject(MockStore).overrideSelector(isAuthed, signedIn);
      const group = relation(1, 50);
      // The group read back after the answer is the one the order was placed for, the condition
      // named in the first case for refreshing it.
      getGroup.mockReturnValue(group);
      // A child injector plays the part of the page: destroying it ends this instance of the
      // service while the store and the other fakes live on to record what happens next.
      const pageInjector = createEnvironmentInjector(
        [OrderPlacingService],
        TestBed.inject(EnvironmentInjector),
      );
      const placing = pageInjector.get(OrderPlacingService);
      const dispatched = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
      const outcome = placing.place(attempt({ group }));
      // Destroyed between post and answer, the moment at which the result has no page left to go
      // to.
      pageInjector.destroy();
      // The money may move all the same: the answer is still awaited.
      expect(answers[0].observed).toBe(true);
      answers[0].next({ data: { id: 3 } });
      expect(await outcome).toBe('dropped');
      // The loader must close even when the user has signed out; the balance is requested only if
      // someone is still signed in, and after the loader has closed.
      expect(dispatched.mock.calls.map(([a]) => a)).toEqual([
        ...loader,
        new HideLoader(),
        ...(signedIn ? [new GetSaldoRequested()] : []),
      ]);
      expect(updateCurrentGroup).toHaveBeenCalledTimes(refreshes);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      // A destroyed instance takes no further orders, so a late tap cannot post from a page that
      // is gone.
      expect(await placing.place(attempt())).toBe('busy');
    });

    it('holds the back key from the post to the answer', async () => {
      const { placing, attempt, answers } = setup();
      const back = TestBed.inject(FakeHardwareBackButtonService);
      const outcome = placing.place(attempt());
      // The handler is there as soon as the order is posted. It has to go after a failure as well,
      // or the back key would stay blocked on the bet page.
      expect(back.handlers.map((h) => h.priority)).toEqual([10_000]);
      answers[0].error({ status: 500 });
      expect(await outcome).toBe('failed');
      expect(back.handlers).toEqual([]);
    });

    it('after an order is placed, play is possible again once the bet page shows again', async () => {
      const { placing, attempt, answers, newGame } = setup();
      const router = TestBed.inject(Router);
      // The service must see the bet page's address before the order is placed, since returning to
      // it is what frees play. The wildcard route accepts any address.
      await router.navigateByUrl('/bet');
      const outcome = placing.place(attempt());
      answers[0].next({ data: { id: 1 } });
      expect(await outcome).toBe('placed');
      // The navigation used by the service is a fake, so the test moves the router itself. Being
      // on another page does not release the flag yet.
      await router.navigateByUrl('/finish');
      expect(await placing.place(attempt())).toBe('busy');
      // The back from the bet-placed page.
      await router.navigateByUrl('/bet');
      expect(placing.busy()).toBe(false);
      void placing.place(attempt());
      // Two posts in all: the attempt made on the finish page answered "busy" and sent nothing.
      expect(newGame).toHaveBeenCalledTimes(2);
    });
  });
});

describe('hasErroneousNumber', () => {
  // Only a text that starts with a capital E counts, in either of the two lists; the letter alone
  // is enough. Lottery tenths hold a single numero instead of lists, so "E1234" there is not
  // looked at.
  it.each<[string, unknown[], boolean]>([
    ['numbers the app built', [{ numeros: [1, 22], especiales: [3] }], false],
    ['a number text beginning with E', [{ numeros: [1, 'E2'], especiales: [] }], true],
    ['a special text beginning with E', [{ numeros: [1], especiales: ['E'] }], true],
    ['an e in lower case', [{ numeros: ['e2'], especiales: [] }], false],
    ['tenths, which have no numbers', [{ numero: 'E1234', unidades: 1 }], false],
  ])('%s', (_name, apuestas, erroneous) => {
    expect(hasErroneousNumber({ ...body(), apuestas })).toBe(erroneous);
  });
});
