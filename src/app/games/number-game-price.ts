import { Cents, parseCents } from '../shared/money';
import { Combinacion, GameCode, JugadaIndex, Normativa } from './games.models';
import { obtenerJugada } from './jugada';
import { validarCombinacion } from './number-games';

// Prices of a number-game or Lotería Nacional order, in whole cents. Pure: the bet page shows
// them and the server charges them, so both must read the same.

/** La Primitiva's Joker costs one euro a draw; the amount is the app's own, not the rules'. */
export const PRECIO_JOKER: Cents = 100;

/** One Lotería Nacional number of an order and how many tenths of it. */
export interface DecimoSeleccionado {
  numero: string;
  unidades: number;
}

/** What prices a number-game order besides its bets. */
export interface OpcionesPrecio {
  juego: GameCode;
  jugada: JugadaIndex;
  /** How many draw days are chosen. */
  dias: number;
  joker: boolean;
  semanal: boolean;
}

/** Cents of a rules price (a number or its decimal text); null unless a non-negative amount. */
function centimos(value: unknown): Cents | null {
  const cents = parseCents(value);
  return cents !== null && cents >= 0 ? cents : null;
}

function entero(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null;
}

/**
 * Cents of one bet for one draw: with a multiples table, its entry at [specials][numbers] times
 * the game's price; without one, the play type's price. Null when the rules cannot price it,
 * a table entry of 0 included: such a bet must not go free.
 */
export function precioCombinacion(
  combinacion: Combinacion,
  normativa: Normativa,
  jugada: JugadaIndex = 0,
): Cents | null {
  const tabla = normativa.tabla_apuestas_multiples;
  if (tabla === undefined || tabla === null) {
    return centimos(obtenerJugada(normativa, jugada)?.precio);
  }
  const precio = centimos(normativa.precio);
  const especiales = Array.isArray(combinacion.especiales) ? combinacion.especiales.length : 0;
  const numeros = Array.isArray(combinacion.numeros) ? combinacion.numeros.length : 0;
  const fila: unknown = Array.isArray(tabla) ? tabla[especiales] : undefined;
  const apuestas = Array.isArray(fila) ? entero(fila[numeros]) : null;
  return precio === null || !apuestas ? null : apuestas * precio;
}

/** How many of the bets are valid for the play type: those are priced, the rest are free. */
export function contarCombinacionesValidas(
  combinaciones: readonly Combinacion[],
  normativa: Normativa,
  jugada: JugadaIndex = 0,
): number {
  return combinaciones.filter((c) => validarCombinacion(c, normativa, jugada)).length;
}

/**
 * Price of a number-game order: every valid bet once per chosen day, plus La Primitiva's Joker,
 * one euro a day with weekly play and one euro otherwise. Bets that fail validation cost
 * nothing. 0 when the rules cannot price a valid bet.
 */
export function calcularPrecioNumeros(
  combinaciones: readonly Combinacion[],
  normativa: Normativa,
  opciones: OpcionesPrecio,
): Cents {
  const dias = entero(opciones.dias) ?? 0;
  let porDia = 0;
  for (const combinacion of combinaciones) {
    if (!validarCombinacion(combinacion, normativa, opciones.jugada)) {
      continue;
    }
    const precio = precioCombinacion(combinacion, normativa, opciones.jugada);
    if (precio === null) {
      return 0;
    }
    porDia += precio;
  }
  let total = porDia * dias;
  if (opciones.juego === 'LAPR' && opciones.joker) {
    total += PRECIO_JOKER * (opciones.semanal ? dias : 1);
  }
  return Number.isSafeInteger(total) ? total : 0;
}

/** Price of Lotería Nacional tenths: the tenth's price times all the tenths chosen. */
export function calcularPrecioDecimos(
  decimos: readonly DecimoSeleccionado[],
  precioDecimo: Cents,
): Cents {
  const unidades = decimos.reduce((sum, d) => sum + (entero(d.unidades) ?? 0), 0);
  const total = unidades * precioDecimo;
  return Number.isSafeInteger(total) && total >= 0 ? total : 0;
}
