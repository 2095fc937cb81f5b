import { ApuestaFavorita, Combinacion } from './games.models';

const VALUES = /^\d{1,3}(?:-\d{1,3})*$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The whole numbers of a saved text "5-12-23"; null for anything else. */
function valores(text: unknown): number[] | null {
  return typeof text === 'string' && VALUES.test(text) ? text.split('-').map(Number) : null;
}

/**
 * A saved favourite as a bet, values in the saved order: `data` the numbers, `extra_data` the
 * specials when not empty. Null for an entry that cannot be read, so no NaN reaches a price.
 */
export function combinacionDeFavorita(favorita: ApuestaFavorita | unknown): Combinacion | null {
  if (!isRecord(favorita)) {
    return null;
  }
  const numeros = valores(favorita['data']);
  const extra = favorita['extra_data'];
  const especiales = extra === null || extra === undefined || extra === '' ? [] : valores(extra);
  return numeros && especiales ? { numeros, especiales } : null;
}

/** The favourites list as bets, in the server's order; entries that cannot be read are left out. */
export function combinacionesDeFavoritas(list: unknown): Combinacion[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list.map(combinacionDeFavorita).filter((c): c is Combinacion => c !== null);
}
