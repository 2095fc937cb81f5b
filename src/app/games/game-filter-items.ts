import type { GameFilterItem } from '../shared/components/game-filter-bar/game-filter-bar.component';
import { gameLook } from './draw-list';

/** The game filter of the tickets and results tabs: "Todos", then the seven games in order. */
export const GAME_FILTER_ITEMS: readonly GameFilterItem[] = [
  { code: 'TODO', icon: null },
  ...['EMIL', 'BONO', 'LAPR', 'ELGR', 'LNAC', 'LAQU', 'QGOL'].map((code) => ({
    code,
    icon: gameLook(code)?.icon ?? null,
  })),
];
