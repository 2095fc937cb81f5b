/*
 * Checks the bet page's pure decisions one by one: day chips, subscription lock, bet limits,
 * tenths filter, order price, visible rows, manual hand-back and random first bets. Inputs are
 * plain values or rule records cloned from the server's JSON fixture, and no Angular component is
 * created. Most cases are tables whose rows stand alone. The chip walk and the hand-back test
 * differ: there one call's result feeds the next, so their order matters.
 */
import rulesFixture from '../../../../server/fixtures/rules.json';
import { Combinacion, Normativa, Normativas, NumeroLnac } from '../games.models';
import { estadoDeEntrega } from '../hand-back';
import { generarArrayApuestaAleatoria, validarCombinacion } from '../number-games';
import { seeded } from '../testing/seeded-random';
import {
  alternarDia,
  apuestasIniciales,
  countDecimosActivos,
  decimosElegidos,
  diaDeFecha,
  estadoAbono,
  fijarMinimasBonoloto,
  filtrarNumeros,
  leerStock,
  precioDecimos,
  precioNumeros,
  puedeAnadir,
  puedeQuitar,
  tomarVuelta,
  totalStock,
  ventanaFilas,
} from './new-game-state';

/**
 * The cast goes through unknown because the type TypeScript infers from the JSON need not match
 * Normativas; nothing checks the shape at run time.
 */
const rules = rulesFixture as unknown as Normativas;
/**
 * Hands out a fresh clone on each call, since fijarMinimasBonoloto writes into its record and some
 * tests break a price. With the imported object itself, one test's change would reach the next.
 */
const fixture = (code: 'LAPR' | 'BONO' | 'EMIL'): Normativa =>
  structuredClone(rules[code]) as Normativa;

describe('day chips and subscription', () => {
  // The accepted form needs a full time with seconds after a space or a T, so a bare '2026-12-22'
  // gives null, as does a number.
  it('reads the deadline day of a server date-time, and nothing else', () => {
    expect(diaDeFecha('2026-12-22 19:00:00')).toBe('22-12-2026');
    expect(diaDeFecha('2026-12-22T19:00:00')).toBe('22-12-2026');
    for (const bad of ['22-12-2026', '2026-12-22', '', null, 20261222]) {
      expect(diaDeFecha(bad)).toBeNull();
    }
  });

  // Each step: the tapped day, then the days, the lock and the subscription it leaves.
  it('walks the chip taps in order', () => {
    // The rows are one continuous walk, not separate cases: each starts from the days and
    // subscription the previous row left. Reordering them changes the expected values.
    const steps: [string, string[], boolean, boolean][] = [
      ['22-12-2026', [], false, true], // the deadline's day was chosen: off, list empty
      ['22-12-2026', ['22-12-2026'], false, true], // one day: the subscription stays on
      ['25-12-2026', ['22-12-2026', '25-12-2026'], true, false], // two: off and locked
      ['22-12-2026', ['25-12-2026'], false, false], // back to one: unlocked, still off
    ];
    let dias = ['22-12-2026'];
    let abonado = true;
    for (const [dia, expected, locked, on] of steps) {
      // The new days go into estadoAbono with the old subscription, and its answer is kept for the
      // next tap. That is why the last row stays off: two days cleared it, and returning to one
      // day only unlocks the toggle.
      dias = alternarDia(dias, dia);
      const next = estadoAbono(dias, abonado);
      abonado = next.abonado;
      expect([dias, next.disableAbono, abonado]).toEqual([expected, locked, on]);
    }
  });

  it('never holds a day twice', () => {
    // An absent day goes at the end, whatever its date; a present one is filtered out, so tapping
    // twice restores the list.
    expect(alternarDia(['01-01-2027'], '02-01-2027')).toEqual(['01-01-2027', '02-01-2027']);
    expect(alternarDia(['01-01-2027', '02-01-2027'], '02-01-2027')).toEqual(['01-01-2027']);
  });
});

describe('Bonoloto minimum', () => {
  // The text '0' counts as play type 0 because the code compares String(jugada). In the row for
  // play type 1 the expected 2 is the fixture's own minimum, left untouched by the early return.
  // The -1 is only a marker for "unchanged".
  it.each<[string, string | number, boolean, number]>([
    ['BONO', 0, true, 1],
    ['BONO', 0, false, 2],
    ['BONO', '0', true, 1],
    ['BONO', 1, true, 2], // another play type leaves it
    ['EMIL', 0, true, -1], // another game: its own minimum stays (checked below)
  ])('%s, play type %s, weekly %s', (juego, jugada, semanal, minimas) => {
    const normativa = fixture(juego === 'BONO' ? 'BONO' : 'EMIL');
    // Read before the call, because the call changes this same record and a later read could not
    // show whether it was altered.
    const before = normativa.jugadas[0].apuestas.minimas;
    fijarMinimasBonoloto(normativa, juego, jugada, semanal);
    expect(normativa.jugadas[0].apuestas.minimas).toBe(minimas === -1 ? before : minimas);
  });

  it('writes into the record it is given, not a copy', () => {
    const shared = fixture('BONO');
    // A second reference to the same object: if the function worked on a copy, the change would
    // not show through it.
    const seen = shared;
    fijarMinimasBonoloto(shared, 'BONO', 0, true);
    expect(seen.jugadas[0].apuestas.minimas).toBe(1);
  });
});

describe('counter bounds', () => {
  // Removing needs count >= 2 and count > minimas. With 1 bet and minimum 0 the first test fails;
  // with 2 and minimum 2 the second does. Adding needs count < maximas, so 8 of 8 is refused.
  it.each<[number, number, number, boolean, boolean]>([
    // count, minimas, maximas, plus, minus
    [1, 0, 8, true, false], // the last bet stays whatever the minimum
    [2, 2, 8, true, false],
    [3, 2, 8, true, true],
    [8, 1, 8, false, true],
    [5, 1, 5, false, true],
  ])('%i bets in [%i, %i]', (count, minimas, maximas, plus, minus) => {
    expect([puedeAnadir(count, maximas), puedeQuitar(count, minimas)]).toEqual([plus, minus]);
  });
});

describe('Lotería Nacional numbers', () => {
  // Stocks mix texts and numbers on purpose: 3 + 2 + 0 + 10 gives 15, and three of the four are
  // above zero.
  const numeros: NumeroLnac[] = [
    { numero: '12345', stock: '3' },
    { numero: '12999', stock: 2 },
    { numero: '52345', stock: '0' },
    { numero: '72341', stock: '10' },
  ];

  // Positions count from 0 and null means no condition. With '3' at position 2 and '4' at position
  // 3, 12999 drops out, leaving 3 + 0 + 10 = 13 tenths on two numbers with stock; 52345 stays
  // listed although it has none.
  it.each<[(string | null)[], string[], number, number]>([
    [[null, null, null, null, null], ['12345', '12999', '52345', '72341'], 15, 3],
    [[null, '2', null, null, null], ['12345', '12999', '52345', '72341'], 15, 3],
    [[null, null, '3', '4', null], ['12345', '52345', '72341'], 13, 2],
    [['1', '2', null, null, '9'], ['12999'], 2, 1],
    [['9', null, null, null, null], [], 0, 0],
  ])('filter %j', (filtro, listed, stock, activos) => {
    const list = filtrarNumeros(numeros, filtro);
    expect(list.map((n) => n.numero)).toEqual(listed);
    // Stocks arrive as numbers or numeric texts: summed as numbers, never joined as texts.
    expect(totalStock(list)).toBe(stock);
    expect(countDecimosActivos(list)).toBe(activos);
  });

  // Spaces around the digits are tolerated, but a fraction, a sign or a letter makes the whole
  // value 0 rather than a partly read number.
  it.each<[unknown, number]>([
    [4, 4],
    ['4', 4],
    [' 12 ', 12],
    ['1.5', 0],
    ['4a', 0],
    [-3, 0],
    [2.5, 0],
    [null, 0],
  ])('reads stock %j as %i', (value, stock) => {
    expect(leerStock(value)).toBe(stock);
  });

  it('orders the chosen tenths as the draw lists them, hidden ones included', () => {
    // The map is filled in another order than the draw's list, so the result shows that the list
    // decides the order. The entry with 0 units is dropped.
    const elegidos = new Map([
      ['72341', 1],
      ['12345', 2],
      ['12999', 0],
    ]);
    expect(decimosElegidos(numeros, elegidos)).toEqual([
      { numero: '12345', unidades: 2 },
      { numero: '72341', unidades: 1 },
    ]);
  });
});

describe('order price', () => {
  const six = (especiales: number[] = []): Combinacion => ({
    numeros: [1, 2, 3, 4, 5, 6],
    especiales,
  });

  // Prices are in cents. A Bonoloto bet costs 50 here, so two bets over three days give 2 x 50 x 3
  // = 300. With no day the Bonoloto bets cost 0, while the La Primitiva row with Joker still comes
  // to 100.
  it.each<[string, Normativa, Combinacion[], number, boolean, boolean, number | null]>([
    ['Bonoloto, two bets, one day', fixture('BONO'), [six(), six()], 1, false, false, 100],
    ['Bonoloto, two bets, three days', fixture('BONO'), [six(), six()], 3, false, false, 300],
    [
      'an invalid bet costs nothing',
      fixture('BONO'),
      [six(), { numeros: [1], especiales: [] }],
      1,
      false,
      false,
      50,
    ],
    ['no day chosen', fixture('BONO'), [six(), six()], 0, false, false, 0],
    ['La Primitiva, Joker, no day', fixture('LAPR'), [six([3])], 0, true, false, 100],
    ['La Primitiva, Joker, weekly over 3', fixture('LAPR'), [six([3])], 3, true, true, 600],
  ])('%s', (_, normativa, bets, dias, joker, semanal, cents) => {
    // The game code is worked out from the rules record's name, which holds for the two games in
    // this table; a row for another game would be priced as BONO.
    const juego = normativa.nombre.includes('Primitiva') ? 'LAPR' : 'BONO';
    expect(precioNumeros(bets, normativa, { juego, jugada: 0, dias, joker, semanal })).toBe(cents);
  });

  it('cannot price a valid bet the table misses or a price that cannot be read', () => {
    const broken = fixture('BONO');
    // A decimal comma is not readable as a price, so the valid bet has none and the whole order
    // becomes null instead of a total that leaves it out.
    broken.precio = '0,50';
    expect(
      precioNumeros([six()], broken, {
        juego: 'BONO',
        jugada: 0,
        dias: 1,
        joker: false,
        semanal: false,
      }),
    ).toBeNull();
    expect(precioDecimos([{ numero: '12345', unidades: 2 }], null)).toBeNull();
    // Only units count: (2 + 1) x 600 = 1800. Whether '5' is a number of the draw is not checked
    // here.
    expect(
      precioDecimos(
        [
          { numero: '12345', unidades: 2 },
          { numero: '5', unidades: 1 },
        ],
        600,
      ),
    ).toBe(1800);
  });
});

describe('visible rows of a long list', () => {
  const rows = Array.from({ length: 1000 }, (_, i) => i);
  // Rows are 48 high, 8 are visible and 4 more are drawn on each side. At 4800 the top row is 100,
  // so drawing starts at 96 and covers 16 rows, up to 111. Past the end the start is capped at
  // 1000 - 8 - 4 = 988, leaving 12 rows. A negative scroll counts as 0.
  it.each<[number, number[], number]>([
    // scrollTop, first and last row drawn, space above
    [0, [0, 15], 0],
    [48 * 100, [96, 111], 96 * 48],
    [48 * 100 + 47, [96, 111], 96 * 48],
    [48 * 5000, [988, 999], 988 * 48], // past the end (a list just filtered shorter)
    [-20, [0, 15], 0],
  ])('scrolled to %i', (scrollTop, [first, last], arriba) => {
    const view = ventanaFilas(rows, scrollTop, 48, 8);
    expect([view.filas[0], view.filas.at(-1), view.arriba, view.total]).toEqual([
      first,
      last,
      arriba,
      48_000,
    ]);
  });

  it('draws every row of a short list', () => {
    // With 3 rows the cap on the start would be negative, so it is held at 0; the height is 3 x 48
    // = 144.
    expect(ventanaFilas([1, 2, 3], 0, 48, 8)).toEqual({ filas: [1, 2, 3], arriba: 0, total: 144 });
  });
});

describe("the manual page's hand-back", () => {
  const emil = { id: 1, juego: 'emil', nombreJuego: 'Euromillones', fecha_limite: '' };
  const manual = { numeros: [1, 2, 3, 4, 5], especiales: [1, 2] };
  // The second bet holds a text number and no especiales, so it is filtered out, while the text
  // play type '1' is accepted and kept as text.
  const data = { combinaciones: [manual, { numeros: ['1'] }], jugada: '1', sorteo: emil };

  it('is taken once: the history entry a back restores gives nothing again', () => {
    const state = estadoDeEntrega(data);
    const tomadas = new Set<string>();
    const vuelta = tomarVuelta(state, tomadas);
    expect(vuelta).toEqual({
      clave: state.vuelta,
      combinaciones: [manual],
      jugada: '1',
      sorteo: { ...emil, juego: 'EMIL' },
    });
    // tomarVuelta only reads the set. The caller must add the key after taking the hand-back, or
    // the same one would be given again.
    tomadas.add(vuelta!.clave);
    // The clone is a different object with the same key, so the refusal rests on the key and not
    // on object identity.
    expect(tomarVuelta(structuredClone(state), tomadas)).toBeNull();
    // The next hand-back has a key of its own.
    expect(tomarVuelta(estadoDeEntrega(data), tomadas)).not.toBeNull();
  });

  it.each<[string, unknown]>([
    ['no key', { data }],
    ['an empty key', { vuelta: '', data }],
    ['a key that is not text', { vuelta: 7, data }],
    ['no data', { vuelta: 'k' }],
    ['no bet list', { vuelta: 'k', data: { ...data, combinaciones: null } }],
    ["the draw list's own state", { sorteo: emil }],
    ['no state', null],
  ])('takes nothing from %s', (_name, state) => {
    // The empty set rules out a key already taken, so each null comes from the state's own shape.
    expect(tomarVuelta(state, new Set())).toBeNull();
  });

  it('keeps the draw it had when the hand-back has none, and play type 0 for an odd one', () => {
    // An empty bet list is still a hand-back, not a refusal; only the absence of a list gives
    // null.
    expect(
      tomarVuelta({ vuelta: 'k', data: { combinaciones: [], jugada: -1 } }, new Set()),
    ).toEqual({ clave: 'k', combinaciones: [], jugada: 0, sorteo: null });
  });
});

describe("random mode's first bets", () => {
  // The default seeded(3) is evaluated at each outer call, so every row starts the same random
  // sequence, while the bets drawn within a row continue it.
  const generar =
    (random = seeded(3)) =>
    (n: Normativa) =>
      generarArrayApuestaAleatoria(n, 0, random);

  it.each<[string, Normativa | undefined, number]>([
    ['no rules yet: none, drawn when they come', undefined, 0],
    ['Euromillones: its minimum of one', fixture('EMIL'), 1],
    ['Bonoloto: its minimum of two', fixture('BONO'), 2],
  ])('%s', (_name, normativa, count) => {
    const bets = apuestasIniciales(normativa, generar());
    expect(bets).toHaveLength(count);
    // Without rules the list is empty and every() is true without running its callback, so the
    // length check above carries that row.
    expect(bets.every((b) => normativa && validarCombinacion(b, normativa, 0))).toBe(true);
  });

  it('stops when a bet cannot be drawn', () => {
    // A null bet must end the loop: the list would not grow, the minimum would stay out of reach
    // and the loop would run for ever.
    expect(apuestasIniciales(fixture('BONO'), () => null)).toEqual([]);
  });
});
