/*
 * Tests the lottery games from the draw calendar to paid orders. The calendar and the amount
 * parser are called directly with fixed values, while rules, draw lists, favourites and orders go
 * over HTTP and depend on the current time. Order tests therefore ask `nextDay` or `sorteos` for
 * an open draw, send a body built mostly from `order` and `multiple`, and read the balance or
 * stock again afterwards. The shared `user` variable decides who signs the next request: it
 * returns to 1 before each test, and `as` switches it midway.
 */
import { readFileSync } from 'node:fs';

import { beforeEach, describe, expect, it } from 'vitest';

import {
  GAME_CODES,
  SCHEDULES,
  checkOrderDay,
  madridNaive,
  madridNow,
  nextDraws,
  orderDay,
  weekOfDraws,
} from '../src/games-calendar.js';
import { eurosToCents } from '../src/games-orders.js';
import { serverPerTest } from './helpers.js';

/**
 * The path is resolved from this module, so the working directory does not matter. The tests take
 * the game names from here to compare with the served draws.
 */
const rulesFixture = JSON.parse(
  readFileSync(new URL('../fixtures/rules.json', import.meta.url), 'utf8'),
) as Record<string, { nombre: string; precio?: number; jugadas: unknown[] }>;

/** Answers are read loosely; each test states what it expects of them. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

const server = serverPerTest();
let user: number;
beforeEach(() => {
  user = 1;
});

/**
 * Without a body the request is a GET, and with one a POST. `user` is read at the moment of the
 * call, so a switch through `as` affects the requests that follow it.
 */
const call = (path: string, body?: unknown, auth = true) =>
  server.call(body === undefined ? 'GET' : 'POST', path, auth ? user : null, body);

/** The next open draw day of a game, as an order names it. */
async function nextDay(code: string): Promise<string> {
  // The path takes the code in lower case, but an order is refused with a lower-case `juego`, so
  // callers pass the upper-case form.
  const { body } = await call(`games/${code.toLowerCase()}/days`);
  return orderDay(body['data'][0]);
}

/** Two simple Bonoloto bets on one day: 2 × 0.50, as the page prices them. */
const order = (overrides: Record<string, unknown>) => ({
  juego: 'BONO',
  groupId: null,
  apuestas: [
    { numeros: [1, 2, 3, 4, 5, 6], especiales: [] },
    { numeros: [7, 8, 9, 10, 11, 12], especiales: [] },
  ],
  jugada: 0,
  semanal: false,
  precio: 1,
  suscripcion: false,
  aleatorio: false,
  joker: false,
  real: true,
  ...overrides,
});

/** One multiple bet of `numeros` numbers 1, 2, … (and specials 1, 2, …) as play type 1. */
const multiple = (numeros: number, especiales = 0) => ({
  jugada: 1,
  apuestas: [
    {
      numeros: Array.from({ length: numeros }, (_, i) => i + 1),
      especiales: Array.from({ length: especiales }, (_, i) => i + 1),
    },
  ],
});

/**
 * Asks the server anew at each call, for whoever `user` names at that moment, and yields euros.
 */
const saldo = async () => (await call('monedero/saldo')).body['data'];

describe('draw calendar in Madrid time', () => {
  // 2027-03-04 is a Thursday; Madrid is UTC+1 then and UTC+2 after 2027-03-28.
  it.each<[string, string, string, string]>([
    ['LAPR', '2027-03-04T11:00:00Z', '2027-03-04 21:40:00', '2027-03-04 20:40:00'],
    // Less than the margin before the deadline: the draw is no longer offered.
    ['LAPR', '2027-03-04T19:15:00Z', '2027-03-06 21:40:00', '2027-03-06 20:40:00'],
    ['EMIL', '2027-03-04T11:00:00Z', '2027-03-05 21:00:00', '2027-03-05 19:30:00'],
    ['ELGR', '2027-03-26T12:00:00Z', '2027-03-28 21:30:00', '2027-03-28 20:30:00'],
    ['LAQU', '2027-03-28T11:00:00Z', '2027-03-28 21:00:00', '2027-03-28 14:00:00'],
    ['LAQU', '2027-03-28T12:00:00Z', '2027-04-04 21:00:00', '2027-04-04 14:00:00'],
    // Late at night in UTC is already the next day in Madrid.
    ['BONO', '2027-03-05T23:30:00Z', '2027-03-06 21:30:00', '2027-03-06 20:30:00'],
  ])('%s at %s: next draw %s, deadline %s', (code, instant, sorteo, limite) => {
    // The cast only satisfies the index type; the rows name other games too. In the second row
    // 19:15 UTC is 20:15 in Madrid, 25 minutes before the deadline, so the Thursday draw is
    // skipped for Saturday's. On 2027-03-28 summer time has begun: 11:00 UTC is 13:00, an hour
    // ahead of the 14:00 deadline, while 12:00 UTC is the deadline itself and leads to the
    // following Sunday.
    const [draw] = nextDraws(SCHEDULES[code as 'LAPR'], new Date(instant), 1);
    expect(draw).toMatchObject({ fecha_sorteo: sorteo, fecha_limite: limite });
  });

  it('lists a weekly bet as the draws of the seven days from the next one', () => {
    // The window runs from Thursday 4 to Wednesday 10 March. Sunday 7 has no Bonoloto draw, which
    // leaves six dates, and Thursday 11 would already be the eighth day.
    const week = weekOfDraws(SCHEDULES.BONO, new Date('2027-03-04T11:00:00Z'));
    expect(week.map((d) => d.fecha_sorteo.slice(0, 10))).toEqual([
      '2027-03-04',
      '2027-03-05',
      '2027-03-06',
      '2027-03-08',
      '2027-03-09',
      '2027-03-10',
    ]);
  });

  // The deadline of 20:40 in Madrid is 19:40 UTC here, and an order passes until one second before
  // it. That is later than `nextDraws` keeps offering the draw, so an order begun in time can
  // still be sent within the margin.
  it.each<[string, string, string]>([
    ['04-03-2027', '2027-03-04T19:39:59Z', 'draw'],
    // The deadline's own second is already too late.
    ['04-03-2027', '2027-03-04T19:40:00Z', 'closed'],
    ['02-01-2020', '2027-03-04T11:00:00Z', 'closed'],
    ['05-03-2027', '2027-03-04T11:00:00Z', 'no-draw'],
    ['31-02-2027', '2027-03-04T11:00:00Z', 'no-draw'],
    ['2027-03-04', '2027-03-04T11:00:00Z', 'no-draw'],
    ['04-03-2029', '2027-03-04T11:00:00Z', 'no-draw'],
  ])('La Primitiva order day %s at %s: %s', (day, instant, outcome) => {
    const check = checkOrderDay(SCHEDULES.LAPR, day, madridNaive(new Date(instant)));
    // The check returns an object with either `draw` or `refused`, so the presence of the key
    // tells the two apart.
    expect('draw' in check ? 'draw' : check.refused).toBe(outcome);
  });

  // Float noise has to be forgiven but a real third decimal must not be: 3 * 2.2 is
  // 6.6000000000000005 and still reads as 660, whereas 1.234 gives null. Texts need a decimal
  // point and plain digits, so `1e3` is refused although `Number` would read it as 1000.
  it.each<[unknown, number | null]>([
    [6.6, 660],
    [3 * 2.2, 660],
    [0.1 + 0.2, 30],
    ['6.60', 660],
    ['6.6', 660],
    [12, 1200],
    [1.234, null],
    ['6,60', null],
    ['1e3', null],
    ['', null],
    [null, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('reads the amount %j as %j cents', (value, cents) => {
    expect(eurosToCents(value)).toBe(cents);
  });
});

describe('game endpoints need a signed-in user', () => {
  it.each<[string, unknown]>([
    ['sorteos', undefined],
    ['games/rules', undefined],
    ['games/bono/days', undefined],
    ['games/bono/daysWeek', undefined],
    ['apuestasFavoritas/BONO', undefined],
    ['grupos/apuestasFavoritas/BONO/1', undefined],
    ['apuestasFavoritas', { juego: 'BONO', combinaciones: [], jugada: 0, groupId: null }],
    ['boletos', order({})],
    ['version', { version: '1.0.0' }],
  ])('%s answers 401 without a token', async (path, body) => {
    // The `boletos` body names no days and the favourites body holds no bets, so both are invalid
    // as well. Getting 401 shows that the sign-in is tested before the content.
    const answer = await call(path, body, false);
    expect(answer.status).toBe(401);
  });
});

describe('GET "sorteos" and "games/rules"', () => {
  it('lists an open draw of every game, each with its deadline ahead and before the draw', async () => {
    const { status, body } = await call('sorteos');
    expect(status).toBe(200);
    const draws = body['data'] as Record<string, Json>[];
    // Sets are compared because a game may have several draws in the list; a missing game and an
    // unknown code both fail.
    expect(new Set(draws.map((d) => d['juego']))).toEqual(new Set(GAME_CODES));
    const now = madridNow(new Date());
    for (const draw of draws) {
      expect(draw['fecha_limite']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      // Comparing these dates as text works because the fixed-width form, checked just above, puts
      // the year first and the seconds last.
      expect(draw['fecha_limite'] > now).toBe(true);
      expect(draw['fecha_sorteo'] > draw['fecha_limite']).toBe(true);
      expect(draw['nombreJuego']).toBe(rulesFixture[draw['juego']].nombre);
    }
    const byGame = (code: string) => draws.filter((d) => d['juego'] === code);
    expect(byGame('LAQU')[0]['partidos']).toHaveLength(15);
    expect(byGame('QGOL')[0]['partidos']).toHaveLength(6);
    // The share order test further down finds the pooled ticket by this same property.
    expect(draws.filter((d) => d['penya'])).toHaveLength(1);
    for (const lnac of byGame('LNAC')) {
      expect(lnac['precio']).toBeGreaterThan(0);
      expect(lnac['data']['dia_semana']).toEqual(expect.any(String));
      // Numbers are five-digit texts, which keeps leading zeros, and the stock is converted before
      // comparing since it may come as text.
      for (const numero of lnac['numerosLnac']) {
        expect(numero['numero']).toMatch(/^\d{5}$/);
        expect(Number(numero['stock'])).toBeGreaterThanOrEqual(0);
      }
    }
  });

  it('serves the rules of the seven games at their official prices', async () => {
    const { body } = await call('games/rules');
    const rules = body['data'] as Record<string, Json>;
    expect(Object.keys(rules).sort()).toEqual([...GAME_CODES].sort());
    // `?? null` makes a missing price visible, as `toEqual` ignores properties that are undefined.
    // LNAC has no price in the rules; its draws carry their own.
    expect(
      Object.fromEntries(GAME_CODES.map((code) => [code, rules[code]['precio'] ?? null])),
    ).toEqual({
      LAPR: 1,
      BONO: 0.5,
      EMIL: 2.5,
      ELGR: 1.5,
      LAQU: 0.75,
      QGOL: 1,
      LNAC: null,
    });
    expect(rules['LAQU']['precio_elige8']).toBe(0.5);
    expect(rules['LAQU']['combinacion']).toEqual({
      partidos: ['1', 'X', '2'],
      goles: ['0', '1', '2', 'M'],
    });
  });

  // [0][0] is the one simple bet of a line without multiples: the engine prices that shape 0.
  it('keeps the Quiniela direct table at 2^d·3^t inside the official limits, 0 outside', async () => {
    const { body } = await call('games/rules');
    const table = body['data']['LAQU']['tabla_apuestas_multiples'] as number[][];
    // 0 to 14 doubles by 0 to 14 triples: every shape of 14 matches has its entry.
    expect(table.map((row) => row.length)).toEqual(Array.from({ length: 15 }, () => 15));
    table.forEach((row, d) =>
      row.forEach((entry, t) => {
        // A double holds two results and a triple three, so the counts multiply. The limit of
        // 31104 is 2^7·3^5: 7 doubles with 5 triples are still playable, while 8 with 5 would make
        // 62208 and must be 0.
        const bets = 2 ** d * 3 ** t;
        const playable = d + t <= 14 && bets <= 31104;
        expect(entry, `[${d}][${t}]`).toBe(playable ? bets : 0);
      }),
    );
  });
});

describe('the rules are those of the games as played', () => {
  type Range = [number, number];
  interface Play {
    tipo: string;
    apuestas: Range;
    numeros?: Range;
    especiales?: Range;
    reducida?: { dobles: number; triples: number; apuestas: number };
  }
  const play = (tipo: string, apuestas: Range, numeros?: Range, especiales?: Range): Play => ({
    tipo,
    apuestas,
    ...(numeros ? { numeros } : {}),
    ...(especiales ? { especiales } : {}),
  });
  // A reduced play is one bet on the ticket, hence the fixed `[1, 1]`; its own `apuestas` is the
  // number of bets that it is charged as holding in the rules.
  const reducida = (dobles: number, triples: number, apuestas: number): Play => ({
    tipo: 'reducida',
    apuestas: [1, 1],
    reducida: { dobles, triples, apuestas },
  });

  // Main numbers, specials (with whether one serves the whole ticket), and the play types.
  it.each<[string, Range | null, [number, number, boolean] | null, Play[]]>([
    [
      'LAPR',
      [1, 49],
      [0, 9, true],
      [play('sencilla', [1, 8], [6, 6], [1, 1]), play('directa', [1, 1], [7, 11], [1, 1])],
    ],
    ['BONO', [1, 49], null, [play('sencilla', [2, 8], [6, 6]), play('directa', [1, 1], [7, 11])]],
    [
      'EMIL',
      [1, 50],
      [1, 12, false],
      [play('sencilla', [1, 5], [5, 5], [2, 2]), play('directa', [1, 1], [5, 10], [2, 12])],
    ],
    [
      'ELGR',
      [1, 54],
      [0, 9, false],
      [play('sencilla', [1, 6], [5, 5], [1, 1]), play('directa', [1, 1], [6, 11], [1, 1])],
    ],
    ['LNAC', null, null, [play('sencilla', [1, 10])]],
    [
      'LAQU',
      null,
      null,
      [
        play('sencilla', [2, 8]),
        play('directa', [1, 1]),
        reducida(0, 4, 9),
        reducida(7, 0, 16),
        reducida(3, 3, 24),
        reducida(6, 2, 64),
        reducida(0, 8, 81),
        reducida(11, 0, 132),
      ],
    ],
    ['QGOL', null, null, [play('sencilla', [1, 6])]],
  ])('%s: ranges, bets per order and per bet', async (code, numeros, especiales, plays) => {
    const rules = (await call('games/rules')).body['data'][code];
    const range = (r?: { minimo: number; maximo: number }): Range | null =>
      r ? [r.minimo, r.maximo] : null;
    expect(range(rules['combinacion']['numeros'])).toEqual(numeros);
    const specials = rules['combinacion']['especiales'];
    // The third value tells whether one special serves the whole ticket, so it is compared
    // together with the range. Games without specials give null.
    expect(specials ? [specials.minimo, specials.maximo, specials.por_boleto] : null).toEqual(
      especiales,
    );
    // Served play types are brought into the same shape as the expected ones, so one comparison
    // covers them all, including their order. The order matters: the test of multiples below takes
    // `jugadas[0]` as the simple bet.
    const served = (rules['jugadas'] as Json[]).map((j): Play => {
      const porApuesta = j['numeros_por_apuesta'];
      return j['tipo_jugada'] === 'reducida'
        ? reducida(porApuesta['dobles'], porApuesta['triples'], j['numero_apuestas'])
        : play(
            j['tipo_jugada'],
            [j['apuestas']['minimas'], j['apuestas']['maximas']],
            range(porApuesta['numeros']) ?? undefined,
            range(porApuesta['especiales']) ?? undefined,
          );
    });
    expect(served).toEqual(plays);
  });

  // Binomial coefficient by recursion, with 0 for impossible choices. Multiplying before dividing
  // keeps the steps whole: choose(7, 6) is choose(6, 5) × 7 / 6 = 6 × 7 / 6 = 7.
  const choose = (n: number, k: number): number =>
    k < 0 || k > n ? 0 : k === 0 ? 1 : (choose(n - 1, k - 1) * n) / k;

  it.each(['LAPR', 'BONO', 'EMIL', 'ELGR'])(
    '%s: a multiple stands for every simple bet it holds',
    async (code) => {
      const rules = (await call('games/rules')).body['data'][code];
      const simple = rules['jugadas'][0]['numeros_por_apuesta'];
      // `k` and `e` are the numbers and specials of one simple bet. A game without specials gets
      // `e` = 0, so its factor becomes choose(0, 0) = 1.
      const [k, e] = [simple['numeros']['minimo'], simple['especiales']?.['minimo'] ?? 0];
      const table = rules['tabla_apuestas_multiples'] as number[][];
      for (const j of rules['jugadas'] as Json[]) {
        const { numeros, especiales } = j['numeros_por_apuesta'];
        // Without specials both bounds fall back to 0, so the loop still runs once and checks row
        // 0 of the table.
        for (let s = especiales?.['minimo'] ?? 0; s <= (especiales?.['maximo'] ?? 0); s++) {
          for (let n = numeros['minimo']; n <= numeros['maximo']; n++) {
            // Rows are counts of specials and columns counts of numbers. For EMIL with 7 numbers
            // and 2 stars that is choose(7, 5) × choose(2, 2) = 21 × 1 = 21 bets.
            expect(table[s][n], `[${s}][${n}]`).toBe(choose(n, k) * choose(s, e));
          }
        }
      }
    },
  );

  it('keeps the Elige 8 table at 2^d·3^t over the eight matches, 0 beyond', async () => {
    const { body } = await call('games/rules');
    const table = body['data']['LAQU']['tabla_apuestas_multiples_elige8'] as number[][];
    expect(table.map((row) => row.length)).toEqual(Array.from({ length: 9 }, () => 9));
    table.forEach((row, d) =>
      row.forEach((entry, t) => {
        // Here the number of matches is the sole limit, unlike in the direct table: 8 triples give
        // 6561, and 4 doubles with 5 triples give 0 because they need nine matches.
        expect(entry, `[${d}][${t}]`).toBe(d + t <= 8 ? 2 ** d * 3 ** t : 0);
      }),
    );
  });
});

describe('draw-day lists', () => {
  it.each([
    ['bono', [1, 2, 3, 4, 5, 6]],
    ['lapr', [1, 4, 6]],
    ['emil', [2, 5]],
  ])('%s: days and weekly days are open draws on its weekdays', async (code, weekdays) => {
    // Read before the requests, so a list built a moment later is still compared with an earlier
    // time.
    const now = madridNow(new Date());
    for (const list of ['days', 'daysWeek']) {
      const { status, body } = await call(`games/${code}/${list}`);
      expect(status).toBe(200);
      const dates = body['data'] as string[];
      expect(dates.length).toBeGreaterThan(0);
      for (const date of dates) {
        expect(date > now).toBe(true);
        // `getUTCDay` counts from Sunday as 0, so `[1, 4, 6]` means Monday, Thursday and Saturday.
        // Reading the date at noon UTC gives its own weekday whatever zone the tests run in.
        expect(weekdays).toContain(new Date(`${date.slice(0, 10)}T12:00:00Z`).getUTCDay());
      }
    }
  });

  it('refuses a game it does not know', async () => {
    expect((await call('games/xxxx/days')).status).toBe(404);
  });
});

describe('favourites', () => {
  it('lists the user’s favourites of a game and replaces them on save', async () => {
    const before = await call('apuestasFavoritas/BONO');
    expect(before.body['data']).toHaveLength(2);
    // Seven numbers need play type 1, sent here as text. The two seeded favourites must give way
    // to this single one, so saving replaces the list and does not add to it.
    const saved = await call('apuestasFavoritas', {
      combinaciones: [{ numeros: [3, 9, 14, 20, 31, 47, 48], especiales: [] }],
      jugada: '1',
      groupId: null,
      juego: 'BONO',
    });
    expect(saved.status).toBe(200);
    expect((await call('apuestasFavoritas/BONO')).body['data']).toEqual([
      { data: '3-9-14-20-31-47-48', extra_data: '' },
    ]);
    // Other games keep theirs.
    expect((await call('apuestasFavoritas/EMIL')).body['data']).toEqual([
      { data: '3-15-22-41-50', extra_data: '2-11' },
    ]);
  });

  it('keeps the specials of a game with specials', async () => {
    await call('apuestasFavoritas', {
      combinaciones: [
        { numeros: [1, 2, 3, 4, 5, 6], especiales: [4] },
        { numeros: [7, 8, 9, 10, 11, 12], especiales: [0] },
      ],
      jugada: 0,
      groupId: null,
      juego: 'LAPR',
    });
    // Special 0 has to survive as the text `0`, since an empty `extra_data` stands for a bet
    // without specials. A test for truthiness on the number would lose it.
    expect((await call('apuestasFavoritas/LAPR')).body['data']).toEqual([
      { data: '1-2-3-4-5-6', extra_data: '4' },
      { data: '7-8-9-10-11-12', extra_data: '0' },
    ]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a game that has no number bets', { juego: 'LAQU' }, 'juego'],
    ['a group that does not exist', { groupId: 7 }, 'groupId'],
    ['a play type the rules lack', { jugada: 5 }, 'jugada'],
    ['a bet of the wrong size for its play type', { jugada: 0 }, 'combinaciones'],
    [
      'a number outside the range',
      { jugada: 1, combinaciones: [{ numeros: [1, 2, 3, 4, 5, 6, 50], especiales: [] }] },
      'combinaciones',
    ],
    [
      'a repeated number',
      { jugada: 1, combinaciones: [{ numeros: [1, 1, 3, 4, 5, 6, 7], especiales: [] }] },
      'combinaciones',
    ],
    ['no bets', { combinaciones: [] }, 'combinaciones'],
    ['a bet that is a text', { combinaciones: ['3-9-14-20-31-47-48'] }, 'combinaciones'],
    [
      'specials in a game without them',
      { jugada: 1, combinaciones: [{ numeros: [3, 9, 14, 20, 31, 47, 48], especiales: [5] }] },
      'combinaciones',
    ],
    [
      'a star twice',
      {
        juego: 'EMIL',
        jugada: 0,
        combinaciones: [{ numeros: [1, 2, 3, 4, 5], especiales: [2, 2] }],
      },
      'combinaciones',
    ],
  ])('refuses to save %s', async (_name, change, field) => {
    // This base is valid by itself, seven numbers under play type 1, so the refusal comes from the
    // row's change. With play type 0, for example, the same seven numbers are too many, because a
    // simple Bonoloto bet takes six.
    const body = {
      combinaciones: [{ numeros: [3, 9, 14, 20, 31, 47, 48], especiales: [] }],
      jugada: '1',
      groupId: null,
      juego: 'BONO',
      ...change,
    };
    const answer = await call('apuestasFavoritas', body);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body['errors'])).toEqual([field]);
    // Two lists are checked because one row saves for EMIL; a refused save must leave both as
    // seeded.
    expect((await call('apuestasFavoritas/BONO')).body['data']).toHaveLength(2);
    expect((await call('apuestasFavoritas/EMIL')).body['data']).toHaveLength(1);
  });
});

// Seeded: Ana (1) administers group 1 (125.50) and is a plain member of group 2 (40.00), whose
// administrators are Pablo (12) and Marta (11); Ana is not in group 3 (9.00, Pablo's).
const ANA = 1;
const MARTA = 11;
const PABLO = 12;
/**
 * The switch lasts until the next `as` or the next test, and it also decides whose balance `saldo`
 * reads.
 */
const as = (userId: number) => {
  user = userId;
};
/**
 * Asked as the current user, so tests read groups 2 and 3 as Pablo, who administers both; Ana is
 * not in group 3.
 */
const groupSaldo = async (groupId: number) => (await call(`grupos/${groupId}/saldo`)).body['data'];

describe('group favourites', () => {
  const save = (groupId: unknown, numeros: number[]) =>
    call('apuestasFavoritas', {
      combinaciones: [{ numeros, especiales: [] }],
      jugada: 0,
      groupId,
      juego: 'BONO',
    });

  it('are read and replaced by any administrator of the group, apart from personal ones', async () => {
    as(PABLO);
    expect(await call('grupos/apuestasFavoritas/BONO/2')).toEqual({
      status: 200,
      body: { data: [] },
    });
    expect((await save(2, [1, 2, 3, 4, 5, 6])).status).toBe(200);
    // The id as text must reach the same list as the number 2, where this save replaces the one
    // before it.
    expect((await save('2', [7, 8, 9, 10, 11, 12])).status).toBe(200);
    // Marta reads what Pablo saved, so the list belongs to the group and not to its author. The
    // lower-case code in the path is accepted too.
    as(MARTA);
    expect((await call('grupos/apuestasFavoritas/bono/2')).body['data']).toEqual([
      { data: '7-8-9-10-11-12', extra_data: '' },
    ]);
    // Neither list leaks into the other.
    expect((await call('apuestasFavoritas/BONO')).body['data']).toEqual([]);
    as(ANA);
    expect((await save(1, [3, 9, 14, 20, 31, 47])).status).toBe(200);
    expect((await call('apuestasFavoritas/BONO')).body['data']).toHaveLength(2);
    expect((await call('grupos/apuestasFavoritas/BONO/1')).body['data']).toEqual([
      { data: '3-9-14-20-31-47', extra_data: '' },
    ]);
  });

  // A plain member gets 403 both ways. Otherwise a read answers 404, with the group in the path,
  // and a save 422, with the group in the body. A group the user is outside of and one that does
  // not exist get the same answers, so they cannot be told apart.
  it.each<[string, number, unknown, number, number]>([
    ['a plain member', ANA, 2, 403, 403],
    ['someone outside the group', ANA, 3, 404, 422],
    ['a group that does not exist', ANA, 99, 404, 422],
    ['an id that is no id', ANA, '1 OR 1', 404, 422],
  ])('are refused to %s', async (_name, userId, groupId, readStatus, saveStatus) => {
    as(userId);
    expect(
      (await call(`grupos/apuestasFavoritas/BONO/${encodeURIComponent(String(groupId))}`)).status,
    ).toBe(readStatus);
    const saved = await save(groupId, [1, 2, 3, 4, 5, 6]);
    expect(saved.status).toBe(saveStatus);
    expect(Object.keys(saved.body['errors'])).toEqual(['groupId']);
    // Pablo may read group 2, the one the plain member tried to write to, and finds it still
    // empty.
    as(PABLO);
    expect((await call('grupos/apuestasFavoritas/BONO/2')).body['data']).toEqual([]);
  });
});

describe('POST "boletos"', () => {
  it('debits exactly the price: a balance equal to it passes, one a cent short does not', async () => {
    const lapr = [await nextDay('LAPR')];
    const emil = [await nextDay('EMIL')];
    // 28 + 15 + 7 spend the 50.00 of the balance to the cent.
    const orders: [Record<string, unknown>, number, number][] = [
      [{ juego: 'LAPR', dias: lapr, ...multiple(8, 1), precio: 28 }, 28, 22],
      [{ juego: 'EMIL', dias: emil, ...multiple(6, 2), precio: 15 }, 15, 7],
      [{ juego: 'LAPR', dias: lapr, ...multiple(7, 1), precio: 7 }, 7, 0],
    ];
    // The orders run in sequence on one balance, and the totals follow from the bets: 8 numbers
    // make 28 sixes at 1.00, 6 numbers with 2 stars make 6 bets at 2.50, and 7 numbers make 7 at
    // 1.00. That takes 50 to 22, 7 and 0.
    for (const [change, precio, left] of orders) {
      const placed = await call('boletos', order(change));
      expect(placed.status).toBe(200);
      expect(placed.body['data']).toMatchObject({
        juego: change['juego'],
        precio,
        dias: change['dias'],
      });
      expect(await saldo()).toBe(left);
    }
    const short = await call('boletos', order({ dias: [await nextDay('BONO')] }));
    expect(short).toEqual({ status: 422, body: { errors: 'insufficient-money' } });
  });

  interface Days {
    bono: string;
    elgr: string;
  }
  // Rows hold functions because the open days come from the server, which can be asked only once a
  // test runs, long after this table is built.
  it.each<[string, (days: Days) => Record<string, unknown>, string]>([
    ['a day whose deadline has passed', () => ({ dias: ['01-01-2020'] }), 'dias'],
    // El Gordo draws on Sundays only, Bonoloto never does.
    ['a day without a draw of the game', ({ elgr }) => ({ dias: [elgr] }), 'dias'],
    ['one closed day among open ones', ({ bono }) => ({ dias: [bono, '02-01-2021'] }), 'dias'],
    ['no day', () => ({ dias: [] }), 'dias'],
    ['an unknown game', () => ({ juego: 'XXXX' }), 'juego'],
    ['a game code in lower case', () => ({ juego: 'bono' }), 'juego'],
    ['a price of zero', () => ({ precio: 0 }), 'precio'],
    ['a negative price', () => ({ precio: -1 }), 'precio'],
    ['a price with a decimal comma', () => ({ precio: '6,60' }), 'precio'],
    ['a price finer than a cent', () => ({ precio: 1.005 }), 'precio'],
    ['a price that is not a number', () => ({ precio: 'abc' }), 'precio'],
    ['a group that does not exist', () => ({ groupId: 3 }), 'groupId'],
    ['a play type the rules lack', () => ({ jugada: '9' }), 'jugada'],
    ['no bets', () => ({ apuestas: [] }), 'apuestas'],
    ['a company lottery order', () => ({ dias: ['xmas'], empresa: 1 }), 'empresa'],
  ])('refuses %s and charges nothing', async (_name, change, field) => {
    const days = { bono: await nextDay('BONO'), elgr: await nextDay('ELGR') };
    // The row's change is spread last, so it can replace the open day as well as any other field
    // of the order.
    const answer = await call('boletos', order({ dias: [days.bono], ...change(days) }));
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body['errors'])).toEqual([field]);
    expect(await saldo()).toBe(50);
  });

  it('refuses an order the balance does not cover', async () => {
    const dias = [await nextDay('EMIL')];
    // 21 bets of 2.50.
    const answer = await call(
      'boletos',
      order({ juego: 'EMIL', dias, ...multiple(7, 2), precio: 52.5 }),
    );
    expect(answer).toEqual({ status: 422, body: { errors: 'insufficient-money' } });
  });

  it('keeps a Lite order as not real, without the balance test and without a charge', async () => {
    // Eleven numbers make 462 simple bets at 1.00, far above the balance of 50. The same order is
    // first refused as a real one, which shows that `real: false` alone lets it through.
    const lite = order({
      juego: 'LAPR',
      dias: [await nextDay('LAPR')],
      ...multiple(11, 1),
      precio: 462,
    });
    expect((await call('boletos', lite)).body).toEqual({ errors: 'insufficient-money' });
    const saved = await call('boletos', { ...lite, real: false });
    expect(saved.status).toBe(200);
    expect(saved.body['data']).toMatchObject({ real: false, precio: 462 });
    expect(await saldo()).toBe(50);
  });

  it('accepts a Quiniela order with its play type as text', async () => {
    const dias = [await nextDay('LAQU')];
    // One double makes the direct multiple of two bets at 0.75.
    const apuestas = [
      [['1', 'X'], ...Array.from({ length: 13 }, () => ['1']), { local: ['2'], visitante: ['M'] }],
    ];
    // The bet has fourteen matches given as lists of signs, then a fifteenth entry with the goals
    // of both sides, taken from the same values as `goles` in the rules. The double counts 2^1·3^0
    // = 2 bets, hence the price of 1.50.
    const answer = await call('boletos', {
      juego: 'LAQU',
      groupId: null,
      apuestas,
      jugada: '1',
      dias,
      precio: 1.5,
      suscripcion: false,
      elige8: [],
      pleno15: null,
    });
    expect(answer.status).toBe(200);
  });

  it('sells Lotería Nacional tenths within their stock and at the draw’s price', async () => {
    const lnac = (await call('sorteos')).body['data'].find((d: Json) => d['juego'] === 'LNAC');
    // A stock of at least two is needed for the sale at the end of the test.
    const offered = lnac['numerosLnac'].find((n: Json) => Number(n['stock']) >= 2);
    const stock = Number(offered['stock']);
    const base = {
      juego: 'LNAC',
      groupId: null,
      jugada: 0,
      semanal: false,
      dias: [orderDay(lnac['fecha_limite'])],
      suscripcion: false,
      aleatorio: false,
      joker: false,
      real: true,
    };
    const tenths = (unidades: number, precio: number) => ({
      ...base,
      apuestas: [{ numero: offered['numero'], unidades }],
      precio,
    });
    // The price is right for the number of tenths, so the stock alone is the reason to refuse.
    expect((await call('boletos', tenths(stock + 1, (stock + 1) * lnac['precio']))).status).toBe(
      422,
    );
    expect((await call('boletos', tenths(2, lnac['precio']))).body['errors']).toHaveProperty(
      'precio',
    );
    expect((await call('boletos', tenths(2, 2 * lnac['precio']))).status).toBe(200);
    const after = (await call('sorteos')).body['data'].find((d: Json) => d['id'] === lnac['id']);
    const left = after['numerosLnac'].find((n: Json) => n['numero'] === offered['numero']);
    // Exactly two tenths are gone, which also shows that the two refused orders took nothing from
    // the stock.
    expect(Number(left['stock'])).toBe(stock - 2);
  });

  it('sells shares of the pooled ticket within its stock and at its share price', async () => {
    const draw = (await call('sorteos')).body['data'].find((d: Json) => d['penya']);
    const { id, precio, stock } = draw['penya'];
    // A pooled order carries the word `penya` in place of a day, and counts its shares in
    // `cantidad` instead of listing bets.
    const share = (cantidad: number, total: number) => ({
      juego: draw['juego'],
      penya: id,
      groupId: null,
      dias: ['penya'],
      cantidad,
      precio: total,
    });
    // Two shares at the price of one must fail on the price; the next order has a correct price
    // but an unknown ticket.
    expect((await call('boletos', share(2, precio))).body['errors']).toHaveProperty('precio');
    expect((await call('boletos', { ...share(1, precio), penya: 999 })).status).toBe(422);
    expect((await call('boletos', share(2, 2 * precio))).status).toBe(200);
    const after = (await call('sorteos')).body['data'].find((d: Json) => d['penya']);
    expect(after['penya']['stock']).toBe(stock - 2);
  });
});

describe('POST "boletos" for a group', () => {
  it('is paid from the group wallet for an administrator, to the cent', async () => {
    const dias = [await nextDay('BONO')];
    const placed = await call('boletos', order({ dias, groupId: 1 }));
    expect(placed.status).toBe(200);
    expect(placed.body['data']).toMatchObject({ precio: 1, real: true });
    // 125.50 less the 1.00 of the order, while Ana's own 50 stays whole.
    expect(await groupSaldo(1)).toBe(124.5);
    expect(await saldo()).toBe(50);
    // A Lite group bet is kept without a charge.
    expect((await call('boletos', order({ dias, groupId: '1', real: false }))).status).toBe(200);
    expect(await groupSaldo(1)).toBe(124.5);
  });

  it('tests the group balance, not the user’s', async () => {
    as(PABLO);
    // Pablo has 15.00 of his own; his group 3 has 9.00.
    const emil = order({ juego: 'EMIL', dias: [await nextDay('EMIL')], ...multiple(6, 2) });
    const short = await call('boletos', { ...emil, precio: 15, groupId: 3 });
    expect(short).toEqual({ status: 422, body: { errors: 'insufficient-money' } });
    const lapr = order({ juego: 'LAPR', dias: [await nextDay('LAPR')], ...multiple(7, 1) });
    expect((await call('boletos', { ...lapr, precio: 7, groupId: 3 })).status).toBe(200);
    expect(await groupSaldo(3)).toBe(2);
    expect(await saldo()).toBe(15);
  });

  it.each<[string, number, unknown]>([
    ['a plain member of the group', ANA, 2],
    ['someone outside the group', ANA, 3],
    ['a group that does not exist', MARTA, 99],
    ['an id that is no id', ANA, '1; 2'],
  ])('is refused to %s, and nobody pays', async (_name, userId, groupId) => {
    as(userId);
    // The personal balance has to be read and compared before the switch to Pablo, since `saldo`
    // follows the current user.
    const personal = await saldo();
    const answer = await call('boletos', order({ dias: [await nextDay('BONO')], groupId }));
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body['errors'])).toEqual(['groupId']);
    expect(await saldo()).toBe(personal);
    as(PABLO);
    expect([await groupSaldo(2), await groupSaldo(3)]).toEqual([40, 9]);
  });
});

describe('POST "version"', () => {
  // The last row begins like a valid version, so matching just the start of the text would let it
  // through.
  it.each<[unknown, number]>([
    ['2.3.1', 200],
    ['', 422],
    [3, 422],
    ['1.0.0<script>', 422],
  ])('version %j answers %i', async (version, status) => {
    expect((await call('version', { version })).status).toBe(status);
  });
});
