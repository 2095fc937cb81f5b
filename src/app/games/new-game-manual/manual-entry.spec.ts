/*
 * Checks the rules of the manual bet entry as plain function calls, with no Angular test bed. Most
 * cases run on copies of the server's rules fixture, so the expected slide counts, limits and
 * prices follow that data. The blocks go in the order a bet takes: starting slides and grids,
 * counter bounds, taps, validity, hand-back and price, then the input read from navigation state
 * and the group id. Taps are replayed through `pulsarNumero`, which returns the next bet, so a
 * whole sequence is one reduction from a starting bet to an expected one.
 */
import rulesFixture from '../../../../server/fixtures/rules.json';
import { Combinacion, JugadaIndex, Normativa, Normativas } from '../games.models';
import {
  TipoNumero,
  apuestaInicial,
  apuestasMinimas,
  apuestasValidas,
  groupIdDelGrupo,
  iniciarCombinaciones,
  leerEstadoManual,
  numeroDeSlides,
  mostrarEspeciales,
  numerosDelRango,
  precioManual,
  pulsarNumero,
} from './manual-entry';

/**
 * Going through `unknown` turns off the compiler's check of the JSON against `Normativas`; a
 * fixture with another shape would show up only when the tests run.
 */
const rules = rulesFixture as unknown as Normativas;
/**
 * Each call gives a deep copy, so a test may overwrite parts of it, as `withBounds` does, without
 * changing the rules the other cases read.
 */
const fixture = (code: 'LAPR' | 'BONO' | 'EMIL' | 'ELGR'): Normativa =>
  structuredClone(rules[code]) as Normativa;

const bet = (numeros: number[], especiales: number[] = []): Combinacion => ({
  numeros,
  especiales,
});

/**
 * The value comes first and the list it is tapped into second; `n` and `s` keep the tables below
 * short.
 */
type Tap = [number, TipoNumero];
const n = (value: number): Tap => [value, 'numeros'];
const s = (value: number): Tap => [value, 'especiales'];

function tapAll(
  normativa: Normativa,
  jugada: JugadaIndex,
  start: Combinacion,
  taps: Tap[],
): Combinacion {
  // Each tap works on the result of the one before, so the order of `taps` matters: a value tapped
  // twice is added and then removed.
  return taps.reduce((c, [value, tipo]) => pulsarNumero(c, value, tipo, normativa, jugada), start);
}

describe('manual entry: starting slides', () => {
  // The play type index is given both as a number and as text, because the page starts with 0 and
  // gets text from its select. `Array(5).fill` repeats one object, which is fine here since
  // `toEqual` compares by value.
  it.each<[string, Normativa, JugadaIndex, Combinacion[]]>([
    [
      'La Primitiva (special per ticket): the placeholder 0 after the first slide',
      fixture('LAPR'),
      0,
      [bet([]), ...Array.from({ length: 7 }, () => bet([], [0]))],
    ],
    ['Euromillones (stars per bet): five empty slides', fixture('EMIL'), 0, Array(5).fill(bet([]))],
    ['Bonoloto (no specials), play type as text', fixture('BONO'), '1', [bet([])]],
    ['a play type the rules lack: no slides', fixture('BONO'), 5, []],
  ])('%s', (_, normativa, jugada, expected) => {
    expect(iniciarCombinaciones(normativa, jugada)).toEqual(expected);
  });

  // The ELGR case overwrites the specials with a range of 0 to 9 and no `por_boleto`. The range
  // still has values, so the grid exists, and only an explicit `true` would limit it to the first
  // slide.
  it.each<[string, Normativa, boolean[]]>([
    ['special per ticket: first slide only', fixture('LAPR'), [true, false, false]],
    ['special per bet: every slide', fixture('EMIL'), [true, true, true]],
    ['no specials: none', fixture('BONO'), [false, false, false]],
    [
      'specials without a per-ticket flag: every slide',
      {
        ...fixture('ELGR'),
        combinacion: {
          ...fixture('ELGR').combinacion,
          especiales: { minimo: 0, maximo: 9 } as never,
        },
      },
      [true, true, true],
    ],
  ])('specials grid, %s', (_, normativa, expected) => {
    expect([0, 1, 2].map((i) => mostrarEspeciales(i, normativa))).toEqual(expected);
  });

  // The size is maximum minus minimum plus 1: 0 to 2 gives 3 values, 5 down to 1 gives -3 and so
  // an empty grid, and 1 to 1e9 is refused before an array of that length is built.
  it.each<[string, unknown, number[]]>([
    [
      'La Primitiva numbers',
      { minimo: 1, maximo: 49 },
      Array.from({ length: 49 }, (_, i) => i + 1),
    ],
    ['a key number from 0', { minimo: 0, maximo: 2 }, [0, 1, 2]],
    ['a reversed range', { minimo: 5, maximo: 1 }, []],
    ['a range too big to draw', { minimo: 1, maximo: 1e9 }, []],
    ['values that are not whole numbers', { minimo: '1', maximo: 3 }, []],
    ['no range', undefined, []],
  ])('grid of %s', (_, rango, expected) => {
    expect(numerosDelRango(rango as never)).toEqual(expected);
  });
});

describe('manual entry: counter bounds', () => {
  // Puts any value in place of the bounds of play type 0, including shapes the types forbid; the
  // rest of the rules stays as in the fixture.
  const withBounds = (apuestas: unknown): Normativa => {
    const normativa = fixture('BONO');
    normativa.jugadas[0].apuestas = apuestas as never;
    return normativa;
  };

  // The columns are the bounds, the expected slide count and the expected minimum. An unreadable
  // maximum becomes 0 slides, while an unreadable minimum becomes null, because 0 is a real
  // minimum that allows continuing with no bet.
  it.each<[string, unknown, number, number | null]>([
    ["the rules' bounds", { minimas: 2, maximas: 8 }, 8, 2],
    ['a minimum of 0 allows continuing with none', { minimas: 0, maximas: 8 }, 8, 0],
    ['no slides for a maximum of 0', { minimas: 1, maximas: 0 }, 0, 1],
    ['bounds sent as text are not read', { minimas: '1', maximas: '8' }, 0, null],
    ['negative bounds are not read', { minimas: -1, maximas: -3 }, 0, null],
    ['no bounds', undefined, 0, null],
  ])('%s', (_, apuestas, slides, minimas) => {
    const normativa = withBounds(apuestas);
    expect([numeroDeSlides(normativa, 0), apuestasMinimas(normativa, 0)]).toEqual([
      slides,
      minimas,
    ]);
  });
});

describe('manual entry: tap sequences', () => {
  const lapr = fixture('LAPR');
  const emil = fixture('EMIL');

  // In the removal case, tapping 3 leaves [1, 2, 4, 5, 6]; that is below the limit of 6, so 9 goes
  // at the end. The multiple case taps 1 to 12 and the twelfth is refused. A play type the rules
  // lack has a limit of 0, so even the first tap is refused.
  it.each<[string, Normativa, JugadaIndex, Combinacion, Tap[], Combinacion]>([
    ['numbers keep the tap order', lapr, 0, bet([]), [n(12), n(3), n(40)], bet([12, 3, 40])],
    [
      'a tap beyond the most numbers changes nothing',
      lapr,
      0,
      bet([]),
      [n(1), n(2), n(3), n(4), n(5), n(6), n(7)],
      bet([1, 2, 3, 4, 5, 6]),
    ],
    [
      'a chosen number is removed wherever it stands, then the next tap adds again',
      lapr,
      0,
      bet([1, 2, 3, 4, 5, 6]),
      [n(3), n(9)],
      bet([1, 2, 4, 5, 6, 9]),
    ],
    [
      'a multiple play type takes up to 11 numbers',
      lapr,
      '1',
      bet([]),
      'x'
        .repeat(12)
        .split('')
        .map((_, i) => n(i + 1)),
      bet(Array.from({ length: 11 }, (_, i) => i + 1)),
    ],
    ['Euromillones: two stars at most', emil, 0, bet([]), [s(4), s(1), s(9)], bet([], [4, 1])],
    ['a star tapped twice is gone', emil, 0, bet([], [4, 1]), [s(4), s(7)], bet([], [1, 7])],
    ['a play type the rules lack takes no value', emil, 9, bet([]), [n(1), s(1)], bet([])],
  ])('%s', (_, normativa, jugada, start, taps, expected) => {
    expect(tapAll(normativa, jugada, start, taps)).toEqual(expected);
  });
});

describe('manual entry: per-ticket specials', () => {
  const lapr = fixture('LAPR');
  const six = [n(1), n(2), n(3), n(4), n(5), n(6)];

  // Both slides get the same six taps and differ only in their starting bet: the first has no
  // special yet, the second already holds the placeholder 0. Only the second passes until 7 is
  // tapped as the first one's reintegro.
  it('the first slide needs its reintegro; a later slide is valid with its numbers alone', () => {
    const first = tapAll(lapr, 0, apuestaInicial(lapr, 0), six);
    const second = tapAll(lapr, 0, apuestaInicial(lapr, 1), six);
    expect(apuestasValidas([first, second], lapr, 0)).toEqual([bet([1, 2, 3, 4, 5, 6], [0])]);
    const withReintegro = tapAll(lapr, 0, first, [s(7)]);
    expect(apuestasValidas([withReintegro, second], lapr, 0)).toEqual([
      bet([1, 2, 3, 4, 5, 6], [7]),
      bet([1, 2, 3, 4, 5, 6], [0]),
    ]);
  });

  // Clearing must restore the placeholder and not just empty both lists; with no special, six
  // numbers would not make the later slide valid.
  it('a cleared later slide gets its placeholder back and is valid again after its numbers', () => {
    const random = bet([4, 8, 15, 16, 23, 42], [5]);
    const cleared = apuestaInicial(lapr, 1);
    expect(cleared).toEqual(bet([], [0]));
    expect(apuestasValidas([tapAll(lapr, 0, cleared, six)], lapr, 0)).toEqual([
      bet([1, 2, 3, 4, 5, 6], [0]),
    ]);
    // A random bet's own special takes the placeholder's place and still counts.
    expect(apuestasValidas([random], lapr, 0)).toEqual([random]);
  });
});

describe('manual entry: hand-back and price', () => {
  const bono = fixture('BONO');
  const valid = bet([1, 2, 3, 4, 5, 6]);
  const seven = bet([1, 2, 3, 4, 5, 6, 7]);

  it('hands back the valid slides only, in slide order, as copies', () => {
    const slides = [valid, bet([1, 2]), bet([10, 11, 12, 13, 14, 15])];
    const handed = apuestasValidas(slides, bono, 0);
    expect(handed).toEqual([valid, bet([10, 11, 12, 13, 14, 15])]);
    // Changing the handed bet must not reach the slide it came from, so the inner number list has
    // to be copied as well as the bet object.
    handed[0].numeros.push(99);
    expect(valid.numeros).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // At 50 cents a bet, two bets for two days cost 2 × 2 × 50 = 200. Seven numbers hold seven
  // different sets of six, hence 7 × 50 = 350. The same seven numbers under the simple play type
  // are filtered out as invalid before pricing, so they cost 0.
  it.each<[string, Combinacion[], JugadaIndex, number, number]>([
    ['two simple Bonoloto bets, two days', [valid, valid], 0, 2, 200],
    ['an invalid slide costs nothing', [valid, bet([1])], 0, 1, 50],
    ['no day chosen', [valid, valid], 0, 0, 0],
    ['a multiple of 7 numbers is 7 bets', [seven], '1', 1, 350],
    ['a multiple slide read against the simple play type', [seven], 0, 1, 0],
  ])('price in cents: %s', (_, slides, jugada, dias, cents) => {
    expect(precioManual(apuestasValidas(slides, bono, jugada), bono, 'BONO', jugada, dias)).toBe(
      cents,
    );
  });
});

describe('manual entry: navigation state and group id', () => {
  const sorteo = { id: 1, juego: 'LAPR', nombreJuego: 'La Primitiva' };

  // An empty day list is accepted, since only a missing list makes the state unusable; the price
  // is then 0.
  it.each<[string, unknown, boolean]>([
    ['a number-game draw and its days', { sorteo, diasApostados: ['01-01-2027'] }, true],
    ['no day chosen yet', { sorteo, diasApostados: [] }, true],
    ['no days', { sorteo }, false],
    ['no draw', { diasApostados: [] }, false],
    [
      'a draw of a game without number entry',
      { sorteo: { ...sorteo, juego: 'LNAC' }, diasApostados: [] },
      false,
    ],
    ['no state', undefined, false],
  ])('%s', (_, state, accepted) => {
    expect(leerEstadoManual(state) !== null).toBe(accepted);
  });

  // Digits sent as text become a number. Text with anything else in it, such as a slash, and
  // fractions give null instead of a rounded or partly read id.
  it.each<[unknown, number | null]>([
    [7, 7],
    ['12', 12],
    ['1/2', null],
    [1.5, null],
    [null, null],
  ])('group id %j', (id, expected) => {
    expect(groupIdDelGrupo(id)).toBe(expected);
  });
});
