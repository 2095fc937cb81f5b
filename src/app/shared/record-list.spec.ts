/*
 * Checks that a list keeps its records in order and loses its other entries, while a value that is
 * no list gives null, not an empty list.
 */
import { recordList } from './record-list';

describe('recordList', () => {
  const a = { id: 1 };
  const b = { id: 2, juego: 'LAPR' };

  it.each<[string, unknown, object[] | null]>([
    ['a list of records', [a, b], [a, b]],
    ['an empty list', [], []],
    [
      'records among numbers, texts, null, lists and flags',
      [1, 'a', null, a, [b], true, b],
      [a, b],
    ],
    ['no record at all', [undefined, 0, ''], []],
    ['a record instead of a list', a, null],
    ['a text', '[{"id":1}]', null],
    ['nothing', undefined, null],
  ])('%s', (_name, value, records) => {
    const got = recordList(value);
    // This compares contents, which copies would pass too, so identity is checked separately.
    expect(got).toEqual(records);
    // The very records of the answer, so rows worked out per record stay valid.
    got?.forEach((r) => expect([a, b]).toContain(r));
  });
});
