import { type GameCode, isGameCode } from './games-calendar.js';
import type { FavoritoRecord, GameRules, GamesState, Rango } from './games-state.js';
import { jugadaIndex, type Refusal } from './games-orders.js';

const NUMBER_GAMES: readonly GameCode[] = ['LAPR', 'BONO', 'EMIL', 'ELGR'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function fits(values: unknown, range: Rango, count: Rango | undefined): values is number[] {
  return (
    Array.isArray(values) &&
    count !== undefined &&
    values.length >= count.minimo &&
    values.length <= count.maximo &&
    values.every((v) => Number.isInteger(v) && v >= range.minimo && v <= range.maximo)
  );
}

function validBet(bet: unknown, rules: GameRules, jugada: number): bet is Record<string, number[]> {
  const porApuesta = rules.jugadas[jugada]?.numeros_por_apuesta;
  const numeros = rules.combinacion.numeros;
  if (!isRecord(bet) || !porApuesta || !numeros) {
    return false;
  }
  if (!fits(bet['numeros'], numeros, porApuesta.numeros)) {
    return false;
  }
  if (new Set(bet['numeros']).size !== bet['numeros'].length) {
    return false;
  }
  const especiales = rules.combinacion.especiales;
  return especiales ? fits(bet['especiales'], especiales, porApuesta.especiales) : true;
}

/**
 * The user's new favourites of one number game from a POST "apuestasFavoritas" body, or why
 * they are refused. Each bet must fit the play type it was saved with.
 */
export function favoritosFromBody(
  state: GamesState,
  userId: number,
  body: unknown,
): Refusal | { juego: GameCode; favoritos: FavoritoRecord[] } {
  if (!isRecord(body) || !isGameCode(body['juego']) || !NUMBER_GAMES.includes(body['juego'])) {
    return { errors: { juego: ['Juego no válido.'] } };
  }
  const juego = body['juego'];
  if (body['groupId'] !== undefined && body['groupId'] !== null) {
    return { errors: { groupId: ['Grupo desconocido.'] } };
  }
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
  for (const bet of combinaciones) {
    if (!validBet(bet, rules, jugada)) {
      return { errors: { combinaciones: ['Alguna apuesta no es válida.'] } };
    }
    const especiales = rules.combinacion.especiales ? (bet['especiales'] ?? []) : [];
    favoritos.push({
      userId,
      juego,
      jugada,
      data: bet['numeros'].join('-'),
      extra_data: especiales.join('-'),
    });
  }
  return { juego, favoritos };
}
