import { GAME_CODES, GameCode, Sorteo } from './games.models';

/** One of the seven game codes, whatever the case it came in; null for anything else. */
export function codigoJuego(value: unknown): GameCode | null {
  const code = typeof value === 'string' ? value.toUpperCase() : '';
  return GAME_CODES.find((c) => c === code) ?? null;
}

/**
 * The draw with its game code in the case the rules, the day lists and the orders use; a code
 * outside the seven stays as it came.
 */
export function conCodigo(sorteo: Sorteo): Sorteo {
  const juego = codigoJuego(sorteo.juego);
  return juego && juego !== sorteo.juego ? { ...sorteo, juego } : sorteo;
}
