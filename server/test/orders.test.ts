/*
 * Checks how orders for the number games, football pools, lottery tenths and pooled shares are
 * priced, refused, charged, stored and repeated. Small builders make the request bodies, and place
 * runs one order against a fresh state at a fixed instant, handing back the outcome with the state
 * and user it may have changed. Tests that need several orders in a row share one state and call
 * placeOrder or repeatOrder on it directly. The expected prices, days and balances depend on the
 * seeded fixtures and on that instant.
 */
import { describe, expect, it } from 'vitest';

import { madridNaive, orderableDays, SCHEDULES } from '../src/games-calendar.js';
import { MAX_SAVED_TICKETS, placeOrder, repeatOrder } from '../src/games-orders.js';
import { seedGamesState } from '../src/games-state.js';
import { seedGroups } from '../src/groups-state.js';
import { readFixture } from '../src/fixtures.js';
import type { UserRecord } from '../src/users-state.js';

// Orders at one fixed instant: Thursday 4 March 2027, 12:00 in Madrid. Open then: La Primitiva
// 04, 06, 08, 11-03; Bonoloto 04, 05, 06, 08-03 and its week to 10-03; Euromillones 05, 09,
// 12, 16-03; El Gordo, La Quiniela and El Quinigol 07-03; Lotería Nacional 04-03 and 06-03.
const NOW = new Date('2027-03-04T11:00:00Z');

type Order = Record<string, unknown>;

/** A fresh state and user for one order; the ticket, the user and the stock as they end up. */
function place(order: unknown, now = NOW) {
  // The state and the user are built anew on each call because placing an order changes both in
  // place; with shared ones, an earlier charge or ticket would shift the balances and lists that
  // tests expect.
  const state = seedGamesState();
  // The first fixture user starts with 5000 cents, the figure that the balance checks subtract
  // from.
  const [user] = readFixture<UserRecord[]>('users');
  const outcome = placeOrder(state, user, order, now);
  return { outcome, state, user };
}

/** Every member the number-game page sends, with the price in cents turned into euros. */
const numbers = (juego: string, apuestas: unknown[], dias: string[], cents: number, more = {}) => ({
  juego,
  groupId: null,
  apuestas,
  jugada: 0,
  semanal: false,
  dias,
  precio: cents / 100,
  suscripcion: false,
  aleatorio: false,
  joker: false,
  real: true,
  ...more,
});

/**
 * Without a second argument the bet has no special numbers, as Bonoloto requires.
 */
const bet = (numeros: number[], especiales: number[] = []) => ({ numeros, especiales });
/**
 * Six consecutive numbers from the given start: b6() is 1 to 6, b6(10) is 10 to 15.
 */
const b6 = (from = 1) => bet([0, 1, 2, 3, 4, 5].map((i) => from + i));
/**
 * Counts from 1, so seq(7) is one number more than a simple six-number bet holds.
 */
const seq = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

/** A La Quiniela bet of one sign per match (or the given matches), with a pleno al 15. */
const quini = (matches: string[][] = [], pleno = true) => [
  ...Array.from({ length: 14 }, (_, i) => matches[i] ?? ['1']),
  ...(pleno ? [{ local: ['2'], visitante: ['M'] }] : []),
];
/**
 * Spreads the extra members last, so a test can replace a default such as the day, the play type
 * or elige8.
 */
const quiniela = (juego: string, apuestas: unknown[], cents: number, more = {}) => ({
  juego,
  groupId: null,
  apuestas,
  jugada: 0,
  dias: ['07-03-2027'],
  precio: cents / 100,
  suscripcion: false,
  elige8: [],
  pleno15: null,
  ...more,
});
/**
 * Builds six separate lines, so dropping one gives a bet that is too short.
 */
const qgolBet = () => Array.from({ length: 6 }, () => ({ local: ['1'], visitante: ['0'] }));
/**
 * Turns pairs of number and units into bets and goes through the number-game builder, so a tenth
 * order also carries flags such as joker and semanal.
 */
const tenths = (dias: string[], decimos: [string, number][], cents: number) =>
  numbers(
    'LNAC',
    decimos.map(([numero, unidades]) => ({ numero, unidades })),
    dias,
    cents,
  );
/**
 * A pooled share has the word penya in place of a draw day and a quantity in place of bets.
 */
const share = (cantidad: number, cents: number) => ({
  juego: 'EMIL',
  penya: 501,
  groupId: null,
  dias: ['penya'],
  cantidad,
  precio: cents / 100,
});

describe('the draws an order may name', () => {
  // Madrid is one hour ahead of UTC in early March, so 19:15Z is 20:15 there. At 19:40Z, exactly
  // 20:40, today's draw is already gone: the deadline itself counts as closed.
  it.each<[string, string, string[]]>([
    ['BONO', '2027-03-04T11:00:00Z', ['04', '05', '06', '08', '09', '10']],
    ['LAPR', '2027-03-04T11:00:00Z', ['04', '06', '08', '11']],
    // 20:15: La Primitiva's listing closed at 20:10, but a page opened before still offers
    // today's draw until its 20:40 deadline.
    ['LAPR', '2027-03-04T19:15:00Z', ['04', '06', '08', '11', '13']],
    ['LAPR', '2027-03-04T19:40:00Z', ['06', '08', '11', '13']],
  ])('%s at %s: the listed days of March and the closing draw', (code, instant, days) => {
    const offered = orderableDays(
      SCHEDULES[code as 'LAPR'],
      madridNaive(new Date(instant)),
      4,
      true,
    );
    // Sorting the dates as text works here because they share month and year and write the day
    // with two digits.
    expect([...offered.keys()].sort()).toEqual(days.map((d) => `${d}-03-2027`));
  });
});

describe('placeOrder prices every form as the app does', () => {
  // Number-game prices follow bets times days. Bonoloto costs 50 cents a bet: two bets on two days
  // make 200. La Primitiva costs 100, and the Joker adds 100 once, or once per day in weekly play:
  // 2 * 100 * 3 + 3 * 100 = 900, against 2 * 100 * 2 + 100 = 500 without it. Six numbers and two
  // stars in Euromillones hold six simple bets of 250, so two days cost 3000.
  const days = ['04-03-2027', '06-03-2027', '08-03-2027'];
  // Each row holds a function of the price, so the same order can be built with the right amount
  // and with a wrong one. La Quiniela costs 75 cents a bet: two doubles and a triple make 2 * 2 *
  // 3 = 12 bets, 900 cents, while the reduced play of four triples is charged as 9 bets, 675
  // cents. Elige 8 adds 50 to the two simple bets. A tenth costs 300 on Thursday and 600 on
  // Saturday.
  it.each<[string, (cents: number) => Order, number]>([
    ['Bonoloto, two bets, one day', (c) => numbers('BONO', [b6(), b6(10)], ['04-03-2027'], c), 100],
    [
      // A favourite saved as a multiple rides along with play type 0, unpriced.
      'Bonoloto, two bets and one that is not valid for the play type, two days',
      (c) => numbers('BONO', [b6(), bet(seq(7)), b6(10)], ['04-03-2027', '05-03-2027'], c),
      200,
    ],
    [
      'Bonoloto, one bet played all week',
      (c) =>
        numbers(
          'BONO',
          [b6()],
          ['04', '05', '06', '08', '09', '10'].map((d) => `${d}-03-2027`),
          c,
          { semanal: true },
        ),
      300,
    ],
    [
      'La Primitiva, two bets and the Joker, one day',
      (c) =>
        numbers('LAPR', [bet(seq(6), [3]), bet(seq(6), [0])], ['04-03-2027'], c, { joker: true }),
      300,
    ],
    [
      'La Primitiva, two bets and the Joker, a week of three days',
      (c) =>
        numbers('LAPR', [bet(seq(6), [3]), bet(seq(6), [0])], days, c, {
          joker: true,
          semanal: true,
        }),
      900,
    ],
    [
      'La Primitiva, the Joker once over two days without weekly play',
      (c) =>
        numbers('LAPR', [bet(seq(6), [3]), bet(seq(6), [0])], days.slice(0, 2), c, { joker: true }),
      500,
    ],
    [
      'Euromillones, a multiple of 6 numbers and 2 stars, play type as text, two days',
      (c) =>
        numbers('EMIL', [bet(seq(6), [1, 2])], ['05-03-2027', '09-03-2027'], c, { jugada: '1' }),
      3000,
    ],
    ['El Gordo, one bet', (c) => numbers('ELGR', [bet(seq(5), [0])], ['07-03-2027'], c), 150],
    [
      'Lotería Nacional, three tenths of Thursday',
      (c) =>
        tenths(
          ['04-03-2027'],
          [
            ['00417', 2],
            ['12345', 1],
          ],
          c,
        ),
      900,
    ],
    [
      'Lotería Nacional, a tenth of Saturday',
      (c) => tenths(['06-03-2027'], [['03120', 1]], c),
      600,
    ],
    ['La Quiniela, two simple bets', (c) => quiniela('LAQU', [quini(), quini([], false)], c), 150],
    [
      'La Quiniela, two simple bets and Elige 8',
      (c) => quiniela('LAQU', [quini(), quini()], c, { elige8: [1, 2, 3, 4, 5, 6, 7, 8] }),
      200,
    ],
    [
      'La Quiniela, a direct multiple of two doubles and a triple',
      (c) =>
        quiniela(
          'LAQU',
          [
            quini([
              ['1', 'X'],
              ['X', '2'],
              ['1', 'X', '2'],
            ]),
          ],
          c,
          { jugada: '1' },
        ),
      900,
    ],
    [
      'La Quiniela, a reduced play of four triples',
      (c) =>
        quiniela('LAQU', [quini(Array.from({ length: 4 }, () => ['1', 'X', '2', 'R']))], c, {
          jugada: 2,
        }),
      675,
    ],
    ['El Quinigol, one bet', (c) => quiniela('QGOL', [qgolBet()], c), 100],
    ['pooled shares, two of 5.00', (c) => share(2, c), 1000],
  ])('%s: %i cents, and a cent less is refused', (_name, make, cents) => {
    // The price sent has to equal the computed one; a cent less names precio and leaves the
    // balance alone.
    const wrong = place(make(cents - 1));
    expect(wrong.outcome).toEqual({ errors: { precio: [expect.any(String)] } });
    expect(wrong.user.saldoCents).toBe(5000);

    // The second order gets its own state and user, so the refused one cannot influence it.
    const { outcome, user } = place(make(cents));
    expect(outcome).toMatchObject({ boleto: { precioCents: cents, real: true } });
    expect(user.saldoCents).toBe(5000 - cents);
  });

  it('keeps the bets that are not valid for the play type with the ticket', () => {
    // The middle bet has seven numbers, which play type 0 does not take. The price stays at 100
    // for the two valid bets, yet all three must be stored in their order.
    const apuestas = [b6(), bet(seq(7)), b6(10)];
    const { outcome } = place(numbers('BONO', apuestas, ['04-03-2027'], 100));
    expect(outcome).toMatchObject({ boleto: { order: { apuestas } } });
  });

  it('takes a day sent many times once: 65,000 copies cost one day', () => {
    // Repeated days are merged before pricing; were each copy counted, the price would be 65,000
    // times 100 cents. Both the ticket and its stored order keep a single day.
    const dias = Array.from({ length: 65_000 }, () => '04-03-2027');
    const { outcome, user } = place(numbers('BONO', [b6(), b6(10)], dias, 100));
    expect(outcome).toMatchObject({
      boleto: { dias: ['04-03-2027'], order: { dias: ['04-03-2027'] } },
    });
    expect(user.saldoCents).toBe(4900);
  });

  it('charges an order that is not real nothing and takes no stock', () => {
    // Three tenths at 300 cents would use up the whole stock of this number. With real set to
    // false the ticket still records the price of 900, while balance and stock stay as they were.
    const lite = { ...tenths(['04-03-2027'], [['00417', 3]], 900), real: false };
    const { outcome, state, user } = place(lite);
    expect(outcome).toMatchObject({ boleto: { real: false, precioCents: 900 } });
    expect(user.saldoCents).toBe(5000);
    expect(state.lnac[0].numeros.find((n) => n.numero === '00417')?.stock).toBe(3);
  });
});

describe('placed orders are kept as tickets', () => {
  it('with their real flag and the group that paid, each in order', () => {
    const state = seedGamesState();
    const groups = seedGroups();
    const [ana] = readFixture<UserRecord[]>('users');
    const bono = (more: Order) => numbers('BONO', [b6(), b6(10)], ['04-03-2027'], 100, more);
    // Two orders are real and two are not, one of each for Ana's wallet and for group 1, so the
    // balances below show who paid for what.
    for (const more of [{}, { real: false }, { groupId: 1 }, { groupId: 1, real: false }]) {
      expect(placeOrder(state, ana, bono(more), NOW, groups)).toHaveProperty('boleto');
    }
    // The order naming group 2 is refused and must leave no ticket, which is why the list below
    // ends at four.
    expect(placeOrder(state, ana, bono({ groupId: 2 }), NOW, groups)).toHaveProperty('errors');
    expect(
      state.boletos.map(({ id, userId, groupId, real }) => [id, userId, groupId, real]),
    ).toEqual([
      [1, 1, null, true],
      [2, 1, null, false],
      [3, 1, 1, true],
      [4, 1, 1, false],
    ]);
    // One real order of 100 cents came out of her own wallet: 5000 - 100 = 4900. The group's order
    // was not charged to her.
    expect(ana.saldoCents).toBe(4900);
    // Group 1 paid for its one real order, 12550 - 100 = 12450.
    expect(groups.groups[0].saldoCents).toBe(12450);
  });
});

describe('placeOrder refuses what the pages never send', () => {
  // The price of 100 fits two valid bets on one day. Passing undefined for the days selects the
  // default, so a row can change just the extra members.
  const bono = (apuestas: unknown[], dias = ['04-03-2027'], more = {}) =>
    numbers('BONO', apuestas, dias, 100, more);
  // One Euromillones bet at its right price of 250, so a refusal has to come from the bet.
  const emil = (apuestas: unknown[]) => numbers('EMIL', apuestas, ['05-03-2027'], 250);
  // Some rows sit just past a limit: b6(45) runs up to 50, beyond Bonoloto's highest number 49,
  // and four tenths are asked of a number with three left. A default quini has 15 entries, 14
  // matches and the pleno, so slice(1, 14) leaves 13 matches. The order of four tenths is priced
  // correctly at 1200, so stock is what stops it.
  it.each<[string, Order, string]>([
    // Days
    ['a draw not on sale yet', bono([b6(), b6(10)], ['25-03-2027']), 'dias'],
    ['a day without a Bonoloto draw', bono([b6(), b6(10)], ['07-03-2027']), 'dias'],
    ['a closed day among open ones', bono([b6(), b6(10)], ['04-03-2027', '03-03-2027']), 'dias'],
    ['a pooled share with a draw day', { ...share(1, 500), dias: ['penya', '05-03-2027'] }, 'dias'],
    [
      'La Quiniela on two Sundays',
      quiniela('LAQU', [quini(), quini()], 150, { dias: ['07-03-2027', '14-03-2027'] }),
      'dias',
    ],
    [
      'La Quiniela on a later Sunday',
      quiniela('LAQU', [quini(), quini()], 150, { dias: ['14-03-2027'] }),
      'dias',
    ],
    ['tenths of a Thursday not listed', tenths(['11-03-2027'], [['00417', 1]], 300), 'dias'],
    ['tenths of two draws', tenths(['04-03-2027', '06-03-2027'], [['00417', 1]], 300), 'dias'],
    // Things that are no bets
    ['a bet that is null', bono([b6(), null]), 'apuestas'],
    ['a bet that is a text', bono([b6(), '1-2-3-4-5-6']), 'apuestas'],
    ['a number outside the range', bono([b6(), b6(45)]), 'apuestas'],
    ['a number twice', bono([b6(), bet([1, 1, 2, 3, 4, 5])]), 'apuestas'],
    ['a number as text', bono([b6(), bet(['1', 2, 3, 4, 5, 6] as number[])]), 'apuestas'],
    ['specials in a game without them', bono([b6(), bet(seq(6), [1])]), 'apuestas'],
    ['a star twice', emil([bet(seq(5), [2, 2])]), 'apuestas'],
    [
      'a Quiniela bet of 13 matches',
      quiniela('LAQU', [quini(), quini().slice(1, 14)], 150),
      'apuestas',
    ],
    ['a sign the game lacks', quiniela('LAQU', [quini(), quini([['Z']])], 150), 'apuestas'],
    ['a sign twice', quiniela('LAQU', [quini(), quini([['1', '1']])], 150), 'apuestas'],
    ['a Quinigol bet of five lines', quiniela('QGOL', [qgolBet().slice(1)], 100), 'apuestas'],
    ['a number not on sale', tenths(['04-03-2027'], [['99999', 1]], 300), 'apuestas'],
    ['no tenths of a number', tenths(['04-03-2027'], [['00417', 0]], 300), 'apuestas'],
    ['more tenths than are left', tenths(['04-03-2027'], [['00417', 4]], 1200), 'apuestas'],
    // Orders that cannot be played
    [
      'no valid bet, only the Joker',
      numbers('LAPR', [bet(seq(7), [1])], ['04-03-2027'], 100, { joker: true }),
      'apuestas',
    ],
    ['La Quiniela below its fewest bets', quiniela('LAQU', [quini()], 75), 'apuestas'],
    [
      'La Quiniela without the pleno al 15',
      quiniela('LAQU', [quini([], false), quini([], false)], 150),
      'apuestas',
    ],
    ['Elige 8 of match 15', quiniela('LAQU', [quini(), quini()], 150, { elige8: [15] }), 'elige8'],
    [
      'Elige 8 of nine matches',
      quiniela('LAQU', [quini(), quini()], 150, { elige8: seq(9) }),
      'elige8',
    ],
    ['Elige 8 in El Quinigol', quiniela('QGOL', [qgolBet()], 100, { elige8: [1] }), 'elige8'],
    ['the Joker outside La Primitiva', bono([b6(), b6(10)], undefined, { joker: true }), 'joker'],
    [
      'weekly play of El Gordo',
      numbers('ELGR', [bet(seq(5), [0])], ['07-03-2027'], 150, { semanal: true }),
      'semanal',
    ],
    ['an edition flag that is no flag', bono([b6(), b6(10)], undefined, { real: 'no' }), 'real'],
  ])('%s', (_name, order, field) => {
    const { outcome, state, user } = place(order);
    // The errors object must hold the named field alone, so a second complaint about the same
    // order, for instance about its price, would fail the row.
    expect(outcome).toEqual({ errors: { [field]: [expect.any(String)] } });
    expect(user.saldoCents).toBe(5000);
    // A refused order must leave nothing behind, neither a charge nor a ticket.
    expect(state.boletos).toEqual([]);
  });
});

describe('repeatOrder places the order again for the next open draw', () => {
  // Bought for Thursday 4 March; La Primitiva's deadline that day is 20:40.
  const lapr = numbers('LAPR', [bet([3, 14, 22, 31, 38, 49], [2])], ['04-03-2027'], 100);
  // A repeat goes by the listing and not by the later deadline: at 20:15 in Madrid a new order may
  // still name 04-03, but the repeat already moves on to 06-03.
  it.each<[string, string, string]>([
    ['before the listing closes', '2027-03-04T11:00:00Z', '04-03-2027'],
    ['once the listing has closed', '2027-03-04T19:15:00Z', '06-03-2027'],
    ['after the deadline', '2027-03-04T20:00:00Z', '06-03-2027'],
    ['days later, the draw long over', '2027-03-10T11:00:00Z', '11-03-2027'],
  ])('%s', (_name, instant, day) => {
    const { outcome, state, user } = place(lapr);
    // Narrows the outcome to the variant with a ticket, and stops early with a clear message if
    // the first order failed.
    if (!('boleto' in outcome)) throw new Error('not placed');
    const repeat = repeatOrder(state, user, outcome.boleto, new Date(instant));
    expect(repeat).toMatchObject({ boleto: { dias: [day], precioCents: 100, real: true } });
    // Both orders are charged, the original and its repeat: 5000 - 2 * 100 = 4800.
    expect(user.saldoCents).toBe(4800);
  });

  it('with every check of an order: the balance, the stock', () => {
    const { outcome, state, user } = place(share(1, 500));
    if (!('boleto' in outcome)) throw new Error('not placed');
    // Emptying the stock after the purchase makes the repeat fail on cantidad, which shows that it
    // reads the current stock and not the one at purchase time.
    state.penyas[0].stock = 0;
    expect(repeatOrder(state, user, outcome.boleto, NOW)).toHaveProperty('errors.cantidad');
    // Stock is restored first so that the balance, one cent short of the 500 needed, is the sole
    // obstacle.
    state.penyas[0].stock = 5;
    user.saldoCents = 499;
    expect(repeatOrder(state, user, outcome.boleto, NOW)).toEqual({ errors: 'insufficient-money' });
    // Neither failed repeat took a share or stored a ticket; the one left is the original
    // purchase.
    expect([state.penyas[0].stock, state.boletos.length]).toEqual([5, 1]);
  });
});

describe('what an order keeps', () => {
  it('only the members an order has, its bets as read', () => {
    // Long filler is placed at the top level, in a nested object and inside both bets, since
    // unknown members have to be dropped at each of these depths.
    const junk = 'x'.repeat(1000);
    const saved = {
      ...numbers(
        'BONO',
        [
          { ...b6(), junk },
          { ...b6(10), especiales: [], junk },
        ],
        ['04-03-2027'],
        100,
      ),
      real: false,
      junk,
      nested: { junk },
    };
    const { outcome } = place(saved);
    expect(outcome).toMatchObject({ boleto: { real: false } });
    // toEqual fails on additional members with a defined value, so any filler that got through
    // would show up here. The bets come back in their plain form, equal to b6() and b6(10).
    expect((outcome as { boleto: { order: unknown } }).boleto.order).toEqual({
      juego: 'BONO',
      groupId: null,
      dias: ['04-03-2027'],
      precio: 1,
      semanal: false,
      suscripcion: false,
      aleatorio: false,
      joker: false,
      real: false,
      jugada: 0,
      apuestas: [b6(), b6(10)],
    });
  });

  // The prices are right for the number of bets, 9 * 50 = 450 and 6 * 250 = 1500, so the refusal
  // comes from the count.
  it.each<[string, Order]>([
    [
      'Bonoloto',
      numbers(
        'BONO',
        Array.from({ length: 9 }, () => b6()),
        ['04-03-2027'],
        450,
      ),
    ],
    [
      'Euromillones',
      numbers(
        'EMIL',
        Array.from({ length: 6 }, () => bet(seq(5), [1, 2])),
        ['05-03-2027'],
        1500,
      ),
    ],
  ])('no more %s bets than the play type takes', (_name, order) => {
    // The limit must hold for orders that are not real as well, though these cost nothing and no
    // balance would stop them.
    const { outcome } = place({ ...order, real: false });
    expect(outcome).toEqual({ errors: { apuestas: [expect.any(String)] } });
  });

  it('a bounded number of saved tickets per account; bought ones are not bounded by it', () => {
    const state = seedGamesState();
    const [ana, marta] = readFixture<UserRecord[]>('users');
    const bono = (real: boolean) => ({
      ...numbers('BONO', [b6(), b6(10)], ['04-03-2027'], 100),
      real,
    });
    // Fills the account exactly to the limit; the last of these orders must still succeed.
    for (let i = 0; i < MAX_SAVED_TICKETS; i++) {
      expect(placeOrder(state, ana, bono(false), NOW)).toHaveProperty('boleto');
    }
    // The next saved ticket is refused under the field real, because the same order would be
    // accepted as a purchase.
    expect(placeOrder(state, ana, bono(false), NOW)).toEqual({
      errors: { real: [expect.any(String)] },
    });
    // Saved tickets cost nothing, so Ana can still pay for this one with her account full of them.
    expect(placeOrder(state, ana, bono(true), NOW)).toHaveProperty('boleto');
    // Marta saves into the same state, which shows that the limit counts per user and not over all
    // tickets.
    expect(placeOrder(state, marta, bono(false), NOW)).toHaveProperty('boleto');
  });
});
