/*
 * Drives the real bet page, rendered through its module, against fake services and checks its
 * state, its DOM and the order it sends. A shared setup builds the page from a few options and
 * returns the levers the tests pull: a rules signal, a function that simulates a navigation, one
 * that presses an alert's button, and the recorded alerts and calls. Random bets come from a
 * seeded generator. After changing the page a test runs change detection before it reads the DOM,
 * and awaits a microtask where an alert opens asynchronously.
 */
import { Location, registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import rulesFixture from '../../../../server/fixtures/rules.json';
import { GroupServiceService } from '../../group-service.service';
import { GroupRelation } from '../../groups/groups.models';
import { selectSaldo } from '../../profile/store/profile.selectors';
import { LiteCheckerService } from '../../shared/lite-checker.service';
import { fakeNav } from '../../testing/auth-testing';
import { ApuestaFavorita, Combinacion, Normativas, Sorteo } from '../games.models';
import { AlertsService } from '../../shared/alerts.service';
import { GamesService } from '../games.service';
import * as numberGames from '../number-games';
import { seeded } from '../testing/seeded-random';
import { NewGameBoleto } from './new-game-order';
import { NewGamePage } from './new-game.page';
import { NewGamePageModule } from './new-game.module';

/** What these tests drive of the page: its template handlers. */
interface PageApi {
  /**
   * Only the day is needed, so a test can pass a literal instead of a complete chip.
   */
  dateClick(chip: { dia: string }): void;
  apuestaSemanal(on: boolean): void;
  modoJuego(value: string): void;
  anadirApuesta(): void;
  quitarApuesta(): void;
  /**
   * Positions count from 1 here, unlike filtrarNumeros, which counts from 0: a '5' at position 1
   * finds 52345 by its first digit.
   */
  filtrarNumerosLnac(posicion: number, input: HTMLInputElement): void;
  /**
   * The caller passes the number's stock along, and the count stops there.
   */
  anadirLnac(numero: string, stock: number): void;
  jugar(): void;
  joker: { set(value: boolean): void };
  diasApostados(): readonly string[];
  combinaciones(): readonly Combinacion[];
  puedeJugar(): boolean;
  /**
   * The formatted text, with a decimal comma and a non-breaking space before the euro sign; a dash
   * when the price cannot be read.
   */
  aPagar(): string;
  normativa(): unknown;
}

/**
 * The dates lie far ahead so that the check for a past deadline does not stop an order. The day of
 * fecha_limite, 22-12-2099, is the one the page starts with.
 */
const emil: Sorteo = {
  id: 11,
  juego: 'EMIL',
  nombreJuego: 'Euromillones',
  fecha_sorteo: '2099-12-22 21:00:00',
  fecha_limite: '2099-12-22 19:30:00',
};

/**
 * Texts and numbers are mixed in the stocks: 2 + 1 + 0 makes 3 tenths on two available numbers.
 * The price 6 is in euros, so two tenths cost 12.
 */
const lnac: Sorteo = {
  id: 12,
  juego: 'LNAC',
  nombreJuego: 'Lotería Nacional',
  fecha_sorteo: '2099-12-24 21:00:00',
  fecha_limite: '2099-12-24 19:00:00',
  precio: 6,
  numerosLnac: [
    { numero: '12345', stock: '2' },
    { numero: '52345', stock: 1 },
    { numero: '77777', stock: '0' },
  ],
};

/**
 * Takes 1 or '1' for an administrator and 0 for a plain member. The relation's id 7 and the
 * group's id 31 differ, so an order sent with the wrong one of them would show.
 */
const admin = (group_admin: number | string): GroupRelation => ({
  id: 7,
  group_id: 31,
  group_admin,
  group: {
    id: 31,
    name: 'Peña',
    codigo: 'X',
    saldo: '20.00',
    reference: 'r',
    rel_groups_users: [],
  },
});

interface Options {
  sorteo?: Sorteo;
  /**
   * An explicit undefined means the rules have not come yet; leaving the key out gives the
   * fixture's rules.
   */
  rules?: Normativas | undefined;
  group?: GroupRelation;
  /**
   * In cents, unlike the group's balance, which is a text in euros. Null is a balance not read
   * yet.
   */
  saldo?: number | null;
  lite?: boolean;
  /**
   * The answers are functions returning an Observable, so a test can supply a Subject and choose
   * when the answer arrives, or make it fail.
   */
  daysWeek?: () => Observable<string[]>;
  favoritas?: () => Observable<ApuestaFavorita[]>;
  newGame?: () => Observable<unknown>;
}

/**
 * Builds one page with its fakes and renders it once before returning. The draw has to be in the
 * navigation state before the component is created, so it is passed as an option; later states go
 * through navigate.
 */
function setup(options: Options = {}) {
  // Tests for the key and not for its value, since undefined is itself a meaningful option. The
  // clone is needed because weekly Bonoloto play writes into the record, which would otherwise
  // alter the fixture for later tests.
  const rules = signal<Normativas | undefined>(
    'rules' in options ? options.rules : structuredClone(rulesFixture as unknown as Normativas),
  );
  // Stays silent in these tests: when the rules are held back, a test delivers them by setting the
  // signal instead.
  const ready = new Subject<Normativas>();
  const random = seeded(7);
  // The typed parameter gives mock.calls a typed body, so tests can inspect the order sent.
  const newGame = vi.fn((body: NewGameBoleto) => {
    void body;
    return options.newGame ? options.newGame() : of({ data: { id: 1 } });
  });
  const games = {
    whenNormativasReady: vi.fn(() => {
      // Read at call time, so a call made after the rules were set answers at once.
      const held = rules();
      return held ? of(held) : ready;
    }),
    // Returns the held record itself, not a copy, so a minimum written by the page can be seen
    // through rules(). False stands for a game without rules. Reading the signal here lets a
    // computed value or effect that calls this follow its changes.
    getNormativa: (code: string) => rules()?.[code.toUpperCase() as 'EMIL'] ?? false,
    getDays: vi.fn(() => of(['2099-12-22 19:30:00', '2099-12-25 19:30:00'])),
    getDaysWeeks: vi.fn(options.daysWeek ?? (() => of(['2099-12-22 19:30:00']))),
    getApuestaFavorita: vi.fn(options.favoritas ?? (() => of([]))),
    getApuestaFavoritaGroup: vi.fn(options.favoritas ?? (() => of([]))),
    // The real drawing code with play type 0, fed by the seeded generator, so the bets are valid
    // and repeat from run to run.
    generarArrayApuestaAleatoria: (
      n: Parameters<typeof numberGames.generarArrayApuestaAleatoria>[0],
    ) => numberGames.generarArrayApuestaAleatoria(n, 0, random),
    validarCombinacion: numberGames.validarCombinacion,
    arrayToString: numberGames.arrayToString,
    newGame,
  };
  const events = new Subject<unknown>();
  // Kept inside an object so that navigate can swap the value while the fake Location reads the
  // current one at each call.
  const state = { value: { sorteo: options.sorteo ?? emil } as unknown };
  // Both alert services below push into this one list, so its last entry is the latest alert
  // whichever way it was opened.
  const alerts: { header?: string; buttons?: unknown[] }[] = [];
  const nav = fakeNav();
  // No group means personal play, paid from the balance in the store.
  const group = signal(options.group);
  const updateCurrentGroup = vi.fn();
  TestBed.configureTestingModule({
    imports: [NewGamePageModule],
    providers: [
      provideMockStore({
        selectors: [{ selector: selectSaldo, value: 'saldo' in options ? options.saldo : 10_000 }],
      }),
      { provide: GamesService, useValue: games },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: { currentNavigation: () => null, events } },
      { provide: Location, useValue: { getState: () => state.value } },
      {
        provide: GroupServiceService,
        useValue: { current: group, getGroup: () => group(), updateCurrentGroup },
      },
      { provide: LiteCheckerService, useValue: { checkIfIsLiteVersion: () => !!options.lite } },
      { provide: MenuController, useValue: { enable: vi.fn(), open: vi.fn() } },
      {
        // The shared placing steps show their alerts through this one.
        provide: AlertsService,
        useValue: {
          present: async (o: { header?: string; buttons?: unknown[] }) => void alerts.push(o),
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (o: { header?: string; buttons?: unknown[] }) => {
            alerts.push(o);
            return {
              present: async () => undefined,
              // Never settles, so nothing that waits for the dismissal runs; the page reacts only
              // to the button handlers a test calls.
              onDidDismiss: () => new Promise(() => undefined),
            };
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(NewGamePage);
  fixture.detectChanges();
  const page = fixture.componentInstance as unknown as PageApi;
  const el = fixture.nativeElement as HTMLElement;
  // Every simulated navigation gets a new id, even when it brings back an old state, so a repeated
  // state cannot be recognised by its id.
  let navId = 100;
  // The state is replaced before the event is emitted, because a listener that reads the state on
  // NavigationEnd would otherwise get the previous one.
  const navigate = (value: unknown) => {
    state.value = value;
    navId++;
    events.next(new NavigationEnd(navId, '/games/new-game', '/games/new-game'));
    fixture.detectChanges();
  };
  // Presses a button of the latest alert by its text. The await lets an alert still being opened
  // reach the list. An unknown text does nothing and raises no error, so a mistyped label shows
  // only in a later expectation. The alert stays in the list, which is what lets a test tap the
  // same button twice.
  const tap = async (text: string) => {
    await Promise.resolve();
    const buttons = (alerts.at(-1)?.buttons ?? []) as { text: string; handler?: () => void }[];
    buttons.find((b) => b.text === text)?.handler?.();
  };
  return {
    fixture,
    page,
    el,
    games,
    rules,
    ready,
    navigate,
    alerts,
    tap,
    nav,
    newGame,
    updateCurrentGroup,
    store: TestBed.inject(MockStore),
  };
}

/**
 * Reads the element's property, not its attribute: ion-button is a custom element and its disabled
 * state is held as a property.
 */
const playDisabled = (el: HTMLElement) =>
  (el.querySelector('ion-button.play') as HTMLElement & { disabled: boolean }).disabled;

describe('NewGamePage', () => {
  // Without this data formatDate throws for 'es', and chipDe turns that into null, so no day chips
  // would be available.
  beforeAll(() => registerLocaleData(localeEs, 'es'));

  it('opens on the deadline day with no mode, a zero price and play disabled', () => {
    const { page, el } = setup();
    expect(page.diasApostados()).toEqual(['22-12-2099']);
    expect(page.combinaciones()).toEqual([]);
    expect(page.aPagar()).toBe('0,00\u00a0€');
    expect(playDisabled(el)).toBe(true);
    const chips = Array.from(el.querySelectorAll('.chip'));
    // The fake day list holds two dates; only the first is the deadline's day, so only its chip is
    // on.
    expect(chips.map((c) => c.classList.contains('chip--on'))).toEqual([true, false]);
  });

  it('prices a random Euromillones bet over two chosen days and enables play', () => {
    const { page, el, fixture } = setup();
    page.modoJuego('aleatorio');
    page.dateClick({ dia: '25-12-2099' });
    fixture.detectChanges();
    expect(page.combinaciones()).toHaveLength(1);
    // One bet at 2,50 over two days gives 5,00.
    expect(page.aPagar()).toBe('5,00\u00a0€');
    expect(playDisabled(el)).toBe(false);
    page.dateClick({ dia: '22-12-2099' });
    page.dateClick({ dia: '25-12-2099' });
    fixture.detectChanges();
    // The last day may be taken off too. The bet stays, but play needs at least one day, so the
    // button goes back to disabled.
    expect(page.diasApostados()).toEqual([]);
    expect(playDisabled(el)).toBe(true);
  });

  it('without rules shows the page with play disabled, and takes them when they come', () => {
    const { page, el, rules, fixture } = setup({ rules: undefined });
    page.modoJuego('aleatorio');
    fixture.detectChanges();
    expect(el.textContent).toContain('Cargando las reglas del juego');
    expect(playDisabled(el)).toBe(true);
    rules.set(structuredClone(rulesFixture as unknown as Normativas));
    // Choosing the mode again once the rules are there draws the bets; the next test covers the
    // case where the player does not choose again.
    page.modoJuego('aleatorio');
    fixture.detectChanges();
    expect(playDisabled(el)).toBe(false);
  });

  it('random mode chosen before the rules came draws its bets when they come', () => {
    const { page, el, rules, fixture } = setup({ rules: undefined });
    page.modoJuego('aleatorio');
    fixture.detectChanges();
    expect(page.combinaciones()).toEqual([]);
    // Setting the signal is the only trigger here: the mode was chosen earlier and left no bets,
    // so the page itself must draw them during the next change detection.
    rules.set(structuredClone(rulesFixture as unknown as Normativas));
    fixture.detectChanges();
    expect(page.combinaciones()).toHaveLength(1);
    expect(page.aPagar()).toBe('2,50\u00a0€');
    expect(playDisabled(el)).toBe(false);
    // Only once: bets added afterwards stay when nothing else changes.
    page.anadirApuesta();
    // Gives the page another chance to react. If the added bet set off the first drawing again,
    // the list would fall back to the single minimum bet.
    fixture.detectChanges();
    expect(page.combinaciones()).toHaveLength(2);
  });

  it.each(['emil', 'Emil', 'EMIL'])('a draw coded "%s" opens a working page', (juego) => {
    // The cast lets lower and mixed case through the type, as a server might send them. The page
    // must turn the code into 'EMIL' before it asks for days or looks up rules and prices.
    const { page, el, fixture, games } = setup({ sorteo: { ...emil, juego: juego as 'EMIL' } });
    page.modoJuego('aleatorio');
    fixture.detectChanges();
    expect(el.querySelectorAll('.chip')).toHaveLength(2);
    expect(games.getDays).toHaveBeenCalledWith('EMIL');
    expect(page.aPagar()).toBe('2,50\u00a0€');
    expect(playDisabled(el)).toBe(false);
  });

  describe('navigation state', () => {
    it('takes each navigation once: coming back keeps the days and bets, never a day twice', () => {
      const { page, navigate } = setup();
      page.modoJuego('aleatorio');
      page.dateClick({ dia: '25-12-2099' });
      const bets = page.combinaciones();
      // The same draw arrives without a hand-back, as when the player returns to the page. The
      // comparison by identity below proves that the bets were neither redrawn nor copied.
      navigate({ sorteo: emil });
      expect(page.diasApostados()).toEqual(['22-12-2099', '25-12-2099']);
      expect(page.combinaciones()).toBe(bets);
    });

    it('takes the manual bets handed back, valid or not, in the manual mode', () => {
      const { page, navigate } = setup();
      const handed = [
        { numeros: [1, 2, 3, 4, 5], especiales: [1, 2] },
        { numeros: [1, 2, 3, 4, 5, 6], especiales: [1, 2] },
      ];
      // Only the shape of the bets is checked on the way in, not the rules of play type 1, so both
      // arrive unchanged and the player can still correct them.
      navigate({ vuelta: 'a', data: { combinaciones: handed, jugada: '1', sorteo: emil } });
      expect(page.combinaciones()).toEqual(handed);
      expect(page.diasApostados()).toEqual(['22-12-2099']);
      // Malformed bets in a hand-back are not taken.
      navigate({
        vuelta: 'b',
        data: { combinaciones: [{ numeros: ['1'] }], jugada: 0, sorteo: emil },
      });
      // The second hand-back counts as taken even though no bet survives: its empty list replaces
      // the two bets from before.
      expect(page.combinaciones()).toEqual([]);
    });

    it('a history back onto an earlier hand-back keeps the bets chosen since', () => {
      const { page, navigate } = setup();
      const manual = { numeros: [1, 2, 3, 4, 5], especiales: [1, 2] };
      const handBack = { vuelta: 'a', data: { combinaciones: [manual], jugada: 0, sorteo: emil } };
      navigate(handBack);
      page.modoJuego('aleatorio');
      page.anadirApuesta();
      const chosen = page.combinaciones();
      // One bet from the Euromillones minimum plus the one added.
      expect(chosen).toHaveLength(2);
      // Back from the top-up page: the hand-back's history entry again, under a new id.
      navigate(handBack);
      // The key 'a' was used by the first navigation, so the repeated state is ignored and the
      // very same array remains.
      expect(page.combinaciones()).toBe(chosen);
      // A hand-back without its key is not one the manual page sent.
      navigate({ data: handBack.data });
      expect(page.combinaciones()).toBe(chosen);
    });
  });

  describe('late answers', () => {
    it('drops the weekly days when weekly play was switched off before they came', () => {
      const answer = new Subject<string[]>();
      const { page } = setup({ daysWeek: () => answer });
      page.apuestaSemanal(true);
      page.apuestaSemanal(false);
      // The late answer carries two dates; had it been taken, both days would be chosen. Only the
      // deadline's day may remain, as switching weekly play off restores it.
      answer.next(['2099-12-22 19:30:00', '2099-12-25 19:30:00']);
      expect(page.diasApostados()).toEqual(['22-12-2099']);
    });

    it('drops the favourites when the mode changed before they came', () => {
      const answer = new Subject<ApuestaFavorita[]>();
      const { page } = setup({ favoritas: () => answer });
      page.modoJuego('misNumeros');
      page.modoJuego('aleatorio');
      const random = page.combinaciones();
      // A favourite holds its numbers as texts joined by hyphens. This one is well formed, so it
      // is left out because of the mode change and not because it cannot be read.
      answer.next([{ data: '1-2-3-4-5', extra_data: '1-2' }]);
      expect(page.combinaciones()).toBe(random);
    });
  });

  it('Bonoloto weekly play writes the minimum into the shared rules record', () => {
    const bono: Sorteo = { ...emil, juego: 'BONO', nombreJuego: 'Bonoloto' };
    const { page, el, fixture, rules } = setup({ sorteo: bono });
    page.modoJuego('aleatorio');
    // Refused: random mode drew the minimum of two, and a bet can go only while the count is above
    // the minimum.
    page.quitarApuesta();
    expect(page.combinaciones()).toHaveLength(2);
    page.apuestaSemanal(true);
    // Now allowed, since weekly play lowered the minimum to 1 and two bets are above it.
    page.quitarApuesta();
    fixture.detectChanges();
    expect(rules()?.BONO?.jugadas[0].apuestas.minimas).toBe(1);
    expect(page.combinaciones()).toHaveLength(1);
    expect(playDisabled(el)).toBe(false);
    page.apuestaSemanal(false);
    fixture.detectChanges();
    expect(rules()?.BONO?.jugadas[0].apuestas.minimas).toBe(2);
    // Switching weekly play off raises the minimum to 2 again but leaves the single bet in place,
    // so one valid bet is too few and play is disabled.
    expect(playDisabled(el)).toBe(true);
  });

  describe('Lotería Nacional', () => {
    it('filters by position, keeps hidden tenths in the price, and stops at the stock', async () => {
      const { page, el, fixture, alerts } = setup({ sorteo: lnac });
      const stockLine = () =>
        el.querySelector('.lnac__stock')?.textContent?.replace(/\s+/g, ' ').trim();
      // Counts only numbers with stock: 12345 and 52345 with 2 + 1 tenths. 77777 has none and is
      // left out of the count.
      expect(stockLine()).toBe('Tenemos 2 números, 3 décimos disponibles para ti');
      page.anadirLnac('12345', 2);
      page.anadirLnac('12345', 2);
      // The third tenth exceeds the stock of 2: the page warns and the count stays at 2, as the
      // price further down confirms.
      page.anadirLnac('12345', 2);
      await Promise.resolve();
      expect(alerts.at(-1)?.header).toBe('Advertencia');
      const box = document.createElement('input');
      box.value = '5';
      page.filtrarNumerosLnac(1, box);
      fixture.detectChanges();
      expect(Array.from(el.querySelectorAll('.lnac__numero')).map((n) => n.textContent)).toEqual([
        '52345',
      ]);
      // The row drawn for 12345 now shows 52345: its stock, count and buttons follow.
      const row = el.querySelector('.lnac__row')!;
      const buttons = row.querySelectorAll('button');
      expect(row.querySelector('.lnac__disp')?.textContent?.trim()).toBe('1 décimos');
      expect(row.querySelector('.counter__value')?.textContent?.trim()).toBe('0');
      // No tenth of 52345 is chosen, so minus is off, and its stock of 1 leaves plus on. State
      // left over from 12345, which is at its limit, would give other values.
      expect([buttons[0].disabled, buttons[1].disabled]).toEqual([true, false]);
      // Two tenths of 12345 at 6 euros each, although the filter hides that number: the price
      // follows the choice, not the visible rows.
      expect(page.aPagar()).toBe('12,00\u00a0€');
      box.value = '9';
      page.filtrarNumerosLnac(1, box);
      fixture.detectChanges();
      expect(stockLine()).toBe('Tenemos 0 números, 0 décimos disponibles para ti');
      expect(el.querySelector('.lnac__empty img')?.getAttribute('src')).toBe('assets/sad.png');
      // An empty list does not block play, because the two chosen tenths still make a valid order.
      expect(playDisabled(el)).toBe(false);
    });

    it('"+" at a number\'s stock tells why and keeps the count', async () => {
      const { el, fixture, alerts } = setup({ sorteo: lnac });
      // Looked up again on each use, since rendering may replace or reuse the row's elements.
      const row = () =>
        Array.from(el.querySelectorAll('.lnac__row')).find((r) =>
          r.textContent?.includes('52345'),
        )!;
      const plus = () =>
        row().querySelector<HTMLButtonElement>('button[aria-label="Añadir décimo"]')!;
      plus().click();
      fixture.detectChanges();
      expect(row().querySelector('.counter__value')?.textContent?.trim()).toBe('1');
      // At the limit the button only looks switched off. A disabled button would get no click, and
      // the player would not learn why the count stops.
      expect(plus().classList).toContain('round--off');
      plus().click();
      fixture.detectChanges();
      await Promise.resolve();
      // Compares the whole list, so it also proves that the first, accepted tap raised no alert.
      expect(alerts.map((a) => a.header)).toEqual(['Advertencia']);
      expect(row().querySelector('.counter__value')?.textContent?.trim()).toBe('1');
    });

    it('disables play when the tenth price cannot be read', () => {
      const { page, el, fixture } = setup({
        sorteo: { ...lnac, precio: '6,00' as unknown as number },
      });
      page.anadirLnac('12345', 2);
      fixture.detectChanges();
      expect(page.aPagar()).toBe('—');
      expect(playDisabled(el)).toBe(true);
    });
  });

  describe('placing the order', () => {
    // Brings a page with one random Euromillones bet, worth 2,50, up to the confirmation alert.
    // The two awaits give the asynchronous opening time to finish, and the check makes sure that a
    // following tap on "Sí" reaches that alert and not another.
    const ready = async (options: Options = {}) => {
      const t = setup(options);
      t.page.modoJuego('aleatorio');
      t.fixture.detectChanges();
      t.page.jugar();
      await Promise.resolve();
      await Promise.resolve();
      expect(t.alerts.at(-1)?.header).toBe('Confirmación');
      return t;
    };

    it('sends one order for a double tap on "Sí", and opens the bet-placed page', async () => {
      // Left unanswered so that the second tap falls while the first order is still on its way.
      const answer = new Subject<unknown>();
      const t = await ready({ newGame: () => answer });
      await t.tap('Sí');
      await t.tap('Sí');
      t.fixture.detectChanges();
      expect(t.newGame).toHaveBeenCalledTimes(1);
      expect(playDisabled(t.el)).toBe(true);
      answer.next({ data: { id: 9 } });
      // The double nesting is intended: the whole answer, with its own data field, is passed on
      // under the state's data key.
      expect(t.nav.navigateForward).toHaveBeenCalledWith('/games/new-game/finish', {
        state: { data: { data: { id: 9 } } },
      });
      // The order carries the price in euros, 2.5, although the page calculates in cents. A null
      // groupId marks a personal order.
      expect(t.newGame.mock.calls[0][0]).toMatchObject({
        juego: 'EMIL',
        groupId: null,
        precio: 2.5,
        real: true,
      });
    });

    it('keeps everything after a refused order, so it can be sent again', async () => {
      const t = await ready({ newGame: () => throwError(() => new Error('500')) });
      const bets = t.page.combinaciones();
      await t.tap('Sí');
      t.fixture.detectChanges();
      // The same array as before the failed order, and play is enabled again, so the lock set
      // while sending has been released.
      expect(t.page.combinaciones()).toBe(bets);
      expect(playDisabled(t.el)).toBe(false);
    });

    // The bet costs 250 cents, so 249 is the closest balance that must be refused. A balance not
    // read yet counts as insufficient rather than as enough.
    it.each<[string, Options, string]>([
      ['a personal balance short by a cent', { saldo: 249 }, 'Saldo insuficiente'],
      ['no balance read yet', { saldo: null }, 'Saldo insuficiente'],
      [
        'a deadline already past',
        { sorteo: { ...emil, fecha_limite: '2000-01-01 00:00:00' } },
        'Sorteo finalizado',
      ],
    ])('stops at %s, sending nothing', async (_, options, header) => {
      const t = await ready(options);
      await t.tap('Sí');
      // The alert that refuses the order opens after the tap, so it needs another turn before it
      // can be read.
      await Promise.resolve();
      expect(t.alerts.at(-1)?.header).toBe(header);
      expect(t.newGame).not.toHaveBeenCalled();
    });

    it('pays a group order from the group balance, with the group id, for an administrator', async () => {
      // The personal balance is 0, so the order can go through only if the group's 20.00 pays for
      // it. The administrator flag comes as the text '1', which must count like the number.
      const t = await ready({ group: admin('1'), saldo: 0 });
      await t.tap('Sí');
      expect(t.newGame.mock.calls[0][0]).toMatchObject({ groupId: 31 });
      expect(t.updateCurrentGroup).toHaveBeenCalled();
    });

    it('leads a short group balance to the group wallet', async () => {
      const t = await ready({
        group: { ...admin(1), group: { ...admin(1).group, saldo: '1.00' } },
      });
      await t.tap('Sí');
      await Promise.resolve();
      await t.tap('Cargar saldo');
      expect(t.nav.navigateForward).toHaveBeenCalledWith('/wallet/group/wallet-cargar-grupo');
    });

    it('saves the bet as not real in the Lite edition, whatever the balance', async () => {
      // With no balance at all the order is still sent, since the Lite edition saves the bet
      // without charging for it.
      const t = await ready({ lite: true, saldo: 0 });
      expect(t.el.querySelector('.totals')).toBeNull();
      expect(t.el.querySelector('ion-button.play')?.textContent?.trim()).toBe('Guardar');
      await t.tap('Sí');
      expect(t.newGame.mock.calls[0][0]).toMatchObject({ real: false });
    });
  });

  it('keeps play disabled and asks no group favourites for a plain member', () => {
    const { page, el, fixture, games } = setup({ group: admin(0) });
    // The mode ends on random, which draws a valid bet, so the disabled button comes from the
    // missing administrator right and not from an empty list.
    page.modoJuego('aleatorio');
    page.modoJuego('misNumeros');
    page.modoJuego('aleatorio');
    fixture.detectChanges();
    expect(games.getApuestaFavoritaGroup).not.toHaveBeenCalled();
    expect(playDisabled(el)).toBe(true);
  });
});
