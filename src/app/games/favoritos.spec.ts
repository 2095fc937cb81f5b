/*
 * Pins down how saved favourites are read back into combinations. A favourite holds two texts of
 * numbers joined by dashes: data becomes numeros and extra_data becomes especiales. It is read
 * whole or not at all, so one bad part gives null, and the list version drops such entries instead
 * of failing.
 */
import { combinacionDeFavorita, combinacionesDeFavoritas } from './favoritos';

describe('favourites parsing', () => {
  // Each row has a name, the saved favourite and the expected result. Empty is treated differently
  // in the two fields: without specials the list is just empty, but without numbers the favourite
  // is refused. A special "0" is a real value and stays as 0. "04" is read as 4, while 1000 has
  // too many digits.
  it.each<[string, unknown, ReturnType<typeof combinacionDeFavorita>]>([
    [
      'numbers and a reintegro',
      { data: '5-12-23-34-41-49', extra_data: '7' },
      { numeros: [5, 12, 23, 34, 41, 49], especiales: [7] },
    ],
    [
      'the saved tap order is kept',
      { data: '40-3-12-7-25-31-44-18', extra_data: '6' },
      { numeros: [40, 3, 12, 7, 25, 31, 44, 18], especiales: [6] },
    ],
    [
      'two stars',
      { data: '3-15-22-41-50', extra_data: '2-11' },
      { numeros: [3, 15, 22, 41, 50], especiales: [2, 11] },
    ],
    [
      'no specials as an empty text',
      { data: '1-2-3-4-5-6', extra_data: '' },
      { numeros: [1, 2, 3, 4, 5, 6], especiales: [] },
    ],
    [
      'no specials as null',
      { data: '1-2-3-4-5-6', extra_data: null },
      { numeros: [1, 2, 3, 4, 5, 6], especiales: [] },
    ],
    [
      'a key number 0',
      { data: '1-2-3-4-5', extra_data: '0' },
      { numeros: [1, 2, 3, 4, 5], especiales: [0] },
    ],
    [
      'leading zeros',
      { data: '04-11-23-37-45', extra_data: '03-09' },
      { numeros: [4, 11, 23, 37, 45], especiales: [3, 9] },
    ],
    ['a number that is not one', { data: '1-2-x-4-5-6', extra_data: '' }, null],
    ['spaces around a number', { data: '1- 2-3', extra_data: '' }, null],
    ['a number of four digits', { data: '1-2-1000', extra_data: '' }, null],
    ['specials that are not a text', { data: '1-2-3', extra_data: 7 }, null],
    ['numbers that are not a text', { data: 7 }, null],
    ['an empty part', { data: '1--3', extra_data: '' }, null],
    ['a decimal', { data: '1.5-2', extra_data: '' }, null],
    ['no numbers', { data: '', extra_data: '' }, null],
    ['specials that are not numbers', { data: '1-2', extra_data: 'R7' }, null],
    ['numbers as a list', { data: [1, 2], extra_data: '' }, null],
    ['not a record', '1-2-3', null],
  ])('%s', (_, favorita, expected) => {
    expect(combinacionDeFavorita(favorita)).toEqual(expected);
  });

  // The middle entry cannot be read and disappears; the first and third keep their order.
  it('keeps the server order and leaves out what cannot be read', () => {
    expect(
      combinacionesDeFavoritas([
        { data: '2-10-17-25-38-44', extra_data: '' },
        { data: 'oops', extra_data: '' },
        { data: '1-9-18-27-36-45', extra_data: '' },
      ]),
    ).toEqual([
      { numeros: [2, 10, 17, 25, 38, 44], especiales: [] },
      { numeros: [1, 9, 18, 27, 36, 45], especiales: [] },
    ]);
    // An object is not a list, even with a list inside, and gives no combinations rather than an
    // error.
    expect(combinacionesDeFavoritas({ data: [] })).toEqual([]);
  });
});
