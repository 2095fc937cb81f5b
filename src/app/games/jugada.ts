import { Jugada, JugadaIndex, Normativa } from './games.models';

/**
 * The play type at `jugada` (the number, or its decimal text once a page's select has set it),
 * or undefined when the rules have none there.
 */
export function obtenerJugada(
  normativa: Normativa | null | undefined,
  jugada: JugadaIndex = 0,
): Jugada | undefined {
  const index = typeof jugada === 'string' && /^\d+$/.test(jugada) ? Number(jugada) : jugada;
  if (typeof index !== 'number' || !Number.isSafeInteger(index) || index < 0) {
    return undefined;
  }
  const jugadas = normativa?.jugadas;
  return Array.isArray(jugadas) ? jugadas[index] : undefined;
}
