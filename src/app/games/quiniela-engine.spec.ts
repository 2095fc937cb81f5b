/*
 * Checks the La Quiniela and El Quinigol engine: the text form of a bet, its sign counters, bet
 * and order validity, prices in cents and random bets. Bets are written as short strings that
 * `quini` and `qgol` turn into deep-frozen structures, so the engine must work on copies. Rules
 * come from the test fixture, adjusted by `rulesWith` where a case needs odd ones, and from the
 * server's JSON for the bulk random checks. Random bets draw from a scripted source when the exact
 * sequence matters, from a seeded one for volume, and from constant stubs for failures. Play types
 * are addressed by their index in `jugadas`, so the order of the fixture's play types matters.
 */
import rulesFixture from '../../../server/fixtures/rules.json';
import { Normativa, Normativas, RandomInt } from './games.models';
import {
  calcularQgolPrecio,
  calcularQuiniPrecio,
  generarArrayQgolApuestaAleatoria,
  generarArrayQuiniApuestaAleatoria,
  obtenerContadoresCombinacion,
  obtenerNumeroQgolCombinacionesValidas,
  obtenerNumeroQuiniCombinacionesValidas,
  quiniArrayToString,
  validarAgregadoQuniCombinacion,
  validarPlenoAl15,
  validarQgolCombinacion,
  validarQgolCombinaciones,
  validarQuiniCombinacion,
  validarQuiniCombinaciones,
} from './quiniela-engine';
import { ContadoresCombinacion, QgolCombinacion, QuiniCombinacion } from './quiniela.models';
import { quinielaRules, quinigolRules } from './testing/quiniela-rules.fixture';
import { seeded } from './testing/seeded-random';

// Every input is deep-frozen: an operation that changed one would throw.
function deepFreeze<T>(value: T): T {
  // An object that is already frozen is skipped together with its members, which also ends the
  // recursion on shared or circular references. Freezing a container by hand beforehand would
  // therefore leave its members writable. Primitives, null and undefined come back unchanged.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    // Array elements are reached here too, since `Object.values` lists them like members.
    Object.values(value).forEach((member) => deepFreeze(member));
  }
  return value;
}

/**
 * Matches as blank-separated tokens, one value per character ("-" for an empty match), then
 * at position 14 (missing matches left empty) the pleno al 15 as two characters, local and visitante ("." for an empty side).
 */
function quini(partidos: string, pleno?: string): QuiniCombinacion {
  // The spread gives one entry per character: "1X2R" becomes ['1', 'X', '2', 'R'], so the markers
  // "R" and "8" sit among the signs as they do in a real bet.
  const bet: QuiniCombinacion = partidos
    .trim()
    .split(/\s+/)
    .map((token) => (token === '-' ? [] : [...token]));
  // Leaving `pleno` out and passing ".." are different bets: the first has no position 14, the
  // second has one with two empty sides. The padding keeps the pleno at index 14 even for a short
  // bet, so quini('1', '2M') has 15 entries, 13 of them empty matches.
  if (pleno !== undefined) {
    while (bet.length < 14) {
      bet.push([]);
    }
    bet.push({ local: lado(pleno[0]), visitante: lado(pleno[1]) });
  }
  return deepFreeze(bet);
}

/**
 * A side gets at most one value, and a character missing from a short text reads as undefined and
 * gives an empty side. Cases with two or more values on a side are therefore written as literal
 * objects.
 */
function lado(value: string | undefined): string[] {
  return value === undefined || value === '.' ? [] : [value];
}

/** Six lines as blank-separated pairs, local then visitante ("." for an empty side). */
function qgol(lineas: string): QgolCombinacion {
  // The number of lines is not enforced, so a case can pass five pairs to get an incomplete bet.
  // "2." gives local ['2'] and an empty visitante.
  return deepFreeze(
    lineas
      .trim()
      .split(/\s+/)
      .map((pair) => ({ local: lado(pair[0]), visitante: lado(pair[1]) })),
  );
}

/** Answers the scripted values in turn, records each call's bounds, and fails when exhausted. */
function guion(values: number[]): RandomInt & { calls: [number, number][]; left: () => number } {
  // The script is copied, so the caller's array is not consumed by the draws.
  const pending = [...values];
  const calls: [number, number][] = [];
  const random = (min: number, max: number) => {
    // Recorded before the exhaustion check, so the call that ran out of values is in the list as
    // well.
    calls.push([min, max]);
    const value = pending.shift();
    if (value === undefined) {
      throw new Error('script exhausted');
    }
    return value;
  };
  // `calls` is the live array, filled as the draws happen. `left` has to be a function because a
  // plain number would stay at its value from before the first draw.
  return Object.assign(random, { calls, left: () => pending.length });
}

/**
 * A counter that is left out is expected to be 0 rather than ignored, so an expectation still
 * covers the full record while naming just the counters that matter.
 */
function counters(partial: Partial<ContadoresCombinacion>): ContadoresCombinacion {
  return {
    vacios: 0,
    simples: 0,
    dobles: 0,
    dobles_elige8: 0,
    dobles_reducidos: 0,
    triples: 0,
    triples_elige8: 0,
    triples_reducidos: 0,
    elige8: 0,
    reducidas: 0,
    ...partial,
  };
}

/**
 * The merge is shallow: a change to `combinacion` or `jugadas` replaces that member whole. A
 * member given as undefined overrides the fixture's value, which is how the cases remove a price
 * or a table.
 */
function rulesWith(changes: Partial<Normativa>): Normativa {
  return deepFreeze({ ...quinielaRules(), ...changes });
}

/**
 * Shared by the tests and frozen, so no case can affect the next one. A test that has to alter
 * nested rules calls `quinielaRules()` again and edits that copy before freezing it.
 */
const LAQU = deepFreeze(quinielaRules());
const QGOL = deepFreeze(quinigolRules());
/**
 * The cast goes through unknown because the type inferred from the JSON is not `Normativas`;
 * nothing checks the shape at run time, so a changed fixture shows up as failing tests, not as a
 * type error.
 */
const serverRules = rulesFixture as unknown as Normativas;
const SERVER_LAQU = deepFreeze(serverRules.LAQU as Normativa);
const SERVER_QGOL = deepFreeze(serverRules.QGOL as Normativa);

// Play type indexes of the fixture.
const SENCILLA = 0;
/**
 * The values are positions in `jugadas`. Two tests also use them as boundaries: `i >= R1_4T`
 * selects the reduced plays and `index <= DIRECTA` the simple and direct ones, so the fixture must
 * keep simple, direct, then reduced.
 */
const DIRECTA = 1;
const R1_4T = 2;
const R2_7D = 3;
const R3_3D3T = 4;

/**
 * Fourteen single signs, one for each match, with no marker and no pleno al 15; cases add a pleno
 * through the second argument of `quini`.
 */
const SIMPLE = '1 X 2 1 1 X 2 2 1 X 1 2 X 1';
/**
 * Exactly eight match numbers, counted from 1. Matches 1 and 3 are left out on purpose: in the
 * direct bet priced further down they hold a double and the triple, so the list covers just one
 * double, at match 2.
 */
const ELIGE8_LIST = deepFreeze([2, 4, 5, 6, 7, 8, 9, 10]);

// Entries are joined by "-" and the signs inside a match by nothing. An empty match thus leaves
// two hyphens in a row, and an empty pleno al 15 leaves a trailing hyphen that a bet without
// position 14 does not have. In "1,20" the comma separates the two local values, while the
// visitante "0" follows with no separator.
describe('quiniArrayToString', () => {
  it.each<[string, QuiniCombinacion | QgolCombinacion, string]>([
    ['a simple bet with its pleno al 15', quini(SIMPLE, '2M'), '1-X-2-1-1-X-2-2-1-X-1-2-X-1-2M'],
    [
      'a reduced bet with a direct double',
      quini('1X2R X 2 1X2R 1 X 1X2R 2 1 1X2R 1 2 12 1', '2M'),
      '1X2R-X-2-1X2R-1-X-1X2R-2-1-1X2R-1-2-12-1-2M',
    ],
    ['a later manual bet, pleno al 15 empty', quini(SIMPLE, '..'), '1-X-2-1-1-X-2-2-1-X-1-2-X-1-'],
    ['a later random bet without a pleno al 15', quini(SIMPLE), '1-X-2-1-1-X-2-2-1-X-1-2-X-1'],
    ['an empty match', quini('1 - 2'), '1--2'],
    ['markers as they stand', quini('18 1X2R'), '18-1X2R'],
    ['an El Quinigol bet', qgol('10 2M 00 11 M2 21'), '10-2M-00-11-M2-21'],
    [
      'goal values on one side joined by commas',
      deepFreeze([{ local: ['1', '2'], visitante: ['0'] }]),
      '1,20',
    ],
  ])('%s', (_, bet, text) => {
    expect(quiniArrayToString(bet)).toBe(text);
  });
});

describe('obtenerContadoresCombinacion', () => {
  // The fourteen matches add up as 1 empty + 8 simple + 2 doubles + 1 reduced double + 1 triple +
  // 1 reduced triple. "28" and "X8" still count as simples and "128" as a double, because markers
  // are not signs. The three "8" markers give `elige8` 3, and "128" is the one double among them.
  const example = quini('1 1X X21 28 1XR 1X2R X8 - 1 2 X 1 2 128');
  const base = counters({
    vacios: 1,
    simples: 8,
    dobles: 2,
    dobles_elige8: 1,
    dobles_reducidos: 1,
    triples: 1,
    triples_elige8: 0,
    triples_reducidos: 1,
    elige8: 3,
    reducidas: 2,
  });

  // The third column lists Elige 8 matches chosen outside the bet, counted from 1. Listing 1 and 2
  // raises `elige8` from 3 to 5, and `dobles_elige8` from 1 to 2 because match 2 is "1X". Listing
  // 4, 7 and 14 changes nothing, as those already hold the marker.
  it.each<[string, QuiniCombinacion | null | undefined, number[], ContadoresCombinacion]>([
    ['the worked example', example, [], base],
    [
      'the worked example with matches 1 and 2 listed',
      example,
      [1, 2],
      { ...base, elige8: 5, dobles_elige8: 2 },
    ],
    ['a listed match that holds the marker counts once', example, [4, 7, 14], base],
    ['no bet', null, [1, 2], counters({})],
    ['an undefined bet', undefined, [], counters({})],
    [
      '"R" on one sign is a simple',
      quini('1R - 1X2 X'),
      [],
      counters({ simples: 2, vacios: 1, triples: 1, reducidas: 1 }),
    ],
    [
      'markers alone leave an empty match',
      quini('R8'),
      [],
      counters({ vacios: 1, reducidas: 1, elige8: 1 }),
    ],
    ['the pleno al 15 is never looked at', quini(SIMPLE, '..'), [15], counters({ simples: 14 })],
  ])('%s', (_, bet, list, expected) => {
    expect(obtenerContadoresCombinacion(bet, deepFreeze(list))).toEqual(expected);
  });

  // Counting has to set the markers aside without taking them out of the bet, since the same bet
  // is later written as text and priced with them. The "8" and "R" must still be in place and in
  // order afterwards.
  it('leaves the markers in the bet', () => {
    const bet = quini('18 1X2R');
    obtenerContadoresCombinacion(bet, [1]);
    expect(bet).toEqual([
      ['1', '8'],
      ['1', 'X', '2', 'R'],
    ]);
  });
});

describe('validarAgregadoQuniCombinacion', () => {
  const eightMarks = '18 18 18 18 18 18 18 18 1 1 1 1 1 1';
  const nineMarks = '18 18 18 18 18 18 18 18 18 1 1 1 1 1';

  // This check judges a bet still being filled in, so empty matches and short bets pass; what it
  // refuses is a state past a limit. In a direct bet the limit is the multiples table: 7 doubles
  // with 5 triples has an entry, 8 with 5 has a zero, and 10 triples has none. In the reduced play
  // the "R" marks are counted, so eleven direct triples still pass.
  it.each<[string, QuiniCombinacion, number | string, boolean]>([
    ['simple: eight Elige 8 marks', quini(eightMarks), SENCILLA, true],
    ['simple: a ninth Elige 8 mark', quini(nineMarks), SENCILLA, false],
    ['simple: a second sign on a match', quini('1X - -'), SENCILLA, false],
    ['simple: a third sign', quini('1X2'), SENCILLA, false],
    ['direct: two doubles and a triple', quini('1X 12 1X2'), DIRECTA, true],
    ['direct: only simple signs', quini('1 X'), DIRECTA, true],
    ['direct: a ninth Elige 8 mark', quini(nineMarks), DIRECTA, false],
    [
      'direct: a ninth Elige 8 mark with a double',
      quini(`1X8 ${nineMarks.slice(3)}`),
      DIRECTA,
      false,
    ],
    [
      'direct: eight doubles and five triples, a zero entry',
      quini('1X 1X 1X 1X 1X 1X 1X 1X 1X2 1X2 1X2 1X2 1X2'),
      DIRECTA,
      false,
    ],
    [
      'direct: seven doubles and five triples',
      quini('1X 1X 1X 1X 1X 1X 1X 1X2 1X2 1X2 1X2 1X2'),
      DIRECTA,
      true,
    ],
    [
      'direct: ten triples lie outside the table',
      quini('1X2 1X2 1X2 1X2 1X2 1X2 1X2 1X2 1X2 1X2'),
      DIRECTA,
      false,
    ],
    ['reduced 4 triples: four "R"', quini('R R R R'), R1_4T, true],
    ['reduced 4 triples: a fifth "R"', quini('R R R R R'), R1_4T, false],
    [
      'reduced: signs are not limited',
      quini('1X2 1X2 1X2 1X2 1X2 1X2 1X2 1X2 1X2 1X2 1X2'),
      R1_4T,
      true,
    ],
    ['a play type given as text', quini('R R R R R'), '2', false],
    ['a play type the rules lack', quini('1'), 99, false],
  ])('%s', (_, bet, jugada, allowed) => {
    expect(validarAgregadoQuniCombinacion(bet, LAQU, jugada)).toBe(allowed);
  });

  // The play type is found but its `tipo_jugada` matches no known kind, which must end in a
  // refusal and not in a default that lets the tap through.
  it('refuses every tap on a play type of unknown kind', () => {
    const rules = rulesWith({
      jugadas: [
        {
          nombre: 'Otra',
          tipo_jugada: 'otra',
          apuestas: { minimas: 1, maximas: 1 },
          numeros_por_apuesta: {},
        },
      ],
    });
    expect(validarAgregadoQuniCombinacion(quini('1'), rules, 0)).toBe(false);
  });
});

describe('validarQuiniCombinacion', () => {
  // Four reduced triples, at matches 1, 4, 7 and 10. The cases derive faulty bets from it:
  // `replace` with a plain string changes just the first "1X2R", leaving three, and the pattern `
  // 1$` changes the last match alone.
  const reduced = '1X2R X 2 1X2R 1 X 1X2R 2 1 1X2R 1 2 X 1';

  // The two booleans are the pleno flag passed in and the expected answer. For a simple bet the
  // flag decides whether position 14 is looked at. A direct bet passes with an empty pleno even
  // with the flag on, and with an empty match. A reduced bet needs its exact count of reduced
  // signs, no empty match and a complete pleno al 15; further direct signs are allowed.
  it.each<[string, QuiniCombinacion, number | string, boolean, boolean]>([
    ['simple with its pleno al 15', quini(SIMPLE, '2M'), SENCILLA, true, true],
    ['simple, pleno flag on, visitante empty', quini(SIMPLE, '2.'), SENCILLA, true, false],
    ['simple, pleno flag on, no position 14', quini(SIMPLE), SENCILLA, true, false],
    ['simple, pleno flag off, no position 14', quini(SIMPLE), SENCILLA, false, true],
    [
      'simple with one empty match',
      quini('1 X 2 1 1 X 2 2 1 X 1 2 X -', '2M'),
      SENCILLA,
      true,
      false,
    ],
    ['simple with 13 matches', quini('1 X 2 1 1 X 2 2 1 X 1 2 X'), SENCILLA, false, false],
    ['simple with a double', quini('1X X 2 1 1 X 2 2 1 X 1 2 X 1', '2M'), SENCILLA, true, false],
    ['direct with an empty match', quini('1X X 2 1 1 X 2 2 1 X 1 2 X -'), DIRECTA, false, true],
    [
      'direct, pleno al 15 not looked at',
      quini('1X2 X 2 1 1 X 2 2 1 X 1 2 X 1', '..'),
      DIRECTA,
      true,
      true,
    ],
    [
      'direct at a zero entry',
      quini('1X 1X 1X 1X 1X 1X 1X 1X 1X2 1X2 1X2 1X2 1X2 1'),
      DIRECTA,
      false,
      false,
    ],
    [
      'direct outside the table',
      quini('1X2 1X2 1X2 1X2 1X2 1X2 1X2 1X2 1X2 1X2 1 1 1 1'),
      DIRECTA,
      false,
      false,
    ],
    ['reduced 4 triples with its pleno al 15', quini(reduced, '2M'), R1_4T, false, true],
    ['reduced, index as text', quini(reduced, '2M'), '2', false, true],
    [
      'reduced with a direct double besides',
      quini(reduced.replace(/ 1$/, ' 12'), '2M'),
      R1_4T,
      false,
      true,
    ],
    ['reduced without position 14', quini(reduced), R1_4T, true, false],
    ['reduced with an incomplete pleno al 15', quini(reduced, '.M'), R1_4T, true, false],
    [
      'reduced with a triple too few',
      quini(reduced.replace('1X2R', '1'), '2M'),
      R1_4T,
      true,
      false,
    ],
    ['reduced with an empty match', quini(reduced.replace(/ 1$/, ' -'), '2M'), R1_4T, true, false],
    [
      'reduced with a reduced double instead',
      quini(reduced.replace('1X2R', '1XR'), '2M'),
      R1_4T,
      true,
      false,
    ],
    ['a play type the rules lack', quini(SIMPLE, '2M'), 8, true, false],
  ])('%s', (_, bet, jugada, pleno, valid) => {
    expect(validarQuiniCombinacion(bet, LAQU, jugada, pleno)).toBe(valid);
  });
});

describe('validarQgolCombinacion', () => {
  // A valid bet has six lines with exactly one value on both sides. Two values on a side fail just
  // as an empty side does, although the direct price further down can count them.
  it.each<[string, QgolCombinacion, boolean]>([
    ['six complete lines', qgol('10 2M 00 11 M2 21'), true],
    ['a line with one side only', qgol('10 2M 00 11 M2 2.'), false],
    ['five lines', qgol('10 2M 00 11 M2'), false],
    [
      'a line with two local values',
      deepFreeze([...qgol('10 2M 00 11 M2'), { local: ['1', '2'], visitante: ['0'] }]),
      false,
    ],
  ])('%s', (_, bet, valid) => {
    expect(validarQgolCombinacion(bet, QGOL, 0)).toBe(valid);
  });
});

describe('order validity', () => {
  const complete = quini(SIMPLE, '2M');
  const later = quini(SIMPLE);
  // The result holds the same bet object n times, which is harmless because the bets are frozen.
  const times = <T>(n: number, bet: T) => deepFreeze(Array.from({ length: n }, () => bet));

  // The first bet alone carries the pleno al 15 of the order. A complete second bet cannot make up
  // for a missing one in the first, and an empty one in a later bet does no harm.
  it.each<[string, QuiniCombinacion[], boolean]>([
    ['no bets', [], false],
    ['a first bet without position 14', [later, complete], false],
    ['a first bet whose visitante is empty', [quini(SIMPLE, '2.'), complete], false],
    [
      'a complete first bet; a later empty pleno is never looked at',
      [complete, quini(SIMPLE, '..')],
      true,
    ],
  ])('validarPlenoAl15: %s', (_, bets, complete15) => {
    expect(validarPlenoAl15(deepFreeze(bets))).toBe(complete15);
  });

  // The count and the answer are separate checks. Nine valid bets count as 9, not cut to 8, and
  // are then refused. With the first visitante empty the three later bets still count, yet the
  // order is not playable. With the first bet short of signs but its pleno complete, the one valid
  // later bet is enough.
  it.each<[string, QuiniCombinacion[], number, boolean]>([
    ['one valid bet', [complete], 1, true],
    ['eight valid bets', [complete, ...times(7, later)], 8, true],
    ['nine valid bets, one above the most', [complete, ...times(8, later)], 9, false],
    [
      'every bet complete but the first visitante empty',
      [quini(SIMPLE, '2.'), ...times(3, later)],
      3,
      false,
    ],
    ['the first bet incomplete', [quini('1', '2M'), later], 1, true],
    ['only empty bets', [quini('- - -', '2M')], 0, false],
  ])('La Quiniela, simple: %s', (_, bets, count, playable) => {
    const frozen = deepFreeze(bets);
    expect(obtenerNumeroQuiniCombinacionesValidas(frozen, LAQU, SENCILLA)).toBe(count);
    expect(validarQuiniCombinaciones(frozen, LAQU, SENCILLA)).toBe(playable);
  });

  // The minimum is raised before the freeze; afterwards the assignment would throw. With `minimas`
  // at 2 one valid bet is too few and two are accepted, so the lower bound is read from the rules
  // and not fixed at 1.
  it('La Quiniela: the fewest bets bound the order too', () => {
    const rules = quinielaRules();
    rules.jugadas[SENCILLA].apuestas.minimas = 2;
    deepFreeze(rules);
    expect(validarQuiniCombinaciones([complete], rules, SENCILLA)).toBe(false);
    expect(validarQuiniCombinaciones([complete, later], rules, SENCILLA)).toBe(true);
  });

  it.each<[string, Partial<Normativa>]>([
    ['a price that is not an amount', { precio: 'gratis' }],
    ['a negative price', { precio: -0.75 }],
    [
      'a play type of unknown kind',
      { jugadas: [{ ...quinielaRules().jugadas[0], tipo_jugada: 'otra' }] },
    ],
  ])('La Quiniela: no play with %s', (_, changes) => {
    expect(validarQuiniCombinaciones([complete], rulesWith(changes), 0)).toBe(false);
  });

  // An incomplete bet is added to each order. With 8 valid bets the array holds 9 and is still
  // playable, so the limits apply to the valid bets and not to the length of the array.
  it.each<[number, boolean]>([
    [0, false],
    [1, true],
    [8, true],
    [9, false],
  ])('El Quinigol: %i valid bets playable: %s', (count, playable) => {
    const bets = [...times(count, qgol('10 2M 00 11 M2 21')), qgol('10 2M')];
    expect(obtenerNumeroQgolCombinacionesValidas(bets, QGOL, 0)).toBe(count);
    expect(validarQgolCombinaciones(bets, QGOL, 0)).toBe(playable);
  });

  it.each<[string, Partial<Normativa>, number | string]>([
    ['a price that is not an amount', { precio: null as never }, 0],
    ['a play type the rules lack', {}, 3],
  ])('El Quinigol: no play with %s', (_, changes, jugada) => {
    const rules = deepFreeze({ ...quinigolRules(), ...changes });
    expect(validarQgolCombinaciones([qgol('10 2M 00 11 M2 21')], rules, jugada)).toBe(false);
  });
});

describe('calcularQuiniPrecio (cents)', () => {
  const complete = quini(SIMPLE, '2M');
  const later = quini(SIMPLE);
  const invalid = quini('1 X', '..');
  const directa = quini('1X 12 1X2 1 1 X 2 2 1 X 1 2 X 1', '2M');
  // A template with a hole at match 1 and four reduced triples at matches 4, 7, 10 and 14. Cases
  // fill the hole with "1" for a valid bet or "12" for an added direct double, or leave it empty
  // to make the bet unpriceable.
  const reduced = '- X 2 1X2R 1 X 1X2R 2 1 1X2R 1 2 X 1X2R';

  // Simple plays cost 75 cents for each valid bet, and Elige 8 adds 50 once for the whole order:
  // two valid bets give 150 + 50 = 200. Direct plays take the number of bets from the table, 12 ×
  // 75 = 900 for two doubles and a triple, and price the first bet alone. Reduced plays multiply
  // `numero_apuestas` by the direct signs, 9 × 2 × 75 = 1350. Whatever cannot be priced gives 0,
  // and the Elige 8 amount is not charged by itself.
  it.each<[string, QuiniCombinacion[], number | string, number[], number]>([
    ['three valid simple bets: 3 × 0.75', [complete, later, later], SENCILLA, [], 225],
    ['three bets, two valid', [complete, invalid, later], SENCILLA, [], 150],
    [
      'three bets, two valid, eight Elige 8 matches',
      [complete, invalid, later],
      SENCILLA,
      [...ELIGE8_LIST],
      200,
    ],
    [
      'seven Elige 8 matches add nothing',
      [complete, invalid, later],
      SENCILLA,
      [1, 2, 3, 4, 5, 6, 7],
      150,
    ],
    [
      'eight "8" markers in the first bet',
      [quini('18 X8 28 18 18 X8 28 28 1 X 1 2 X 1', '2M')],
      SENCILLA,
      [],
      125,
    ],
    ['a first bet without the pleno al 15 is not counted', [later, later], SENCILLA, [], 75],
    ['no bets', [], SENCILLA, [...ELIGE8_LIST], 0],
    ['direct: two doubles and a triple, 12 × 0.75', [directa], DIRECTA, [], 900],
    ['direct with eight Elige 8 matches, one a double', [directa], DIRECTA, [...ELIGE8_LIST], 1000],
    ['direct: no double, no triple', [complete], DIRECTA, [], 0],
    ['direct: no double, no triple, eight Elige 8', [complete], DIRECTA, [...ELIGE8_LIST], 0],
    [
      'direct: an empty match still priced from the table',
      [quini('1X - 2 1 1 X 2 2 1 X 1 2 X 1')],
      DIRECTA,
      [],
      150,
    ],
    ['direct: only the first bet', [directa, directa], DIRECTA, [], 900],
    [
      'direct at a zero entry, Elige 8 or not',
      [quini('1X8 1X8 1X8 1X8 1X8 1X8 1X8 1X8 1X2 1X2 1X2 1X2 1X2 1')],
      DIRECTA,
      [],
      0,
    ],
    [
      'direct outside the table',
      [quini('1X2 1X2 1X2 1X2 1X2 1X2 1X2 1X2 1X2 1X2 1 1 1 1')],
      DIRECTA,
      [],
      0,
    ],
    ['reduced 4 triples, 9 × 0.75', [quini(reduced.replace('-', '1'), '2M')], R1_4T, [], 675],
    [
      'reduced with a direct double, 9 × 2 × 0.75',
      [quini(reduced.replace('-', '12'), '2M')],
      R1_4T,
      [],
      1350,
    ],
    [
      'reduced, Elige 8 plays no part',
      [quini(reduced.replace('-', '1'), '2M')],
      R1_4T,
      [...ELIGE8_LIST],
      675,
    ],
    ['reduced with an empty match', [quini(reduced, '2M')], R1_4T, [], 0],
    ['reduced without the pleno al 15', [quini(reduced.replace('-', '1'))], R1_4T, [], 0],
    [
      'reduced with a triple too few',
      [quini(reduced.replace('-', '1').replace('1X2R', '1'), '2M')],
      R1_4T,
      [],
      0,
    ],
    [
      'reduced with direct triples past the table',
      [quini('1X2R 1X2R 1X2R 1X2R 1X2 1X2 1X2 1X2 1X2 1X2 1X2 1X2 1X2 1X2', '2M')],
      R1_4T,
      [],
      0,
    ],
    ['a play type the rules lack', [complete], 42, [], 0],
    ['a play type index as text', [quini(reduced.replace('-', '1'), '2M')], '2', [], 675],
  ])('%s', (_, bets, jugada, list, cents) => {
    expect(calcularQuiniPrecio(deepFreeze(bets), LAQU, jugada, deepFreeze(list))).toBe(cents);
  });

  // Seven, eight and nine matches chosen, by the list or by "8" markers in the first bet.
  const listed = (n: number) => [1, 2, 3, 4, 5, 6, 7, 8, 9].slice(0, n);
  // Puts the "8" marker on the first n matches, so the marked bet chooses the same matches as
  // `listed(n)` and both ways of choosing can be compared at 7, 8 and 9.
  const marked = (n: number) =>
    quini(
      '1 X 2 1 1 X 2 2 1 X 1 2 X 1'
        .split(' ')
        .map((sign, i) => (i < n ? `${sign}8` : sign))
        .join(' '),
      '2M',
    );
  // Nine chosen matches cost the same as seven: the surcharge is dropped, not capped at eight. In
  // the direct case with eight listed, 12 × 75 = 900 for the bet plus 12 × 50 = 600 for Elige 8
  // gives 1500.
  it.each<[string, QuiniCombinacion[], number | string, number[], number]>([
    ['simple, seven listed', [complete, later], SENCILLA, listed(7), 150],
    ['simple, eight listed', [complete, later], SENCILLA, listed(8), 200],
    ['simple, nine listed', [complete, later], SENCILLA, listed(9), 150],
    ['simple, seven marked', [marked(7), later], SENCILLA, [], 150],
    ['simple, eight marked', [marked(8), later], SENCILLA, [], 200],
    ['simple, nine marked', [marked(9), later], SENCILLA, [], 150],
    ['direct, seven listed', [directa], DIRECTA, listed(7), 900],
    // Matches 1 to 8 hold two doubles and a triple: Elige 8 entry [2][1] = 12 × 0.50.
    ['direct, eight listed', [directa], DIRECTA, listed(8), 1500],
    ['direct, nine listed', [directa], DIRECTA, listed(9), 900],
  ])('Elige 8 is charged only at exactly eight matches: %s', (_, bets, jugada, list, cents) => {
    expect(calcularQuiniPrecio(deepFreeze(bets), LAQU, jugada, deepFreeze(list))).toBe(cents);
  });

  // An unreadable Elige 8 price matters just when Elige 8 is in play. The whole price is then 0
  // and not the 150 of the bets alone, so an order is not shown at a price that leaves out part of
  // it.
  it.each<[string, Partial<Normativa>, number[], number]>([
    ['a price given as text', { precio: '0.75' }, [], 150],
    ['a price that is not an amount', { precio: 'NaN' }, [], 0],
    ['no price', { precio: undefined }, [], 0],
    [
      'an Elige 8 price that is not an amount, with Elige 8',
      { precio_elige8: 'x' },
      [...ELIGE8_LIST],
      0,
    ],
    ['an Elige 8 price that is not an amount, without Elige 8', { precio_elige8: 'x' }, [], 150],
  ])('simple bets with %s', (_, changes, list, cents) => {
    expect(calcularQuiniPrecio([complete, later], rulesWith(changes), SENCILLA, list)).toBe(cents);
  });

  // The first index of the table is the number of doubles and the second the number of triples, so
  // this bet reads entry [2][1]. A row that is too short or an entry that is not a number gives 0,
  // while the text "12" is accepted: 12 × 75 = 900.
  it.each<[string, Partial<Normativa>, number]>([
    ['no multiples table', { tabla_apuestas_multiples: undefined }, 0],
    [
      'entries that are not whole numbers',
      { tabla_apuestas_multiples: [[1], [2], [4, 'x' as never, null as never]] },
      0,
    ],
    ['a short row', { tabla_apuestas_multiples: [[1, 3], [2, 6], [4]] }, 0],
    ['an entry sent as text', { tabla_apuestas_multiples: [[1], [2], [4, '12' as never]] }, 900],
  ])('direct bets with %s', (_, changes, cents) => {
    expect(calcularQuiniPrecio([directa], rulesWith(changes), DIRECTA)).toBe(cents);
  });

  // The member is deleted from a fresh, unfrozen rules object. The bet itself is valid and costs
  // 675 with the member present, so the 0 comes from the missing number of bets alone.
  it('a reduced play without numero_apuestas is unpriceable', () => {
    const rules = quinielaRules();
    delete rules.jugadas[R1_4T].numero_apuestas;
    expect(
      calcularQuiniPrecio([quini(reduced.replace('-', '1'), '2M')], deepFreeze(rules), R1_4T),
    ).toBe(0);
  });
});

describe('calcularQgolPrecio (cents)', () => {
  const valid = qgol('10 2M 00 11 M2 21');
  // El Quinigol with a direct play type appended, addressed as index 1, and a two by two table:
  // [0][0] = 1, [0][1] = 3 for a triple, [1][0] = 2 for a double. It is a function, so the rules
  // are built anew at each call.
  const qgolDirecta = (): Normativa =>
    deepFreeze({
      ...quinigolRules(),
      jugadas: [
        ...quinigolRules().jugadas,
        {
          nombre: 'Múltiple',
          tipo_jugada: 'directa',
          apuestas: { minimas: 1, maximas: 1 },
          numeros_por_apuesta: {},
        },
      ],
      tabla_apuestas_multiples: [
        [1, 3],
        [2, 6],
      ],
    });

  it.each<[string, QgolCombinacion[], number]>([
    ['two valid bets at 1.00', [valid, valid], 200],
    ['two valid bets and an incomplete one', [valid, qgol('10 2.'), valid], 200],
    ['no bets', [], 0],
  ])('simple: %s', (_, bets, cents) => {
    expect(calcularQgolPrecio(deepFreeze(bets), QGOL, 0)).toBe(cents);
  });

  // Sides are counted, not lines: two values on a side make a double, three a triple, and four
  // have no entry in the table. Two triples would need [0][2], past the end of the row, and give
  // 0. The bets of a single line show that the direct price does not require six lines.
  it.each<[string, QgolCombinacion[], number]>([
    ['one value per side', [valid], 100],
    [
      'a side with two values is a double',
      [deepFreeze([{ local: ['1', '2'], visitante: ['0'] }])],
      200,
    ],
    [
      'a side with three values is a triple',
      [deepFreeze([{ local: ['1', '2', 'M'], visitante: ['0'] }])],
      300,
    ],
    [
      'a side with every value has no entry',
      [deepFreeze([{ local: ['0', '1', '2', 'M'], visitante: ['0'] }])],
      0,
    ],
    [
      'two triples lie outside the table',
      [deepFreeze([{ local: ['0', '1', '2'], visitante: ['0', '1', '2'] }])],
      0,
    ],
    ['no bets', [], 0],
  ])('direct: %s', (_, bets, cents) => {
    expect(calcularQgolPrecio(deepFreeze(bets), qgolDirecta(), 1)).toBe(cents);
  });

  // "1,00" with a decimal comma is not read as an amount, unlike the text "0.75" with a point in
  // the La Quiniela cases.
  it.each<[string, Normativa, number]>([
    ['a price that is not an amount', deepFreeze({ ...quinigolRules(), precio: '1,00' }), 0],
    ['a play type the rules lack', QGOL, 5],
    [
      'a play type of unknown kind',
      deepFreeze({
        ...quinigolRules(),
        jugadas: [{ ...quinigolRules().jugadas[0], tipo_jugada: 'otra' }],
      }),
      0,
    ],
  ])('0 with %s', (_, rules, jugada) => {
    expect(calcularQgolPrecio([valid], rules, jugada)).toBe(0);
  });
});

describe('generarArrayQuiniApuestaAleatoria', () => {
  it('draws one sign per match from the scripted source', () => {
    // The values are indexes into the signs: 0 is "1", 1 is "X" and 2 is "2". The bounds checked
    // below are inclusive, so a source that excludes its maximum would never draw "2".
    const random = guion([0, 1, 2, 2, 1, 0, 0, 0, 1, 1, 2, 2, 0, 1]);
    const bet = generarArrayQuiniApuestaAleatoria(LAQU, SENCILLA, false, random);
    expect(quiniArrayToString(bet)).toBe('1-X-2-2-X-1-1-1-X-X-2-2-1-X');
    expect(random.calls.every(([min, max]) => min === 0 && max === 2)).toBe(true);
  });

  it('appends the pleno al 15, local drawn first', () => {
    // Fourteen zeros make the matches "1"; then 3 and 1 index the goal values and give "M" and
    // "1". The play type is left undefined here, and the result passes as a simple bet.
    const random = guion([...Array(14).fill(0), 3, 1]);
    const bet = generarArrayQuiniApuestaAleatoria(LAQU, undefined, true, random);
    expect(bet).toHaveLength(15);
    expect(bet?.[14]).toEqual({ local: ['M'], visitante: ['1'] });
    expect(random.calls.slice(14)).toEqual([
      [0, 3],
      [0, 3],
    ]);
    expect(validarQuiniCombinacion(bet, LAQU, SENCILLA, true)).toBe(true);
  });

  it('redraws repeated signs and passes over reduced matches', () => {
    const random = guion([
      ...Array(14).fill(0), // every match "1"
      2,
      3, // pleno al 15 2-M
      0,
      1,
      1,
      2, // double at match 1: X, X again, 2
      0,
      5,
      0,
      0,
      1, // match 1 taken, double at match 6: 1, 1 again, X
      13,
      2,
      0, // double at match 14: 2, 1
      5,
      1, // match 6 taken, triple at match 2
      1,
      2, // match 2 taken, triple at match 3
      13,
      0,
      12, // matches 14 and 1 taken, triple at match 13
    ]);
    // The order of draws is fixed: fourteen signs, the pleno al 15, the doubles, then the triples.
    // A reduced double drops the sign drawn first for its match and keeps its two new signs in the
    // order drawn, hence "21R" at match 14. A triple draws a match and no signs, as it holds all
    // three. Changing the order of draws breaks this script even if the bets stay valid.
    const bet = generarArrayQuiniApuestaAleatoria(LAQU, R3_3D3T, true, random);
    expect(quiniArrayToString(bet)).toBe('X2R-1X2R-1X2R-1-1-1XR-1-1-1-1-1-1-1X2R-21R-2M');
    expect(random.left()).toBe(0);
    // The slice skips the 14 sign draws and the 2 goal draws. After them a maximum of 13 marks the
    // draw of a match and 2 the draw of a sign, so the list shows where a repeat led to another
    // draw.
    expect(random.calls.slice(16).map(([, max]) => max)).toEqual([
      13, 2, 2, 2, 13, 13, 2, 2, 2, 13, 2, 2, 13, 13, 13, 13, 13, 13, 13,
    ]);
    expect(validarQuiniCombinacion(bet, LAQU, R3_3D3T, true)).toBe(true);
  });

  // The index is attached before the filter runs, so it remains the position in `jugadas`.
  // Filtering first would renumber the reduced plays from 0 and test the wrong play types.
  it.each(
    quinielaRules()
      .jugadas.map((j, index) => [j.nombre, index] as const)
      .filter(([, i]) => i >= R1_4T),
  )('%s: every draw holds its exact reduced shape', (_, index) => {
    // A play may name just doubles or just triples in `numeros_por_apuesta`; the missing count is
    // 0.
    const { dobles = 0, triples = 0 } = LAQU.jugadas[index].numeros_por_apuesta;
    for (let seed = 1; seed <= 50; seed++) {
      const bet = generarArrayQuiniApuestaAleatoria(
        LAQU,
        index,
        true,
        seeded(seed),
      ) as QuiniCombinacion;
      const c = obtenerContadoresCombinacion(bet);
      expect(c).toMatchObject({
        dobles_reducidos: dobles,
        triples_reducidos: triples,
        reducidas: dobles + triples,
      });
      // The remaining matches must be plain simples: with 3 doubles and 3 triples that is 14 - 6 =
      // 8.
      expect(c).toMatchObject({ vacios: 0, dobles: 0, triples: 0, simples: 14 - dobles - triples });
      // Position 14 is left out because the pleno al 15 is an object with two sides, not a list of
      // signs.
      for (const entry of bet.slice(0, 14) as string[][]) {
        // Three entries ending in "R" are a reduced double. Its signs may come in either order, so
        // the check is that they differ; a reduced triple has the fixed order 1, X, 2.
        if (entry.length === 3 && entry[2] === 'R') {
          expect(new Set(entry.slice(0, 2)).size).toBe(2);
        }
        if (entry.length === 4) {
          expect(entry).toEqual(['1', 'X', '2', 'R']);
        }
      }
    }
  });

  it.each([
    ['the test rules', LAQU],
    ['the rules the server sends', SERVER_LAQU],
  ])('every random bet is valid for its play type, over many seeds, with %s', (_name, rules) => {
    // Hides the outer `LAQU` within this test, so the loop runs on the rules of the current row,
    // be they the fixture's or the server's.
    const LAQU = rules;
    LAQU.jugadas.forEach((_, index) => {
      for (let seed = 1; seed <= 300; seed++) {
        // Adding the index gives the play types different sequences for the same seed: seed 1
        // yields 7919 for play 0 and 7920 for play 1. Both bets of a round draw from this one
        // source, so the second continues where the first stopped.
        const random = seeded(seed * 7919 + index);
        const first = generarArrayQuiniApuestaAleatoria(LAQU, index, true, random);
        expect(
          validarQuiniCombinacion(first, LAQU, index, true),
          `play ${index}, seed ${seed}`,
        ).toBe(true);
        const later = generarArrayQuiniApuestaAleatoria(LAQU, index, false, random);
        expect(later).toHaveLength(14);
        // Reduced plays are left out here because their bets need the pleno al 15, which this
        // later bet is drawn without; for them just the length of 14 is checked.
        if (index <= DIRECTA) {
          expect(validarQuiniCombinacion(later, LAQU, index, false)).toBe(true);
        }
      }
    });
  });

  // The rules are tested before the first draw. Eight doubles and seven triples need 15 different
  // matches out of 14, so drawing would keep looking for a free match; 1.5 doubles can never be
  // reached exactly.
  it.each<[string, Normativa, number]>([
    [
      'doubles plus triples above 14',
      rulesWith({
        jugadas: [
          { ...quinielaRules().jugadas[R2_7D], numeros_por_apuesta: { dobles: 8, triples: 7 } },
        ],
      }),
      0,
    ],
    [
      'a count that is not a whole number',
      rulesWith({
        jugadas: [{ ...quinielaRules().jugadas[R2_7D], numeros_por_apuesta: { dobles: 1.5 } }],
      }),
      0,
    ],
    [
      'a play type of unknown kind',
      rulesWith({ jugadas: [{ ...quinielaRules().jugadas[0], tipo_jugada: 'otra' }] }),
      0,
    ],
    ['a play type the rules lack', LAQU, 12],
    [
      'fewer than three signs',
      rulesWith({ combinacion: { partidos: ['1', 'X'], goles: ['0', '1', '2', 'M'] } }),
      0,
    ],
    [
      'no goal values for the pleno al 15',
      rulesWith({ combinacion: { partidos: ['1', 'X', '2'] } }),
      0,
    ],
  ])('no bet, and no draw at all, with %s', (_, rules, index) => {
    const random = vi.fn(() => 0);
    expect(generarArrayQuiniApuestaAleatoria(rules, index, true, random)).toBeNull();
    expect(random).not.toHaveBeenCalled();
  });

  // Drawing again after a repeat must be bounded, or a poor source would hang the page. A constant
  // 0 cannot give a double its second sign, and a constant 2 keeps choosing match 3 once it is
  // reduced. Answers of 3 or 0.5 are no index into the three signs. The ceiling of 10,000 calls is
  // generous; the point is that drawing ends with null.
  it.each<[string, number, () => number]>([
    ['a source that repeats the first sign for ever', R2_7D, () => 0],
    ['a source that keeps hitting a reduced match', R1_4T, () => 2],
    ['a source answering outside the range', SENCILLA, () => 3],
    ['a source answering fractions', SENCILLA, () => 0.5],
  ])('gives up with no bet on %s', (_, index, answer) => {
    const random = vi.fn(answer);
    expect(generarArrayQuiniApuestaAleatoria(LAQU, index, true, random)).toBeNull();
    expect(random.mock.calls.length).toBeLessThanOrEqual(10_000);
  });
});

describe('generarArrayQgolApuestaAleatoria', () => {
  it('draws six lines, local before visitante', () => {
    // Pairs of indexes into the goal values, where 3 is "M": 1, 0 gives "10" and 2, 3 gives "2M".
    // Six lines take twelve draws.
    const random = guion([1, 0, 2, 3, 0, 0, 1, 1, 3, 2, 2, 1]);
    const bet = generarArrayQgolApuestaAleatoria(QGOL, 0, false, random);
    expect(quiniArrayToString(bet)).toBe('10-2M-00-11-M2-21');
    expect(random.calls.every(([min, max]) => min === 0 && max === 3)).toBe(true);
  });

  it.each([
    ['the test rules', QGOL],
    ['the rules the server sends', SERVER_QGOL],
  ])('every random bet is valid, over many seeds, with %s', (_name, rules) => {
    for (let seed = 1; seed <= 300; seed++) {
      // Play type and pleno flag are left undefined, and the validity check below omits the play
      // type too, so the defaults of both functions are covered.
      const bet = generarArrayQgolApuestaAleatoria(rules, undefined, undefined, seeded(seed));
      expect(validarQgolCombinacion(bet, rules)).toBe(true);
    }
  });

  it.each<[string, number]>([
    ['a reduced play type', R1_4T],
    ['a play type the rules lack', 20],
  ])('no bet for %s', (_, index) => {
    // The La Quiniela play types are put into the El Quinigol rules so that index `R1_4T` finds a
    // real reduced play. The null then comes from its kind and not from a missing entry.
    const rules = deepFreeze({ ...quinigolRules(), jugadas: quinielaRules().jugadas });
    expect(
      generarArrayQgolApuestaAleatoria(
        rules,
        index,
        false,
        vi.fn(() => 0),
      ),
    ).toBeNull();
  });

  it('no bet when the source answers outside the range', () => {
    // The highest valid index is 3, so 4 is the first value past the range.
    expect(generarArrayQgolApuestaAleatoria(QGOL, 0, false, () => 4)).toBeNull();
  });
});

describe('missing rules or play type', () => {
  // Both bets are complete and valid under proper rules, so the refusals below can come just from
  // the rules or the play type.
  const complete = quini(SIMPLE, '2M');
  const qgolValid = qgol('10 2M 00 11 M2 21');

  // What a page may hold before the rules arrive or for a play type the rules lack.
  it.each<[string, unknown, number | string]>([
    ['no rules record', undefined, 0],
    ['a null rules record', null, 0],
    ['the false a lookup answers before the rules arrive', false, 0],
    ['rules without play types', { ...quinielaRules(), jugadas: undefined }, 0],
    ['a play type the rules lack', quinielaRules(), 99],
    ['a play type that is not a record', { ...quinielaRules(), jugadas: [null] }, 0],
  ])('%s: no bet, not valid, price 0', (_, rules, jugada) => {
    // `deepFreeze` passes undefined, null and false through, and the cast lets them reach the
    // engine as a page might hand them over.
    const normativa = deepFreeze(rules) as Normativa;
    // 0 is a usable answer to any draw, so a null bet cannot be blamed on the source.
    const random = vi.fn(() => 0);
    expect(generarArrayQuiniApuestaAleatoria(normativa, jugada, true, random)).toBeNull();
    expect(generarArrayQgolApuestaAleatoria(normativa, jugada, false, random)).toBeNull();
    expect(random).not.toHaveBeenCalled();
    expect(validarAgregadoQuniCombinacion(quini('1'), normativa, jugada)).toBe(false);
    expect(validarQuiniCombinacion(complete, normativa, jugada, true)).toBe(false);
    expect(obtenerNumeroQuiniCombinacionesValidas([complete], normativa, jugada)).toBe(0);
    expect(validarQuiniCombinaciones([complete], normativa, jugada)).toBe(false);
    // Eight matches are chosen as well, so the expected 0 also shows that the Elige 8 amount is
    // not charged when the play itself has no price.
    expect(calcularQuiniPrecio([complete], normativa, jugada, ELIGE8_LIST)).toBe(0);
    expect(validarQgolCombinaciones([qgolValid], normativa, jugada)).toBe(false);
    expect(calcularQgolPrecio([qgolValid], normativa, jugada)).toBe(0);
  });
});
