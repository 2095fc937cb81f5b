/*
 * Checks the rows cardRows makes for the card list: which card offers to become the priority,
 * which is framed, and how the expiry reads.
 */
import { Tarjeta } from '../wallet/wallet.models';
import { cardRows } from './card-rows';

/**
 * Without a second argument `prioritaria` is undefined, which stands for a card whose mark is
 * absent.
 */
const card = (id: number, prioritaria?: Tarjeta['prioritaria']): Tarjeta => ({
  id,
  descripcion: `VISA ${id}`,
  caducidad: '2704',
  prioritaria,
});

describe('cardRows', () => {
  // A single card gets neither mark, even when it is the priority. Among several, true and 1 both
  // count as priority; 0, false and undefined do not.
  it.each<[string, Tarjeta[], { canPrioritize: boolean; framed: boolean }[]]>([
    ['one priority card', [card(1, true)], [{ canPrioritize: false, framed: false }]],
    ['one plain card', [card(1, false)], [{ canPrioritize: false, framed: false }]],
    [
      'two, the first the priority',
      [card(1, true), card(2, false)],
      [
        { canPrioritize: false, framed: true },
        { canPrioritize: true, framed: false },
      ],
    ],
    [
      'two, priority given as 1, other absent',
      [card(1), card(2, 1)],
      [
        { canPrioritize: true, framed: false },
        { canPrioritize: false, framed: true },
      ],
    ],
    [
      'two, neither the priority',
      [card(1, 0), card(2, false)],
      [
        { canPrioritize: true, framed: false },
        { canPrioritize: true, framed: false },
      ],
    ],
  ])('%s', (_name, cards, marks) => {
    expect(cardRows(cards).map(({ canPrioritize, framed }) => ({ canPrioritize, framed }))).toEqual(
      marks,
    );
  });

  it('writes the expiry month first', () => {
    // "2704" holds the year 27, then the month 04, and the row swaps them.
    expect(cardRows([card(1)])[0].caducidad).toBe('Cad: 04 / 27');
  });
});
