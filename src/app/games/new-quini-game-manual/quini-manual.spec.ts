/*
 * Runs the manual page's pure functions against the rules in the server's fixture, with the real
 * engine behind them. Most La Quiniela bets are built by tapping through the functions under test,
 * so they have passed the same checks as bets filled on screen. The cases follow the page's own
 * path: opening state, taps, price, and the bets handed back.
 */
import rulesFixture from '../../../../server/fixtures/rules.json';
import { Normativa, Sorteo } from '../games.models';
import { QgolCombinacion, QuiniCombinacion } from '../quiniela.models';
import {
  combinacionVacia,
  contadorElige8,
  handBack,
  iniciarCombinaciones,
  leerEstadoQuiniManual,
  precioManualQuini,
  puedeContinuar,
  pulsarGol,
  pulsarSigno,
} from './quini-manual';

const rules = rulesFixture as unknown as Record<'LAQU' | 'QGOL', Normativa>;
/**
 * A fresh clone per call keeps one test from changing the rules another one reads.
 */
const laqu = () => structuredClone(rules.LAQU);
/**
 * Leaving out the matches gives a draw with partidos undefined, the case in which the default rows
 * are filled in.
 */
const sorteo = (juego: string, partidos?: unknown[]) =>
  ({ id: 1, juego, nombreJuego: juego, fecha_sorteo: '', fecha_limite: '', partidos }) as Sorteo;

/** Taps each match's sign in order, then the given extra taps, on a fresh empty bet. */
function tapped(jugada: number | string, taps: [number, string][], signs = true): QuiniCombinacion {
  let bet = combinacionVacia('LAQU') as QuiniCombinacion;
  if (signs) {
    for (let m = 0; m < 14; m++) bet = pulsarSigno(bet, m, '1', laqu(), jugada);
  }
  // A refused tap returns the bet unchanged, so it shows up in the result just by its absence.
  for (const [m, v] of taps) bet = pulsarSigno(bet, m, v, laqu(), jugada);
  return bet;
}

/**
 * Expects an empty pleno al 15. Applied twice it would clear both sides, since tapping a value
 * again takes it out.
 */
const conPleno = (bet: QuiniCombinacion) =>
  pulsarGol(pulsarGol(bet, 14, 'local', '2'), 14, 'visitante', 'M');

describe('opening', () => {
  it('needs both the draw and the days', () => {
    expect(leerEstadoQuiniManual({ sorteo: sorteo('LAQU', []) })).toBeNull();
    expect(leerEstadoQuiniManual({ diasApostados: [] })).toBeNull();
  });

  it('gives a draw without matches the 15 default rows', () => {
    const partidos = leerEstadoQuiniManual({ sorteo: sorteo('LAQU'), diasApostados: [] })?.sorteo
      .partidos;
    // Names count from 1 and indexes from 0, so index 13 is match 14 and index 14 the pleno al 15.
    expect(partidos).toHaveLength(15);
    expect(partidos?.[0]).toEqual({ local_team_name: 'Partido', away_team_name: '1' });
    expect(partidos?.[13]).toEqual({ local_team_name: 'Partido', away_team_name: '14' });
    expect(partidos?.[14]).toEqual({ local_team_name: 'Local ', away_team_name: 'Visitante' });
  });

  // The counts are the fixture's maximum of bets for each play type, not the minimum. The index
  // works as a number or as text.
  it.each([
    ['LAQU', 0, 8],
    ['LAQU', '2', 1],
    ['QGOL', 0, 6],
  ])('%s play type %s makes %i empty slides', (juego, jugada, count) => {
    const normativa = structuredClone(rules[juego as 'LAQU']);
    const slides = iniciarCombinaciones(juego, normativa, jugada);
    expect(slides).toHaveLength(count);
    expect(slides[0]).toEqual(combinacionVacia(juego));
  });
});

describe('taps', () => {
  // Each row gives the play type, the taps made after a '1' on all 14 matches, how to read the
  // result, and the value expected. In the Elige 8 row, nine matches are tapped and the count
  // stops at 8.
  it.each<
    [string, number | string, [number, string][], (bet: QuiniCombinacion) => unknown, unknown]
  >([
    ['simple: a second sign is refused', 0, [[0, 'X']], (b) => b[0], ['1']],
    ['simple: a sign tapped again is taken out', 0, [[0, '1']], (b) => b[0], []],
    [
      'simple: the ninth Elige 8 match is refused',
      0,
      Array.from({ length: 9 }, (_, m): [number, string] => [m, '8']),
      (b) => b.filter((m) => Array.isArray(m) && m.includes('8')).length,
      8,
    ],
    [
      'direct: doubles are allowed',
      '1',
      [
        [0, 'X'],
        [1, 'X'],
      ],
      (b) => b[1],
      ['1', 'X'],
    ],
    [
      'reduced 4 triples: a fifth "R" is refused',
      '2',
      [0, 1, 2, 3, 4].map((m): [number, string] => [m, 'R']),
      (b) => b.filter((m) => Array.isArray(m) && m.includes('R')).length,
      4,
    ],
  ])('%s', (_name, jugada, taps, read, expected) => {
    expect(read(tapped(jugada, taps))).toEqual(expected);
  });

  it('a tap never changes the bet it is given', () => {
    const bet = tapped(0, []);
    const copy = structuredClone(bet);
    // Match 0 already holds '1', so this takes the removal path, while the next call fills an
    // empty side. Both results are dropped because the input is what gets compared.
    pulsarSigno(bet, 0, '1', laqu(), 0);
    pulsarGol(bet, 14, 'local', '1');
    expect(bet).toEqual(copy);
  });

  // A side holds one value at most, so changing it takes two taps: '1' gives ['1'], '1' again
  // gives [], and then 'M' gives ['M'].
  it.each<[string, [string, string][], string[]]>([
    ['one value', [['local', '1']], ['1']],
    [
      'a second value is ignored',
      [
        ['local', '1'],
        ['local', '2'],
      ],
      ['1'],
    ],
    [
      'the value tapped again clears the side',
      [
        ['local', '1'],
        ['local', '1'],
      ],
      [],
    ],
    [
      'then another may be chosen',
      [
        ['local', '1'],
        ['local', '1'],
        ['local', 'M'],
      ],
      ['M'],
    ],
  ])('goal values, %s', (_name, taps, local) => {
    let bet = combinacionVacia('QGOL') as QgolCombinacion;
    for (const [lado, v] of taps) bet = pulsarGol(bet, 2, lado as 'local', v);
    expect(bet[2]).toEqual({ local, visitante: [] });
  });
});

describe('price and "Continuar"', () => {
  it('eight Elige 8 marks add their price and the box counts 8', () => {
    const marks = [0, 1, 2, 3, 4, 5, 6, 7].map((m): [number, string] => [m, '8']);
    const slides = [conPleno(tapped(0, marks)), conPleno(tapped(0, []))];
    expect(contadorElige8(slides)).toBe(8);
    // Two simple bets at 75 cents make 150, and the eight marks on the first slide add 50, which
    // gives the 200 passed on below.
    expect(precioManualQuini('LAQU', slides, laqu(), 0)).toBe(2 * 75 + 50);
    expect(puedeContinuar('LAQU', slides, laqu(), 0, 200)).toBe(true);
  });

  it('no slide filled: nothing to pay, "Continuar" disabled', () => {
    const slides = iniciarCombinaciones('LAQU', laqu(), 0);
    expect(precioManualQuini('LAQU', slides, laqu(), 0)).toBe(0);
    // For La Quiniela a price of 0 is enough to keep "Continuar" off, whatever the engine says
    // about the bets.
    expect(puedeContinuar('LAQU', slides, laqu(), 0, 0)).toBe(false);
  });
});

describe('the hand-back', () => {
  it('slides 1 and 3 valid: both bets, slide 1 pleno al 15 and Elige 8, markers taken out', () => {
    // Match indexes become numbers from 1 in the hand-back: 0 turns into 1, and 3 to 9 into 4 to
    // 10.
    const marks = [0, 3, 4, 5, 6, 7, 8, 9].map((m): [number, string] => [m, '8']);
    const first = conPleno(tapped(0, marks));
    // A simple bet takes one sign per match, so '1' has to come out before '2' can go in. This bet
    // has no pleno al 15 and still counts as valid, being the second one.
    const third = tapped(0, [
      [0, '1'],
      [0, '2'],
    ]);
    const slides = [first, combinacionVacia('LAQU'), third];
    const data = handBack(sorteo('LAQU', []), slides, laqu(), '0');
    // The empty middle slide is dropped, so the third slide's bet moves up to index 1.
    expect(data.combinaciones).toHaveLength(2);
    expect(data.combinaciones[0]).toEqual(conPleno(tapped(0, [])));
    expect((data.combinaciones[1] as QuiniCombinacion)[0]).toEqual(['2']);
    expect(data.elige8).toEqual([1, 4, 5, 6, 7, 8, 9, 10]);
    expect(data.pleno15).toEqual({ local: ['2'], visitante: ['M'] });
    expect(data.jugada).toBe('0');
    // The slides themselves keep their marks.
    expect(first[0]).toContain('8');
  });

  it('without a valid bet hands back an empty pleno al 15 list', () => {
    // With no bet kept there is no first one to take the pleno al 15 from, and the initial empty
    // list stays.
    const data = handBack(sorteo('LAQU', []), [combinacionVacia('LAQU')], laqu(), 0);
    expect(data).toMatchObject({ combinaciones: [], elige8: [], pleno15: [] });
  });

  it('El Quinigol hands back its complete bets only, no Elige 8, no pleno al 15', () => {
    const full = Array.from({ length: 6 }, () => ({ local: ['0'], visitante: ['M'] }));
    // One missing side in one line is enough to leave the whole bet out.
    const half = [{ local: ['0'], visitante: [] }, ...full.slice(1)];
    const data = handBack(sorteo('QGOL', []), [full, half], structuredClone(rules.QGOL), 0);
    expect(data).toMatchObject({ combinaciones: [full], elige8: [], pleno15: [] });
  });
});
