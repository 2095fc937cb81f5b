/*
 * Checks the prices of number-game orders and of lottery tenths, all in whole cents. Most cases
 * are table rows that pair a set of rules with bets, a few changed options and the expected
 * amount. Rules come either from the server fixture or from `withoutTable`, which covers pricing
 * by the play type alone.
 */
import rulesFixture from '../../../server/fixtures/rules.json';
import { Combinacion, Normativa, Normativas } from './games.models';
import {
  DecimoSeleccionado,
  OpcionesPrecio,
  calcularPrecioDecimos,
  calcularPrecioNumeros,
} from './number-game-price';

const rules = rulesFixture as unknown as Normativas;
/**
 * Each call returns its own copy, so a test that changes or freezes the rules leaves the other
 * tests' rules alone.
 */
const fixture = (code: 'LAPR' | 'BONO' | 'EMIL' | 'ELGR'): Normativa =>
  structuredClone(rules[code]) as Normativa;

/** Rules without a multiples table: each bet costs its play type's price. */
function withoutTable(precio: number | string, especiales = false): Normativa {
  return {
    nombre: 'Sin tabla',
    combinacion: {
      numeros: { minimo: 1, maximo: 49 },
      ...(especiales ? { especiales: { minimo: 0, maximo: 9, por_boleto: true } } : {}),
    },
    jugadas: [
      {
        nombre: 'Sencilla',
        tipo_jugada: 'sencilla',
        apuestas: { minimas: 1, maximas: 8 },
        numeros_por_apuesta: {
          numeros: { minimo: 6, maximo: 6 },
          ...(especiales ? { especiales: { minimo: 1, maximo: 1 } } : {}),
        },
        precio,
      },
    ],
  };
}

const bet = (numeros: number[], especiales: number[] = []): Combinacion => ({
  numeros,
  especiales,
});
const six = bet([1, 2, 3, 4, 5, 6]);
/**
 * One number too many for a simple bet: under play type 0 it is invalid and must add nothing to
 * the price.
 */
const seven = bet([1, 2, 3, 4, 5, 6, 7]);
/**
 * Both ends are included: `range(1, 8)` gives eight numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The defaults are one day of a simple Bonoloto without extras, so each row states only what
 * differs.
 */
const options = (overrides: Partial<OpcionesPrecio> = {}): OpcionesPrecio => ({
  juego: 'BONO',
  jugada: 0,
  dias: 1,
  joker: false,
  semanal: false,
  ...overrides,
});

describe('calcularPrecioNumeros (cents)', () => {
  // Bets are multiplied by days: 3 × 50 × 2 = 300. The Joker adds 100 once per order, as in 1 ×
  // 100 × 3 + 100 = 400, but once per day in weekly play: 2 × 100 × 3 + 3 × 100 = 900.
  it.each<[string, Normativa, Combinacion[], Partial<OpcionesPrecio>, number]>([
    [
      'rules without a table: 3 bets at 0.50, 2 days',
      withoutTable(0.5),
      [six, six, six],
      { dias: 2 },
      300,
    ],
    ['a play-type price sent as text', withoutTable('0.50'), [six, six, six], { dias: 2 }, 300],
    // 3 × 2.2 is 6.6000000000000005 in floats.
    ['a price that floats cannot hold exactly', withoutTable(2.2), [six, six, six], {}, 660],
    [
      'La Primitiva without a table, Joker on, one day',
      withoutTable(1, true),
      [bet([1, 2, 3, 4, 5, 6], [3]), bet([7, 8, 9, 10, 11, 12], [0])],
      { juego: 'LAPR', joker: true },
      300,
    ],
    [
      'La Primitiva, Joker on, weekly play over three days',
      withoutTable(1, true),
      [bet([1, 2, 3, 4, 5, 6], [3]), bet([7, 8, 9, 10, 11, 12], [0])],
      { juego: 'LAPR', joker: true, semanal: true, dias: 3 },
      900,
    ],
    [
      'the Joker once whatever the days, without weekly play',
      fixture('LAPR'),
      [bet([1, 2, 3, 4, 5, 6], [3])],
      { juego: 'LAPR', joker: true, dias: 3 },
      400,
    ],
    [
      'the Joker alone when no day is chosen',
      fixture('LAPR'),
      [bet([1, 2, 3, 4, 5, 6], [3])],
      { juego: 'LAPR', joker: true, dias: 0 },
      100,
    ],
    ['no Joker outside La Primitiva', fixture('BONO'), [six, six], { joker: true }, 100],
    [
      'Euromillones by the table: 5 + 2 and 6 + 2 as a multiple, one day',
      fixture('EMIL'),
      [bet([1, 2, 3, 4, 5], [1, 2]), bet([1, 2, 3, 4, 5, 6], [1, 2])],
      { juego: 'EMIL', jugada: 1 },
      1750,
    ],
    [
      'the same over two days',
      fixture('EMIL'),
      [bet([1, 2, 3, 4, 5], [1, 2]), bet([1, 2, 3, 4, 5, 6], [1, 2])],
      { juego: 'EMIL', jugada: 1, dias: 2 },
      3500,
    ],
    [
      'a Bonoloto multiple of 8 numbers: 28 bets',
      fixture('BONO'),
      [bet(range(1, 8))],
      { jugada: '1' },
      1400,
    ],
    [
      'El Gordo multiple of 7 numbers and the key number: 21 bets',
      fixture('ELGR'),
      [bet(range(1, 7), [4])],
      { juego: 'ELGR', jugada: 1 },
      3150,
    ],
    // A favourite saved as a multiple, listed with play type 0: listed, sent, not charged.
    ['bets that fail validation cost nothing', fixture('BONO'), [six, seven, six], {}, 100],
    ['no valid bet', fixture('BONO'), [seven], { dias: 2 }, 0],
  ])('%s', (_name, normativa, combinaciones, change, cents) => {
    // Multiples cost as many simple bets as they contain. Eight Bonoloto numbers hold 28 groups of
    // six, and 28 × 50 = 1400; seven El Gordo numbers hold 21 groups of five, and 21 × 150 = 3150.
    // The two Euromillones bets count as 1 + 6, and 7 × 250 = 1750.
    expect(calcularPrecioNumeros(combinaciones, normativa, options(change))).toBe(cents);
  });

  it.each<[string, Normativa]>([
    [
      'a valid shape whose table entry is 0',
      { ...fixture('BONO'), tabla_apuestas_multiples: [[0, 0, 0, 0, 0, 0, 0, 7]] },
    ],
    ['a game price that is not an amount', { ...fixture('BONO'), precio: '0,50' }],
    ['a play-type price that is not an amount', withoutTable('gratis')],
    ['a negative play-type price', withoutTable(-1)],
  ])('is 0, so nothing can be played, for %s', (_name, normativa) => {
    // An amount that cannot be used gives a plain 0, not NaN or an exception. That includes
    // '0,50', written with a decimal comma.
    expect(calcularPrecioNumeros([six], normativa, options({ joker: true }))).toBe(0);
  });

  it('leaves the bets and the rules as they were', () => {
    // Writing to a frozen object throws in module code, so reordering the bet list or setting a
    // property on a bet would fail the test. Only the six-number bet is valid, hence 50.
    const normativa = Object.freeze(fixture('BONO'));
    const combinaciones = Object.freeze([Object.freeze(six), Object.freeze(seven)]);
    expect(calcularPrecioNumeros(combinaciones, normativa, options())).toBe(50);
  });
});

describe('calcularPrecioDecimos (cents)', () => {
  it.each<[string, DecimoSeleccionado[], number, number]>([
    [
      'two tenths of one number and one of another',
      [
        { numero: '00417', unidades: 2 },
        { numero: '12345', unidades: 1 },
      ],
      600,
      1800,
    ],
    ['no tenth', [], 300, 0],
  ])('%s', (_name, decimos, precio, cents) => {
    // Units are added up across numbers: (2 + 1) × 600 = 1800.
    expect(calcularPrecioDecimos(decimos, precio)).toBe(cents);
  });
});
