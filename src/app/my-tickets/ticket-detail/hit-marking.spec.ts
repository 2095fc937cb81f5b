/*
 * Checks which elements of a played ticket are marked as hits against a draw result. The results
 * are texts in each game's own layout, and the tables pair them with a game code, a position and
 * one ticket element. Depending on the game, the position is a place to compare, or a letter that
 * picks out a special number, or has no effect on the match. Missing or incomplete results must
 * give no mark and must not throw.
 */
import { Resultado } from '../../results/results.models';
import {
  Position,
  checkPosition,
  checkPositionComplementario,
  checkPositionJoker,
  findNumeroC,
} from './hit-marking';

const result = (json_decoded: Resultado['json_decoded']): Resultado => ({ json_decoded });
/**
 * Six numbers, then the complementario in C( ) and the reintegro in R( ). Counted in order, 07 is
 * the seventh element, which is why La Primitiva loses it in this layout.
 */
const BONO_TEXT = '04 - 11 - 19 - 26 - 33 - 45 C(07) R(8)';
const bono = result({ combinacion: BONO_TEXT });
/**
 * Here 02 is the seventh element and is the one dropped, while 07 comes after it and stays a hit.
 */
const lapr7 = result({ combinacion: '04 - 11 - 19 - 26 - 33 - 45 - 02 C(07) R(8)' });
/**
 * The clave is written as R(3) in the text, yet the ticket side asks for it with position "C".
 */
const elgr = result({ combinacion: '02 - 15 - 20 - 33 - 41 R(3)' });
/**
 * Five numbers followed by two stars. A star matches when the ticket writes it with an E, so "E09"
 * hits and a bare "09" does not.
 */
const emil = result({ combinacion: '05 - 12 - 23 - 34 - 45 - 03 - 09' });
/**
 * Fourteen signs compared by place: index 1 holds X, so X hits there and 1 misses, and index 20
 * lies past the end.
 */
const laqu = result({ combinacion: '1-X-2-1-1-X-2-2-1-X-1-1-2-X' });
/**
 * Digits are compared by place as well: "3" hits at index 2 and misses at index 0, where the
 * number has a 1.
 */
const lnac = result({ primerPremio: { decimo: '12345' } });

describe('checkPosition', () => {
  it.each<[string, string, Resultado | null, Position, string, boolean]>([
    ['Bonoloto number', 'BONO', bono, 1, '11', true],
    ['Bonoloto number, padded', 'BONO', bono, 0, '4', true],
    ['Bonoloto complementario as a number', 'BONO', bono, 2, '7', true],
    ['Bonoloto miss', 'BONO', bono, 3, '12', false],
    ['Bonoloto reintegro', 'BONO', bono, 'R', '8', true],
    ['Bonoloto wrong reintegro', 'BONO', bono, 'R', '7', false],
    // La Primitiva drops the seventh element whatever it holds.
    ['La Primitiva, Bonoloto layout: 07 dropped', 'LAPR', bono, 2, '07', false],
    ['La Primitiva, Bonoloto layout: reintegro kept', 'LAPR', bono, 'R', '8', true],
    ['La Primitiva, seven numbers: the seventh dropped', 'LAPR', lapr7, 0, '02', false],
    ['La Primitiva, seven numbers: complementario a hit', 'LAPR', lapr7, 0, '07', true],
    ['El Gordo clave', 'ELGR', elgr, 'C', '3', true],
    ['El Gordo wrong clave', 'ELGR', elgr, 'C', '4', false],
    ['El Gordo number, padded', 'ELGR', elgr, 0, '2', true],
    ['Euromillones number', 'EMIL', emil, 0, '5', true],
    ['Euromillones number 45', 'EMIL', emil, 4, '45', true],
    ['Euromillones star E3', 'EMIL', emil, 5, 'E3', true],
    ['Euromillones star E09', 'EMIL', emil, 6, 'E09', true],
    ['Euromillones 09 without E is no number', 'EMIL', emil, 1, '09', false],
    [
      'a short Euromillones result',
      'EMIL',
      result({ combinacion: '05 - 12 - 23 - 34 - 45 - 03' }),
      0,
      '05',
      false,
    ],
    ['Quiniela match 1, sign 1', 'LAQU', laqu, 0, '1', true],
    ['Quiniela match 2, sign X', 'LAQU', laqu, 1, 'X', true],
    ['Quiniela match 2, sign 1', 'LAQU', laqu, 1, '1', false],
    ['Quiniela sign R', 'LAQU', laqu, 0, 'R', false],
    ['Quiniela match past the list', 'LAQU', laqu, 20, '1', false],
    ['an empty Quiniela result sign', 'LAQU', result({ combinacion: '1--2' }), 1, 'X', false],
    ['Lotería Nacional digit in place', 'LNAC', lnac, 2, '3', true],
    ['Lotería Nacional digit elsewhere', 'LNAC', lnac, 0, '3', false],
    ['Lotería Nacional past the number', 'LNAC', lnac, 5, '5', false],
    ['El Quinigol never', 'QGOL', result({ combinacion: '1-0 2-1' }), 0, '1-0', false],
    ['no result', 'BONO', null, 1, '11', false],
    ['a result without combination', 'BONO', result({}), 1, '11', false],
  ])('%s', (_name, juego, res, position, element, hit) => {
    // For number games the place on the ticket is irrelevant: "7" at position 2 hits through
    // C(07), although 19 stands third in the result. Padding is ignored too, so "4" matches 04.
    expect(checkPosition(juego, res, position, element)).toBe(hit);
  });

  it.each<[string, string, boolean[]]>([
    ['differs in its last two digits', '12399', [true, true, true, false, false]],
    ['differs in its first digit', '92345', [false, true, true, true, true]],
  ])('a Lotería Nacional number that %s', (_name, numero, marks) => {
    // Each digit is judged alone. Against 12345, the number 92345 misses its first digit and still
    // marks the other four.
    expect([...numero].map((d, at) => checkPosition('LNAC', lnac, at, d))).toEqual(marks);
  });
});

describe('checkPositionComplementario', () => {
  it.each<[string, string, Resultado | null, string, boolean, string | null]>([
    ['Bonoloto 07', 'BONO', bono, '07', true, '07'],
    ['Bonoloto 7 is not 07', 'BONO', bono, '7', false, '07'],
    ['La Primitiva in the Bonoloto layout', 'LAPR', bono, '07', false, null],
    ['La Primitiva with seven numbers', 'LAPR', lapr7, '07', true, '07'],
    ['another game', 'EMIL', emil, '07', false, null],
    ['no result', 'BONO', null, '07', false, null],
  ])('%s', (_name, juego, res, element, holds, numeroC) => {
    // This comparison is by text, so "7" fails against "07", whereas `checkPosition` accepts it
    // for the same result.
    expect(checkPositionComplementario(juego, res, element)).toBe(holds);
    // The number found does not depend on the ticket's element: it is still "07" in the row where
    // "7" misses.
    expect(findNumeroC(juego, res)).toBe(numeroC);
  });
});

describe('checkPositionJoker', () => {
  // Against 1234567, one equal digit at either end is enough: 1999990 shares the first and 9000007
  // the last. 9234560 agrees in the five middle digits and is not marked.
  const joker = result({ joker: { combinacion: '1234567' } });
  it.each<[string, string, Resultado | null, string, boolean]>([
    ['the first digit', 'LAPR', joker, '1999990', true],
    ['the seventh digit', 'LAPR', joker, '9000007', true],
    ['the middle digits only', 'LAPR', joker, '9234560', false],
    ['another game', 'BONO', joker, '1234567', false],
    ['a result without Joker', 'LAPR', bono, '1234567', false],
    ['no result', 'LAPR', null, '1234567', false],
  ])('%s', (_name, juego, res, ticketJoker, marked) => {
    expect(checkPositionJoker(juego, res, ticketJoker)).toBe(marked);
  });
});
