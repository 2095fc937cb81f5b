import type { Combinacion } from '../../src/app/games/games.models.js';
import type { DecimoSeleccionado } from '../../src/app/games/number-game-price.js';
import type {
  QgolCombinacion,
  QuiniCombinacion,
  ResultadoPartido,
} from '../../src/app/games/quiniela.models.js';
import type { GameRules, Rango } from './games-state.js';

// What a bet of each game may hold, as the pages build them: values of the rules' ranges, each
// once. Whether a bet is complete for its play type is the app engine's question, not this.

/** The markers a La Quiniela match may carry besides its signs: reduced and Elige 8. */
const MARCAS = ['R', '8'];
const PARTIDOS = 14;
const LINEAS_QGOL = 6;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function distinctOf<T>(values: unknown, allowed: (value: unknown) => value is T): values is T[] {
  return Array.isArray(values) && values.every(allowed) && new Set(values).size === values.length;
}

const inRange =
  (range: Rango | undefined) =>
  (value: unknown): value is number =>
    range !== undefined &&
    Number.isSafeInteger(value) &&
    (value as number) >= range.minimo &&
    (value as number) <= range.maximo;

const oneOf =
  (allowed: readonly string[]) =>
  (value: unknown): value is string =>
    typeof value === 'string' && allowed.includes(value);

/**
 * A number-game bet: distinct whole numbers of the main range and of the specials' range (none
 * in a game without specials; a missing list is empty). Null for anything else.
 */
export function numberBet(value: unknown, rules: GameRules): Combinacion | null {
  if (!isRecord(value)) {
    return null;
  }
  const { numeros, especiales = [] } = value;
  const rangoEspeciales = rules.combinacion.especiales;
  if (!distinctOf(numeros, inRange(rules.combinacion.numeros))) {
    return null;
  }
  const especialesOk = rangoEspeciales
    ? distinctOf(especiales, inRange(rangoEspeciales))
    : Array.isArray(especiales) && especiales.length === 0;
  return especialesOk ? { numeros, especiales: especiales as number[] } : null;
}

function resultado(value: unknown, goles: readonly string[]): value is ResultadoPartido {
  return (
    isRecord(value) &&
    distinctOf(value['local'], oneOf(goles)) &&
    distinctOf(value['visitante'], oneOf(goles))
  );
}

/**
 * A La Quiniela bet: 14 matches of distinct signs and markers, then at most the pleno al 15 as
 * an exact score. Null for anything else.
 */
export function quinielaBet(value: unknown, rules: GameRules): QuiniCombinacion | null {
  const signos = [...(rules.combinacion.partidos ?? []), ...MARCAS];
  const goles = rules.combinacion.goles ?? [];
  if (!Array.isArray(value) || value.length < PARTIDOS || value.length > PARTIDOS + 1) {
    return null;
  }
  const partidosOk = value.slice(0, PARTIDOS).every((m) => distinctOf(m, oneOf(signos)));
  const plenoOk = value.length === PARTIDOS || resultado(value[PARTIDOS], goles);
  return partidosOk && plenoOk ? (value as QuiniCombinacion) : null;
}

/** An El Quinigol bet: six exact scores of distinct goal values. Null for anything else. */
export function quinigolBet(value: unknown, rules: GameRules): QgolCombinacion | null {
  const goles = rules.combinacion.goles ?? [];
  return Array.isArray(value) &&
    value.length === LINEAS_QGOL &&
    value.every((linea) => resultado(linea, goles))
    ? (value as QgolCombinacion)
    : null;
}

/** The Elige 8 matches of an order: distinct match numbers 1 to 14, eight at most. */
export function elige8List(value: unknown): number[] | null {
  const list = value ?? [];
  return distinctOf(list, inRange({ minimo: 1, maximo: PARTIDOS })) && list.length <= 8
    ? list
    : null;
}

/** Tenths of one Lotería Nacional number: its five digits and a whole count of 1 or more. */
export function decimoBet(value: unknown): DecimoSeleccionado | null {
  if (!isRecord(value)) {
    return null;
  }
  const { numero, unidades } = value;
  return typeof numero === 'string' &&
    /^\d{5}$/.test(numero) &&
    Number.isSafeInteger(unidades) &&
    (unidades as number) >= 1
    ? { numero, unidades: unidades as number }
    : null;
}
