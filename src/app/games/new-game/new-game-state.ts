import { Cents } from '../../shared/money';
import { Combinacion, JugadaIndex, Normativa, NumeroLnac } from '../games.models';
import { obtenerJugada } from '../jugada';
import { validarCombinacion } from '../number-games';
import {
  DecimoSeleccionado,
  calcularPrecioDecimos,
  calcularPrecioNumeros,
  precioCombinacion,
} from '../number-game-price';

// The bet page's decisions, kept pure so each can be checked on its own.

const FECHA_HORA = /^(\d{4})-(\d{2})-(\d{2})[ T]\d{2}:\d{2}:\d{2}$/;

/** "dd-MM-yyyy" of a server date-time "yyyy-MM-dd HH:mm:ss"; null when it is not one. */
export function diaDeFecha(value: unknown): string | null {
  const match = typeof value === 'string' ? FECHA_HORA.exec(value) : null;
  return match ? `${match[3]}-${match[2]}-${match[1]}` : null;
}

/** The chosen days after a chip tap: the day is added when absent and removed when present. */
export function alternarDia(dias: readonly string[], dia: string): string[] {
  return dias.includes(dia) ? dias.filter((d) => d !== dia) : [...dias, dia];
}

/** A subscription is for one day only: more than one day switches it off and locks its toggle. */
export function estadoAbono(
  dias: readonly string[],
  abonado: boolean,
): { disableAbono: boolean; abonado: boolean } {
  const varios = dias.length > 1;
  return { disableAbono: varios, abonado: varios ? false : abonado };
}

/** The play type's bounds on the number of bets; undefined when the rules lack them. */
export function limitesApuestas(
  normativa: Normativa | null | undefined,
  jugada: JugadaIndex,
): { minimas: number; maximas: number } | undefined {
  const apuestas = obtenerJugada(normativa, jugada)?.apuestas;
  const minimas = apuestas?.minimas;
  const maximas = apuestas?.maximas;
  return Number.isSafeInteger(minimas) && Number.isSafeInteger(maximas)
    ? { minimas: minimas as number, maximas: maximas as number }
    : undefined;
}

/** Plus adds a bet only below the maximum. */
export function puedeAnadir(count: number, maximas: number): boolean {
  return count < maximas;
}

/** Minus never removes the last bet, and never goes down to the minimum or below. */
export function puedeQuitar(count: number, minimas: number): boolean {
  return count >= 2 && count > minimas;
}

/**
 * Weekly play lets a Bonoloto simple bet go alone: it writes the minimum into the shared rules
 * record, so every page of the game, the manual one included, sees the same.
 */
export function fijarMinimasBonoloto(
  normativa: Normativa | null | undefined,
  juego: string,
  jugada: JugadaIndex,
  semanal: boolean,
): void {
  const apuestas = obtenerJugada(normativa, 0)?.apuestas;
  if (juego !== 'BONO' || String(jugada) !== '0' || !apuestas) {
    return;
  }
  apuestas.minimas = semanal ? 1 : 2;
}

/** A stock as a whole number: a number or a decimal text of digits; anything else is none. */
export function leerStock(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? value : 0;
  }
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) {
    const stock = Number(value);
    return Number.isSafeInteger(stock) ? stock : 0;
  }
  return 0;
}

/** The numbers whose digit at each filtered position (from 0) is the one asked for. */
export function filtrarNumeros<T extends NumeroLnac>(
  numeros: readonly T[],
  filtro: readonly (string | null)[],
): T[] {
  const activos = filtro
    .map((digito, posicion) => ({ digito, posicion }))
    .filter((f): f is { digito: string; posicion: number } => !!f.digito);
  if (activos.length === 0) {
    return numeros.slice();
  }
  return numeros.filter(
    (n) =>
      typeof n.numero === 'string' &&
      activos.every((f) => n.numero.charAt(f.posicion) === f.digito),
  );
}

/** Sum of the listed stocks, each read as a whole number. */
export function totalStock(numeros: readonly NumeroLnac[]): number {
  return numeros.reduce((sum, n) => sum + leerStock(n.stock), 0);
}

/** How many listed numbers still have tenths. */
export function countDecimosActivos(numeros: readonly NumeroLnac[]): number {
  return numeros.reduce((count, n) => count + (leerStock(n.stock) > 0 ? 1 : 0), 0);
}

/** The numbers with tenths chosen, in the draw's order. */
export function decimosElegidos(
  numeros: readonly NumeroLnac[],
  elegidos: ReadonlyMap<string, number>,
): DecimoSeleccionado[] {
  const decimos: DecimoSeleccionado[] = [];
  for (const n of numeros) {
    const unidades = elegidos.get(n.numero) ?? 0;
    if (unidades > 0) {
      decimos.push({ numero: n.numero, unidades });
    }
  }
  return decimos;
}

/**
 * Cents of a number-game order, or null when a valid bet has no readable price: play is then
 * disabled rather than an order sent at a price the server would not charge.
 */
export function precioNumeros(
  combinaciones: readonly Combinacion[],
  normativa: Normativa,
  opciones: Parameters<typeof calcularPrecioNumeros>[2],
): Cents | null {
  const sinPrecio = combinaciones.some(
    (c) =>
      validarCombinacion(c, normativa, opciones.jugada) &&
      precioCombinacion(c, normativa, opciones.jugada) === null,
  );
  return sinPrecio ? null : calcularPrecioNumeros(combinaciones, normativa, opciones);
}

/** Cents of tenths; null when the tenth's price cannot be read. */
export function precioDecimos(
  decimos: readonly DecimoSeleccionado[],
  precioDecimo: Cents | null,
): Cents | null {
  return precioDecimo === null || precioDecimo < 0
    ? null
    : calcularPrecioDecimos(decimos, precioDecimo);
}

/** Rows drawn beyond the visible ones on each side, so a quick scroll shows no gap. */
const FILAS_MARGEN = 4;

/**
 * The slice of a long list that a box of `visibles` rows scrolled to `scrollTop` shows, with
 * the space above it and the whole list's height: only those rows are drawn.
 */
export function ventanaFilas<T>(
  filas: readonly T[],
  scrollTop: number,
  altura: number,
  visibles: number,
): { filas: T[]; arriba: number; total: number } {
  const total = filas.length * altura;
  const primera = Math.max(0, Math.floor(Math.max(0, scrollTop) / altura) - FILAS_MARGEN);
  const desde = Math.min(primera, Math.max(0, filas.length - visibles - FILAS_MARGEN));
  const hasta = Math.min(filas.length, desde + visibles + 2 * FILAS_MARGEN);
  return { filas: filas.slice(desde, hasta), arriba: desde * altura, total };
}
