/*
 * Checks the rules behind the bet page, from drawing random bets to building the order body. Real
 * rules from the server's fixture feed the functions, and random draws get a seeded source so that
 * each run gives the same bets. Price and playability are tested together because the first is an
 * input of the second. The hand-back cases cover the data that the manual page sends, including
 * the key that stops it from being taken twice.
 */
import rulesFixture from '../../../../server/fixtures/rules.json';
import { Normativa } from '../games.models';
import { QuiniCombinacion } from '../quiniela.models';
import { seeded } from '../testing/seeded-random';
import {
  apuestaAleatoria,
  apuestasIniciales,
  buildQuiniBoleto,
  leerHandBack,
  precioQuini,
  puedeAnadir,
  puedeQuitar,
  quiniJugable,
  tomarVueltaQuini,
} from './new-quini-game-state';

const rules = rulesFixture as unknown as Record<'LAQU' | 'QGOL', Normativa>;
/**
 * Cloned on each call because a test below edits the minimum; on a shared object that edit would
 * leak into the tests after it.
 */
const laqu = () => structuredClone(rules.LAQU);
const qgol = () => structuredClone(rules.QGOL);
const sorteo = {
  id: 1,
  juego: 'LAQU',
  nombreJuego: 'La Quiniela',
  fecha_sorteo: '',
  fecha_limite: '',
};

/** A simple bet: one sign per match, or the signs given by match; the pleno al 15 when asked. */
const bet = (
  signs: Record<number, string[]> = {},
  pleno: object | null = { local: ['1'], visitante: ['M'] },
) =>
  [
    ...Array.from({ length: 14 }, (_, i) => signs[i + 1] ?? ['1']),
    ...(pleno ? [pleno] : []),
  ] as QuiniCombinacion;

describe('random La Quiniela bets', () => {
  it('start with the minimum of play type 0, the pleno al 15 on the first bet only', () => {
    const bets = apuestasIniciales('LAQU', laqu(), seeded(3)) as QuiniCombinacion[];
    // The fixture's minimum for play type 0 is two bets. A length of 15 is 14 sign rows plus the
    // pleno al 15, and 14 is the rows alone.
    expect(bets.map((b) => b.length)).toEqual([15, 14]);
    expect(bets[0][14]).toEqual({ local: [expect.any(String)], visitante: [expect.any(String)] });
  });

  it.each([
    ['the first bet', true, 15],
    ['a later bet', false, 14],
  ])('a refreshed %s carries the pleno al 15 as the first does', (_name, pleno, length) => {
    // The flag alone decides the length here; the seed and the play type are the same in both
    // rows.
    expect(apuestaAleatoria('LAQU', laqu(), 0, pleno, seeded(5))).toHaveLength(length);
  });

  it('El Quinigol draws six pairs', () => {
    const [first] = apuestasIniciales('QGOL', qgol(), seeded(3));
    expect(first).toHaveLength(6);
  });
});

describe('the counter', () => {
  // In play type 0 the fixture allows 2 to 8 bets: at 2 there is just room to grow, at 8 just room
  // to shrink, and 3 can go both ways. Play type 1 with its single bet can do neither.
  it.each([
    // count, play type, plus, minus
    [2, 0, true, false],
    [3, 0, true, true],
    [8, 0, false, true],
    [1, 1, false, false],
  ])('%i bets of play type %i: plus %s, minus %s', (count, jugada, plus, minus) => {
    expect(puedeAnadir(count, laqu(), jugada)).toBe(plus);
    expect(puedeQuitar(count, laqu(), jugada)).toBe(minus);
  });

  it('minus never removes the last bet, even with a minimum of 0', () => {
    const rules = laqu();
    // With a minimum of 0, one bet would be above the limit and minus would be allowed, so the
    // expected false comes from a separate floor of one bet.
    rules.jugadas[0].apuestas.minimas = 0;
    expect(puedeQuitar(1, rules, 0)).toBe(false);
  });
});

describe('"Jugar"', () => {
  // The first and third rows hold the same two bets in opposite order: just the first bet of the
  // list must carry the pleno al 15, so the order alone decides.
  it.each<[string, string, unknown[], number | string, boolean]>([
    ['two simple bets with the pleno al 15', 'LAQU', [bet(), bet({}, null)], 0, true],
    ['one simple bet, below the minimum of 2', 'LAQU', [bet()], 0, false],
    ['a first bet without its pleno al 15', 'LAQU', [bet({}, null), bet()], 0, false],
    ['a direct bet with a double', 'LAQU', [bet({ 1: ['1', 'X'] })], '1', true],
    // Valid for the engine, but priced 0: it cannot be played.
    ['a direct bet with no double or triple', 'LAQU', [bet()], '1', false],
    [
      'one El Quinigol bet',
      'QGOL',
      [Array.from({ length: 6 }, () => ({ local: ['0'], visitante: ['1'] }))],
      0,
      true,
    ],
    [
      'an El Quinigol line with one side',
      'QGOL',
      [
        [
          { local: ['0'], visitante: [] },
          ...Array.from({ length: 5 }, () => ({ local: ['0'], visitante: ['1'] })),
        ],
      ],
      0,
      false,
    ],
  ])('%s: %s', (_name, juego, bets, jugada, jugable) => {
    const rules = juego === 'LAQU' ? laqu() : qgol();
    // The price has to be worked out first, since a valid order priced 0 still counts as not
    // playable.
    const precio = precioQuini(juego, bets as QuiniCombinacion[], rules, jugada, []);
    expect(quiniJugable(juego, bets as QuiniCombinacion[], rules, jugada, precio)).toBe(jugable);
  });

  // Two simple bets cost 150 cents. A full list of eight adds 50, which makes 200, while seven
  // matches add nothing.
  it.each([
    [[1, 2, 3, 4, 5, 6, 7, 8], 200],
    [[1, 2, 3, 4, 5, 6, 7], 150],
  ])('an Elige 8 list of %j prices two simple bets at %i cents', (elige8, cents) => {
    expect(precioQuini('LAQU', [bet(), bet({}, null)], laqu(), 0, elige8)).toBe(cents);
  });
});

describe('the hand-back', () => {
  // The overrides are spread last, so a row can replace one member, even with null, and leave the
  // others valid.
  const data = (more: Record<string, unknown> = {}) => ({
    data: {
      combinaciones: [bet()],
      jugada: '2',
      sorteo,
      elige8: [1, 4, 5, 6, 7, 8, 9, 10],
      pleno15: { local: ['1'], visitante: ['M'] },
      ...more,
    },
  });

  it('takes the bets, the play type as text, Elige 8 and the pleno al 15', () => {
    expect(leerHandBack(data())).toEqual({
      combinaciones: [bet()],
      jugada: '2',
      sorteo,
      elige8: [1, 4, 5, 6, 7, 8, 9, 10],
      pleno15: { local: ['1'], visitante: ['M'] },
    });
  });

  // One bad member discards the whole hand-back; no partial result is returned.
  it.each([
    ['no data', {}],
    ['a draw of another game', data({ sorteo: { ...sorteo, juego: 'EMIL' } })],
    ['no bets', data({ combinaciones: null })],
  ])('takes nothing from %s', (_name, state) => {
    expect(leerHandBack(state)).toBeNull();
  });

  it('keeps an empty pleno al 15 list as it came', () => {
    // The empty list must not turn into null: the order body sends the two as different values.
    expect(leerHandBack(data({ pleno15: [] }))?.pleno15).toEqual([]);
  });

  it('is taken once by its key: a history back onto it gives nothing again', () => {
    const state = { ...data(), vuelta: 'k1' };
    const tomadas = new Set<string>();
    const vuelta = tomarVueltaQuini(state, tomadas);
    expect(vuelta?.clave).toBe('k1');
    expect(vuelta?.combinaciones).toEqual([bet()]);
    // The test records the key itself, as a caller would after using the hand-back. The same state
    // then gives null, while equal bets under the key 'k2' are accepted as a new one.
    tomadas.add('k1');
    expect(tomarVueltaQuini(state, tomadas)).toBeNull();
    expect(tomarVueltaQuini({ ...data(), vuelta: 'k2' }, tomadas)?.clave).toBe('k2');
    // Without a key it is no hand-back the manual page sent.
    expect(tomarVueltaQuini(data(), new Set())).toBeNull();
  });
});

describe('the order body', () => {
  // The price is in cents here and leaves in euros, so 1050 becomes 10.5 in the body.
  const base = {
    juego: 'LAQU' as const,
    groupId: null,
    combinaciones: [bet()],
    jugada: 0,
    dias: ['03-01-2027'],
    precio: 1050,
    abonado: false,
    elige8: [],
  };

  // Null, an empty list and a score must each arrive unchanged, with none of them folded into
  // another.
  it.each([
    ['none handed back', null],
    ['an empty list', []],
    ['a score', { local: ['2'], visitante: ['M'] }],
  ])('sends the pleno al 15 as it stands: %s', (_name, pleno15) => {
    const body = buildQuiniBoleto({ ...base, pleno15: pleno15 as never });
    expect(body.pleno15).toEqual(pleno15);
  });

  it('has its members in order, the price in euros, and copies of the bets', () => {
    const body = buildQuiniBoleto({ ...base, jugada: '2', pleno15: null });
    // Comparing the key list makes the order of members part of the test: moving one in the
    // builder fails here even if its value is right.
    expect(Object.keys(body)).toEqual([
      'juego',
      'groupId',
      'apuestas',
      'jugada',
      'dias',
      'precio',
      'suscripcion',
      'elige8',
      'pleno15',
    ]);
    expect(body).toMatchObject({ jugada: '2', precio: 10.5, suscripcion: false });
    // Compares identity, not content: a shared array would let a later change to the page's bets
    // reach a body already built.
    expect(body.apuestas[0]).not.toBe(base.combinaciones[0]);
  });
});
