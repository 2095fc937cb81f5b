/*
 * Runs the bet page in its real module, with the fixture rules and the real pricing engine, while
 * the services around it are fakes. `setup` builds the page and returns the handles a test needs:
 * `navigate` swaps the history state and then announces the end of a navigation, `tap` runs a
 * button of the latest alert, and `rules` lets the rules come late. The tests then follow bets,
 * price and order through random mode, hand-backs and refused orders.
 */
import { Location, registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject, of } from 'rxjs';

import rulesFixture from '../../../../server/fixtures/rules.json';
import { GroupServiceService } from '../../group-service.service';
import { GroupRelation } from '../../groups/groups.models';
import { selectSaldo } from '../../profile/store/profile.selectors';
import { AlertsService } from '../../shared/alerts.service';
import { fakeNav } from '../../testing/auth-testing';
import { Normativas, Sorteo } from '../games.models';
import { GamesService } from '../games.service';
import * as engine from '../quiniela-engine';
import { QuiniCombinacion } from '../quiniela.models';
import { seeded } from '../testing/seeded-random';
import { NewQuiniGamePage } from './new-quini-game.page';
import { NewQuiniGamePageModule } from './new-quini-game.module';

/**
 * These members are protected on the page, so the tests reach them through a cast to this shape.
 * Its signals are listed as plain functions, since reading a signal is a call.
 */
interface PageApi {
  modoJuego(value: string): void;
  anadirApuesta(): void;
  refrescarAleatorio(index: number): void;
  presentAlertConfirm(): void;
  combinaciones(): readonly QuiniCombinacion[];
  diasApostados(): readonly string[];
  elige8(): readonly number[];
  aPagar(): string;
  puedeJugar(): boolean;
  abonado: { set(value: boolean): void };
}

/**
 * The deadline lies far ahead so that the order is still open when the tests run; its date part is
 * the day expected as '04-01-2099'.
 */
const laqu: Sorteo = {
  id: 5,
  juego: 'LAQU',
  nombreJuego: 'La Quiniela',
  fecha_sorteo: '2099-01-04 21:00:00',
  fecha_limite: '2099-01-04 14:00:00',
};

/**
 * The length tells the two kinds apart: 14 matches alone, or 15 elements when the score of the
 * pleno al 15 is added at the end.
 */
const bet = (pleno = true) =>
  [
    ...Array.from({ length: 14 }, () => ['1']),
    ...(pleno ? [{ local: ['2'], visitante: ['M'] }] : []),
  ] as QuiniCombinacion;

/**
 * `vuelta` is the key by which a hand-back counts as taken. The play type is text here, which the
 * page accepts as long as it is all digits.
 */
const handBack = {
  vuelta: 'vuelta-1',
  data: {
    combinaciones: [bet(), bet(false)],
    jugada: '0',
    sorteo: laqu,
    elige8: [1, 2, 3, 4, 5, 6, 7, 8],
    pleno15: { local: ['2'], visitante: ['M'] },
  },
};

/**
 * The group holds 1.00 €, less than the 1.50 € that two random bets cost.
 */
const relation: GroupRelation = {
  id: 7,
  group_id: 31,
  group_admin: 1,
  group: { id: 31, name: 'Peña', codigo: 'X', saldo: '1.00', reference: 'r', rel_groups_users: [] },
};

function setup(
  options: { group?: GroupRelation; saldo?: number; sorteo?: Sorteo; noRules?: boolean } = {},
) {
  // A fixed seed makes the random bets the same on each run.
  const random = seeded(11);
  // The service's cached rules: a signal, so pages see them the moment they come.
  const rules = signal<Normativas | undefined>(
    options.noRules ? undefined : (rulesFixture as unknown as Normativas),
  );
  const newGame = vi.fn((body: unknown) => {
    void body;
    return of({ data: { id: 1 } });
  });
  const games = {
    // Without rules this never emits, so the page can learn of their arrival only through the
    // `rules` signal that `getNormativa` reads.
    whenNormativasReady: () => (rules() ? of(rules()) : new Subject<Normativas>()),
    getNormativa: (code: string) => rules()?.[code as 'LAQU'] ?? false,
    getRandomNumber: (min: number, max: number) => random(min, max),
    quiniArrayToString: engine.quiniArrayToString,
    newGame,
  };
  const events = new Subject<unknown>();
  // The router fake reports no current navigation, so the page's constructor takes its draw from
  // this state through `Location`.
  const state = { value: { sorteo: options.sorteo ?? laqu } as unknown };
  const alerts: { header?: string; buttons?: unknown[] }[] = [];
  const nav = fakeNav();
  TestBed.configureTestingModule({
    imports: [NewQuiniGamePageModule],
    providers: [
      provideMockStore({ selectors: [{ selector: selectSaldo, value: options.saldo ?? 10_000 }] }),
      { provide: GamesService, useValue: games },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: { currentNavigation: () => null, events } },
      { provide: Location, useValue: { getState: () => state.value } },
      {
        provide: GroupServiceService,
        useValue: {
          current: signal(options.group),
          getGroup: () => options.group,
          updateCurrentGroup: vi.fn(),
        },
      },
      { provide: MenuController, useValue: { enable: vi.fn(), open: vi.fn() } },
      {
        provide: AlertsService,
        useValue: {
          // Alerts are only recorded; no button runs until a test calls `tap`.
          present: async (o: { header?: string; buttons?: unknown[] }) => void alerts.push(o),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(NewQuiniGamePage);
  fixture.detectChanges();
  const page = fixture.componentInstance as unknown as PageApi;
  let navId = 100;
  // The state is replaced before the event goes out, because the page reads it while handling the
  // event. Each call gets a new id unless one is given, so it counts as a separate navigation.
  const navigate = (value: unknown, id = ++navId) => {
    state.value = value;
    events.next(new NavigationEnd(id, '/games/new-quini-game', '/games/new-quini-game'));
    fixture.detectChanges();
  };
  // The waits let pending promise steps run, first so that the alert is there to be read, then so
  // that the effects of its handler can be checked.
  const tap = async (text: string) => {
    await Promise.resolve();
    const buttons = (alerts.at(-1)?.buttons ?? []) as { text: string; handler?: () => void }[];
    buttons.find((b) => b.text === text)?.handler?.();
    await Promise.resolve();
  };
  return { fixture, page, navigate, alerts, tap, nav, newGame, rules };
}

describe('NewQuiniGamePage', () => {
  // Angular cannot format amounts for the 'es' locale until its data is registered.
  beforeAll(() => registerLocaleData(localeEs, 'es'));

  it('opens with the deadline day, no mode, no bets, nothing to pay and "Jugar" off', () => {
    const { page } = setup();
    expect(page.diasApostados()).toEqual(['04-01-2099']);
    expect(page.combinaciones()).toEqual([]);
    expect(page.aPagar()).toBe('0,00\u00a0€');
    expect(page.puedeJugar()).toBe(false);
  });

  it('random mode: the minimum of bets, the pleno al 15 on the first only, even after a refresh', () => {
    const { page } = setup();
    page.modoJuego('aleatorio');
    expect(page.combinaciones().map((b) => b.length)).toEqual([15, 14]);
    page.refrescarAleatorio(1);
    page.refrescarAleatorio(0);
    page.anadirApuesta();
    expect(page.combinaciones().map((b) => b.length)).toEqual([15, 14, 14]);
    // Three bets at 0.75 € each; the refreshes before changed bets without changing their number.
    expect(page.aPagar()).toBe('2,25\u00a0€');
    expect(page.puedeJugar()).toBe(true);
  });

  it('takes each navigation once: coming back without data keeps the hand-back and the one day', () => {
    const { page, navigate } = setup();
    navigate(handBack);
    expect(page.combinaciones()).toHaveLength(2);
    // Two bets cost 1.50 €, and the Elige 8 of the hand-back brings the price to 2.00 €.
    expect(page.aPagar()).toBe('2,00\u00a0€');
    // Back from the manual or top-up page: the state still holds only the draw.
    navigate({ sorteo: laqu });
    navigate(undefined);
    expect(page.combinaciones()).toHaveLength(2);
    expect(page.elige8()).toHaveLength(8);
    expect(page.diasApostados()).toEqual(['04-01-2099']);
    expect(page.aPagar()).toBe('2,00\u00a0€');
  });

  it('random mode chosen before the rules came draws its bets when they come', () => {
    const { page, fixture, rules } = setup({ noRules: true });
    page.modoJuego('aleatorio');
    fixture.detectChanges();
    expect(page.combinaciones()).toEqual([]);
    expect(page.puedeJugar()).toBe(false);
    // The effect that draws the waiting bets runs with the change detection that follows, not at
    // the moment the rules are set.
    rules.set(rulesFixture as unknown as Normativas);
    fixture.detectChanges();
    expect(page.combinaciones().map((b) => b.length)).toEqual([15, 14]);
    expect(page.puedeJugar()).toBe(true);
  });

  it('a history back onto an earlier hand-back keeps the bets chosen since', () => {
    const { page, navigate } = setup();
    navigate(handBack);
    page.modoJuego('aleatorio');
    page.anadirApuesta();
    const chosen = page.combinaciones();
    expect(chosen).toHaveLength(3);
    // Back from the top-up page lands on the hand-back's history entry: same key, new id.
    navigate(handBack);
    // `toBe` compares identity, so even an equal copy of the list would fail: the page must not
    // have written to it at all.
    expect(page.combinaciones()).toBe(chosen);
    // A new hand-back (a key of its own) is taken.
    navigate({ ...handBack, vuelta: 'vuelta-2' });
    expect(page.combinaciones()).toHaveLength(2);
  });

  it.each(['laqu', 'Laqu', 'LAQU'])('a draw coded "%s" opens a working page', (juego) => {
    const { page } = setup({ sorteo: { ...laqu, juego: juego as 'LAQU' } });
    page.modoJuego('aleatorio');
    expect(page.combinaciones().map((b) => b.length)).toEqual([15, 14]);
    expect(page.aPagar()).toBe('1,50\u00a0€');
    expect(page.puedeJugar()).toBe(true);
  });

  it('after a hand-back, random bets still carry its Elige 8 and pleno al 15', async () => {
    const { page, navigate, tap, newGame } = setup();
    navigate(handBack);
    page.modoJuego('aleatorio');
    page.presentAlertConfirm();
    await tap('Sí');
    expect(newGame).toHaveBeenCalledTimes(1);
    // The handed-back play type '0' has become the number 0, since random mode resets it. The
    // price is in euros: 200 cents are sent as 2.
    expect(newGame.mock.calls[0][0]).toMatchObject({
      jugada: 0,
      elige8: [1, 2, 3, 4, 5, 6, 7, 8],
      pleno15: { local: ['2'], visitante: ['M'] },
      precio: 2,
      dias: ['04-01-2099'],
    });
  });

  it('in group mode a balance below the price leads "Cargar saldo" to the personal top-up', async () => {
    // The personal balance defaults to 10,000 cents and would cover the price, so the alert shows
    // that the group's balance is the one compared.
    const { page, tap, alerts, nav, newGame } = setup({ group: relation });
    page.modoJuego('aleatorio');
    page.presentAlertConfirm();
    await tap('Sí');
    expect(alerts.at(-1)?.header).toBe('Saldo insuficiente');
    await tap('Cargar saldo');
    expect(nav.navigateForward).toHaveBeenCalledWith('/wallet/recargas');
    expect(newGame).not.toHaveBeenCalled();
  });

  it('refuses an order past the deadline before looking at the balance', async () => {
    // Deadline and balance both rule the order out here, so the alert's header reveals which is
    // checked first.
    const { page, tap, alerts, newGame } = setup({
      saldo: 0,
      sorteo: { ...laqu, fecha_limite: '2000-01-01 00:00:00' },
    });
    page.modoJuego('aleatorio');
    page.presentAlertConfirm();
    await tap('Sí');
    expect(alerts.at(-1)?.header).toBe('Sorteo finalizado');
    expect(newGame).not.toHaveBeenCalled();
  });
});
