/*
 * Checks how a number-game bet is drawn at random, validated by its counts and written as line
 * text, then checks the multiples tables of the rules themselves. The rules come from the server's
 * JSON fixture, and each test that reads them works on a frozen clone, so a function that writes
 * to its input throws. Randomness is passed in as a function: a scripted source lets a test count
 * the draws and follow their order, a seeded one feeds many different bets through the same
 * checks. The table tests matter for pricing, which multiplies a table entry by the game's price.
 */
import rulesFixture from '../../../server/fixtures/rules.json';
import { Combinacion, Normativa, Normativas, RandomInt } from './games.models';
import { arrayToString, generarArrayApuestaAleatoria, validarCombinacion } from './number-games';
import { seeded } from './testing/seeded-random';

/**
 * The cast goes through unknown, so the compiler does not compare the JSON with Normativas; a
 * missing or misshapen field shows up only when a test reads it.
 */
const rules = rulesFixture as unknown as Normativas;
/**
 * The literal types kept by "as const" are what rulesOf and the case tables accept, so a code
 * outside this list does not compile.
 */
const NUMBER_GAMES = ['LAPR', 'BONO', 'EMIL', 'ELGR'] as const;

/**
 * Freezes the value before its members, so a structure that refers back to itself still ends. An
 * object that is already frozen is skipped whole, members included.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) {
      deepFreeze(member);
    }
  }
  return value;
}

/** A copy of a fixture record that a test may freeze without touching the shared import. */
function rulesOf(code: (typeof NUMBER_GAMES)[number]): Normativa {
  return deepFreeze(structuredClone(rules[code]) as Normativa);
}

/** Answers the scripted values in turn and records every range asked for. */
function scripted(values: number[]) {
  // Each range is recorded before the script is consulted, so a call too many appears here as
  // well.
  const calls: [number, number][] = [];
  let next = 0;
  const random: RandomInt = (min, max) => {
    calls.push([min, max]);
    // Running out must throw: an undefined value would fail the integer test in sortear, whose
    // loop would then ask again without end.
    if (next >= values.length) {
      throw new Error('script exhausted');
    }
    return values[next++];
  };
  return { random, calls };
}

const bet = (numeros: number[], especiales: number[] = []): Combinacion =>
  deepFreeze({ numeros, especiales });

describe('arrayToString', () => {
  // Every value brings its own leading space, which is why the texts begin with one and an empty
  // bet gives an empty text. Values up to 9 are padded to two digits, except La Primitiva's
  // reintegro: 5 becomes "R5", while a EuroMillones star 2 becomes "E02".
  it.each<[string, number, number[], number[], string]>([
    ['EMIL', 0, [3, 15, 22, 41, 50], [2, 11], ' 03 15 22 41 50 E02 E11'],
    ['EMIL', 3, [3, 15, 22, 41, 50], [2, 11], ' 03 15 22 41 50 E02 E11'],
    ['LAPR', 0, [1, 7, 19, 28, 33, 49], [5], ' 01 07 19 28 33 49 R5'],
    ['LAPR', 1, [1, 7, 19, 28, 33, 49], [5], ' 01 07 19 28 33 49'],
    ['ELGR', 2, [4, 12, 23, 37, 54], [7], ' 04 12 23 37 54 07'],
    ['BONO', 0, [2, 10, 17, 25, 38, 44], [], ' 02 10 17 25 38 44'],
    // Edge cases: zeros, the reintegro 0, values held unsorted.
    ['BONO', 0, [0, 9, 10], [], ' 00 09 10'],
    ['ELGR', 0, [4, 12, 23, 37, 54], [0], ' 04 12 23 37 54 00'],
    ['LAPR', 0, [1, 2, 3, 4, 5, 6], [0], ' 01 02 03 04 05 06 R0'],
    ['LAPR', 7, [1, 2, 3, 4, 5, 6], [0], ' 01 02 03 04 05 06'],
    ['EMIL', 0, [50, 3, 22, 15, 41], [11, 2], ' 50 03 22 15 41 E11 E02'],
    ['EMIL', 0, [1, 2, 3, 4, 5], [9], ' 01 02 03 04 05 E09'],
    // Codes compare exactly: a lower-case code is "any other game".
    ['emil', 0, [1, 2, 3, 4, 5], [9], ' 01 02 03 04 05 09'],
    ['BONO', 0, [], [], ''],
  ])('%s, bet %i, %j + %j → "%s"', (juego, indice, numeros, especiales, text) => {
    expect(arrayToString(bet(numeros, especiales), juego, indice)).toBe(text);
  });
});

describe('validarCombinacion', () => {
  // Only the list lengths and the play type decide these cases. Five numbers and two stars fit
  // EMIL's play type 0, and a sixth number needs play type 1. An index that finds no play type
  // gives false instead of throwing.
  it.each<[string, (typeof NUMBER_GAMES)[number], number[], number[], number | string, boolean]>([
    ['EMIL simple 5 + 2', 'EMIL', [1, 2, 3, 4, 5], [1, 2], 0, true],
    ['EMIL simple with 6 numbers', 'EMIL', [1, 2, 3, 4, 5, 6], [1, 2], 0, false],
    ['EMIL simple with 4 numbers', 'EMIL', [1, 2, 3, 4], [1, 2], 0, false],
    ['EMIL right numbers but no star', 'EMIL', [1, 2, 3, 4, 5], [], 0, false],
    ['EMIL right numbers, one star', 'EMIL', [1, 2, 3, 4, 5], [1], 0, false],
    ['EMIL multiple 6 + 3', 'EMIL', [1, 2, 3, 4, 5, 6], [1, 2, 3], 1, true],
    ['EMIL multiple, index as text', 'EMIL', [1, 2, 3, 4, 5, 6], [1, 2, 3], '1', true],
    [
      'EMIL multiple with 11 numbers',
      'EMIL',
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
      [1, 2],
      1,
      false,
    ],
    ['LAPR simple with its reintegro', 'LAPR', [1, 2, 3, 4, 5, 6], [0], 0, true],
    ['LAPR simple without reintegro', 'LAPR', [1, 2, 3, 4, 5, 6], [], 0, false],
    ['BONO simple 6', 'BONO', [1, 2, 3, 4, 5, 6], [], 0, true],
    ['BONO ignores whatever specials it holds', 'BONO', [1, 2, 3, 4, 5, 6], [1, 2, 3], 0, true],
    ['BONO 7 numbers are not a simple bet', 'BONO', [1, 2, 3, 4, 5, 6, 7], [], 0, false],
    ['BONO 7 numbers are a multiple', 'BONO', [1, 2, 3, 4, 5, 6, 7], [], 1, true],
    ['ELGR 5 + key number', 'ELGR', [1, 2, 3, 4, 5], [9], 0, true],
    ['ELGR repeats are not looked at', 'ELGR', [1, 1, 1, 1, 1], [9], 0, true],
    ['a play type the rules lack', 'BONO', [1, 2, 3, 4, 5, 6], [], 9, false],
    ['a play type index that is not one', 'BONO', [1, 2, 3, 4, 5, 6], [], 'x', false],
  ])('%s', (_name, code, numeros, especiales, jugada, valid) => {
    expect(validarCombinacion(bet(numeros, especiales), rulesOf(code), jugada)).toBe(valid);
  });

  it('takes play type 0 when none is given', () => {
    // Six numbers fit BONO's play type 0 but not its multiple, which starts at seven, so true here
    // can only come from the default index.
    expect(validarCombinacion(bet([1, 2, 3, 4, 5, 6]), rulesOf('BONO'))).toBe(true);
  });
});

describe('generarArrayApuestaAleatoria', () => {
  it('skips repeats, sorts both lists and draws the main numbers before the stars', () => {
    // The main numbers use up seven values, because the second 50 and the second 3 add nothing to
    // the set: 50, 3, 22, 41 and 15 remain. The stars then take 11, 11 and 2, three calls for two
    // values.
    const { random, calls } = scripted([50, 3, 50, 22, 3, 41, 15, 11, 11, 2]);
    expect(generarArrayApuestaAleatoria(rulesOf('EMIL'), 0, random)).toEqual({
      numeros: [3, 15, 22, 41, 50],
      especiales: [2, 11],
    });
    expect(calls.slice(0, 7).every(([min, max]) => min === 1 && max === 50)).toBe(true);
    expect(calls.slice(7)).toEqual([
      [1, 12],
      [1, 12],
      [1, 12],
    ]);
  });

  it('takes the fewest values of the play type: a multiple draws its minimum', () => {
    // Exactly seven values, handed over in descending order: an eighth draw would throw, and the
    // expected ascending list shows that the result is sorted.
    const { random } = scripted([7, 6, 5, 4, 3, 2, 1]);
    expect(generarArrayApuestaAleatoria(rulesOf('BONO'), '1', random)).toEqual({
      numeros: [1, 2, 3, 4, 5, 6, 7],
      especiales: [],
    });
  });

  it('gives a game without specials an empty list', () => {
    const { random, calls } = scripted([1, 2, 3, 4, 5, 6]);
    expect(generarArrayApuestaAleatoria(rulesOf('BONO'), 0, random)?.especiales).toEqual([]);
    // Six calls for six numbers: no value is asked for on behalf of specials that the game does
    // not have.
    expect(calls).toHaveLength(6);
  });

  it('ignores values outside the range that a source might give', () => {
    // 0, 50 and -4 are dropped and the draw goes on. The sixth accepted value is the 6 in ninth
    // place, so the 99 is never asked for.
    const { random } = scripted([0, 1, 50, 2, 3, -4, 4, 5, 6, 99]);
    const normativa = rulesOf('BONO');
    expect(generarArrayApuestaAleatoria(normativa, 0, random)?.numeros).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // The first case wants 4 values out of 1 to 3. The second can draw its main number, but then
  // wants 3 specials out of 1 to 2, so the bet already half drawn has to be given up too.
  it.each<[string, Normativa]>([
    [
      'more main numbers than the range holds',
      {
        nombre: 'x',
        combinacion: { numeros: { minimo: 1, maximo: 3 } },
        jugadas: [
          {
            nombre: 's',
            tipo_jugada: 'sencilla',
            apuestas: { minimas: 1, maximas: 1 },
            numeros_por_apuesta: { numeros: { minimo: 4, maximo: 4 } },
          },
        ],
      },
    ],
    [
      'more specials than their range holds',
      {
        nombre: 'x',
        combinacion: {
          numeros: { minimo: 1, maximo: 9 },
          especiales: { minimo: 1, maximo: 2, por_boleto: false },
        },
        jugadas: [
          {
            nombre: 's',
            tipo_jugada: 'sencilla',
            apuestas: { minimas: 1, maximas: 1 },
            numeros_por_apuesta: {
              numeros: { minimo: 1, maximo: 1 },
              especiales: { minimo: 3, maximo: 3 },
            },
          },
        ],
      },
    ],
  ])('ends at once with no bet when the rules ask for %s', (_name, normativa) => {
    // A cycling source would keep a retry loop going for ever; the draw must not retry at all.
    let draws = 0;
    // Giving the minimum each time never yields a second distinct value. The limit of 100 turns an
    // endless loop into a failing test instead of a hanging run.
    const random: RandomInt = (min) => {
      if (++draws > 100) {
        throw new Error('drawing for ever');
      }
      return min;
    };
    expect(generarArrayApuestaAleatoria(deepFreeze(normativa), 0, random)).toBeNull();
  });

  it('answers no bet for a play type the rules lack', () => {
    expect(generarArrayApuestaAleatoria(rulesOf('EMIL'), 7, seeded(1))).toBeNull();
  });

  it('draws a count of 0 as an empty list', () => {
    // A minimum of 0 is a valid count: sortear returns an empty list, not null, and an empty list
    // is truthy, so the bet is kept. The maximum of 1 plays no part in the draw.
    const normativa = deepFreeze<Normativa>({
      nombre: 'x',
      combinacion: {
        numeros: { minimo: 1, maximo: 5 },
        especiales: { minimo: 1, maximo: 5, por_boleto: true },
      },
      jugadas: [
        {
          nombre: 's',
          tipo_jugada: 'sencilla',
          apuestas: { minimas: 1, maximas: 1 },
          numeros_por_apuesta: {
            numeros: { minimo: 2, maximo: 2 },
            especiales: { minimo: 0, maximo: 1 },
          },
        },
      ],
    });
    // Two values cover the main numbers; a draw for the specials would exhaust the script and
    // throw.
    const { random } = scripted([5, 1]);
    expect(generarArrayApuestaAleatoria(normativa, 0, random)).toEqual({
      numeros: [1, 5],
      especiales: [],
    });
  });

  describe.each(NUMBER_GAMES)('%s of the server rules, over many seeded draws', (code) => {
    const normativa = rulesOf(code);
    it.each(normativa.jugadas.map((jugada, index) => [jugada.nombre, index] as const))(
      'every random %s bet is valid, distinct, ascending, in range and of the minimum size',
      (_nombre, index) => {
        const porApuesta = normativa.jugadas[index].numeros_por_apuesta;
        const rango = normativa.combinacion.numeros!;
        const especiales = normativa.combinacion.especiales;
        // The seed is part of the messages, so a failure names the draw that has to be repeated.
        for (let seed = 1; seed <= 300; seed++) {
          const drawn = generarArrayApuestaAleatoria(normativa, index, seeded(seed));
          expect(drawn, `seed ${seed}`).not.toBeNull();
          const { numeros, especiales: stars } = drawn!;
          // Generator and validator are held against each other here; the checks below cover what
          // the validator leaves out, namely repeats, order and range.
          expect(validarCombinacion(drawn!, normativa, index), `seed ${seed}`).toBe(true);
          expect(numeros).toHaveLength(porApuesta.numeros!.minimo);
          // One comparison proves two things: a repeat would make the set shorter, and a wrong
          // order would differ from the sorted copy. The comparator is needed because the default
          // sort compares as text and puts 10 before 2.
          expect(numeros).toEqual([...new Set(numeros)].sort((a, b) => a - b));
          expect(numeros.every((n) => n >= rango.minimo && n <= rango.maximo)).toBe(true);
          if (especiales) {
            expect(stars).toHaveLength(porApuesta.especiales!.minimo);
            expect(stars).toEqual([...new Set(stars)].sort((a, b) => a - b));
            expect(stars.every((n) => n >= especiales.minimo && n <= especiales.maximo)).toBe(true);
          } else {
            expect(stars).toEqual([]);
          }
        }
      },
    );
  });
});

describe('server rules fixture', () => {
  // Binomial coefficient, built up from C(n - k, 0) = 1: C(5, 2) is C(4, 1) * 5 / 2 = 4 * 5 / 2 =
  // 10. Multiplying before dividing keeps every step a whole number, as toBe needs. Too few values
  // give 0.
  const C = (n: number, k: number): number =>
    k < 0 || k > n ? 0 : k === 0 ? 1 : (C(n - 1, k - 1) * n) / k;

  it.each<[(typeof NUMBER_GAMES)[number], number, number]>([
    ['LAPR', 6, 0],
    ['BONO', 6, 0],
    ['EMIL', 5, 2],
    ['ELGR', 5, 1],
  ])(
    '%s multiples: [specials][numbers] is the count of simple bets',
    (code, perBet, starsPerBet) => {
      const { tabla_apuestas_multiples: table } = rulesOf(code);
      table!.forEach((row, specials) =>
        row.forEach((entry, numbers) => {
          // La Primitiva's reintegro belongs to the ticket: it never multiplies the bets.
          const specialFactor = starsPerBet === 0 ? 1 : C(specials, starsPerBet);
          // For EMIL, 6 numbers and 3 stars hold C(6, 5) * C(3, 2) = 6 * 3 = 18 simple bets.
          // Shapes too small for a single bet must hold 0, which pricing reads as "cannot be
          // priced".
          expect(entry, `[${specials}][${numbers}]`).toBe(C(numbers, perBet) * specialFactor);
        }),
      );
    },
  );

  it.each(NUMBER_GAMES)('%s prices every shape that a play type admits', (code) => {
    const normativa = rulesOf(code);
    for (const { numeros_por_apuesta: shape } of normativa.jugadas) {
      // Without specials only row 0 is looked at, the row that pricing uses for a bet with an
      // empty list of specials.
      const specials = normativa.combinacion.especiales
        ? shape.especiales!
        : { minimo: 0, maximo: 0 };
      for (let s = specials.minimo; s <= specials.maximo; s++) {
        for (let n = shape.numeros!.minimo; n <= shape.numeros!.maximo; n++) {
          // A 0 here would make precioCombinacion return null for a bet that validates, and
          // calcularPrecioNumeros would then price the whole order at 0.
          expect(normativa.tabla_apuestas_multiples![s][n], `${code} [${s}][${n}]`).toBeGreaterThan(
            0,
          );
        }
      }
    }
  });
});
