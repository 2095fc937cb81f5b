import { validarCombinacion } from '../../src/app/games/number-games.js';
import { numberBet } from './games-bets.js';
import { type GameCode, isGameCode } from './games-calendar.js';
import type { FavoritoRecord, GamesState } from './games-state.js';
import { jugadaIndex, type Refusal } from './games-orders.js';

const NUMBER_GAMES: readonly GameCode[] = ['LAPR', 'BONO', 'EMIL', 'ELGR'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whose favourites: a user's own, or a group's (`groupId` checked by the caller). */
export interface FavoritoOwner {
  userId: number;
  groupId: number | null;
}

/** Whether a saved favourite belongs to `owner`; a user's own list holds no group's. */
export function ownedBy(favorito: FavoritoRecord, owner: FavoritoOwner): boolean {
  return owner.groupId === null
    ? favorito.userId === owner.userId && (favorito.groupId ?? null) === null
    : favorito.groupId === owner.groupId;
}

/**
 * The owner's new favourites of one number game from a POST "apuestasFavoritas" body, or why
 * they are refused. Each bet must fit the play type it was saved with.
 */
export function favoritosFromBody(
  state: GamesState,
  owner: FavoritoOwner,
  body: unknown,
): Refusal | { juego: GameCode; favoritos: FavoritoRecord[] } {
  if (!isRecord(body) || !isGameCode(body['juego']) || !NUMBER_GAMES.includes(body['juego'])) {
    return { errors: { juego: ['Juego no válido.'] } };
  }
  const juego = body['juego'];
  const rules = state.rules[juego];
  const jugada = jugadaIndex(body['jugada'] ?? 0);
  if (jugada === null || jugada >= rules.jugadas.length) {
    return { errors: { jugada: ['Jugada no válida.'] } };
  }
  const combinaciones = body['combinaciones'];
  if (!Array.isArray(combinaciones) || combinaciones.length === 0) {
    return { errors: { combinaciones: ['Elige al menos una apuesta.'] } };
  }
  const favoritos: FavoritoRecord[] = [];
  // Checked as bets of an order are, and each must be complete for its play type.
  for (const value of combinaciones) {
    const bet = numberBet(value, rules);
    if (!bet || !validarCombinacion(bet, rules, jugada)) {
      return { errors: { combinaciones: ['Alguna apuesta no es válida.'] } };
    }
    favoritos.push({
      userId: owner.userId,
      groupId: owner.groupId,
      juego,
      jugada,
      data: bet.numeros.join('-'),
      extra_data: bet.especiales.join('-'),
    });
  }
  return { juego, favoritos };
}
