/*
 * Pins the game filter list to codes, order and icon paths written out by hand, apart from the
 * look-up that builds it.
 */
import { GAME_FILTER_ITEMS } from './game-filter-items';

describe('GAME_FILTER_ITEMS', () => {
  it('offers "Todos", then each game with its own picture, in the tabs’ order', () => {
    expect(GAME_FILTER_ITEMS).toEqual([
      { code: 'TODO', icon: null },
      ...['emil', 'bono', 'lapr', 'elgr', 'lnac', 'laqu', 'qgol'].map((code) => ({
        code: code.toUpperCase(),
        icon: `assets/icons/${code}.svg`,
      })),
    ]);
  });
});
