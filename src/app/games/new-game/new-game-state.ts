import { formatDate } from '@angular/common';

import { Cents, parseCents } from '../../shared/money';
import { conCodigo } from '../game-code';
import { Combinacion, JugadaIndex, Normativa, NumeroLnac, Sorteo } from '../games.models';
import { claveSinTomar } from '../hand-back';
import { obtenerJugada } from '../jugada';
import { validarCombinacion } from '../number-games';
import {
  DecimoSeleccionado,
  calcularPrecioDecimos,
  calcularPrecioNumeros,
  precioCombinacion,
} from '../number-game-price';

// The bet page's decisions, kept pure so each can be checked on its own.

export type ModoJuego = 'aleatorio' | 'misNumeros' | 'manual';

export const esModoJuego = (value: unknown): value is ModoJuego =>
  value === 'aleatorio' || value === 'misNumeros' || value === 'manual';

const JUEGOS_SEMANALES: ReadonlySet<string> = new Set(['LAPR', 'BONO', 'EMIL']);
const JUEGOS_NUMEROS: ReadonlySet<string> = new Set(['LAPR', 'BONO', 'EMIL', 'ELGR']);

/** The games whose draw days are chosen by chip and whose bets are numbers. */
export const esJuegoNumeros = (juego: string): boolean => JUEGOS_NUMEROS.has(juego);

/** The games that can be played over the whole week. */
export const tieneSemanal = (juego: string): boolean => JUEGOS_SEMANALES.has(juego);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isSorteo(value: unknown): value is Sorteo {
  return isRecord(value) && typeof value['juego'] === 'string';
}

const isIntList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((n) => Number.isSafeInteger(n));

function isCombinacion(value: unknown): value is Combinacion {
  return isRecord(value) && isIntList(value['numeros']) && isIntList(value['especiales']);
}

function isJugada(value: unknown): value is JugadaIndex {
  return (
    (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
    (typeof value === 'string' && /^\d+$/.test(value))
  );
}

/** The draw the draw list hands over, its game code in upper case; null without one. */
export function leerSorteo(state: unknown): Sorteo | null {
  const sorteo = isRecord(state) ? state['sorteo'] : undefined;
  return isSorteo(sorteo) ? conCodigo(sorteo) : null;
}

/** What the manual-entry page hands back, once. */
export interface VueltaManual {
  /** The hand-back's own key: the page remembers it, so a history back cannot give it again. */
  clave: string;
  /** Its well-formed bets; malformed ones are not taken. */
  combinaciones: Combinacion[];
  jugada: JugadaIndex;
  /** The draw it came with, when it holds a readable one. */
  sorteo: Sorteo | null;
}

/**
 * The hand-back a navigation state carries, or null: for a state without `data` bets, and for
 * one whose key was taken already (`tomadas`), which is a history entry restored by a back.
 */
export function tomarVuelta(state: unknown, tomadas: ReadonlySet<string>): VueltaManual | null {
  const clave = claveSinTomar(state, tomadas);
  const data = isRecord(state) ? state['data'] : undefined;
  if (!clave || !isRecord(data) || !Array.isArray(data['combinaciones'])) {
    return null;
  }
  const sorteo = data['sorteo'];
  return {
    clave,
    combinaciones: data['combinaciones'].filter(isCombinacion),
    jugada: isJugada(data['jugada']) ? data['jugada'] : 0,
    sorteo: isSorteo(sorteo) ? conCodigo(sorteo) : null,
  };
}

/** One day chip, its texts worked out once. */
export interface DiaChip {
  dia: string;
  semana: string;
  numero: string;
  mes: string;
}

/** The chip of a server date-time: weekday, day and month in Spanish; null when unreadable. */
export function chipDe(fecha: unknown): DiaChip | null {
  const dia = diaDeFecha(fecha);
  if (!dia) {
    return null;
  }
  try {
    const date = (fecha as string).replace(' ', 'T');
    return {
      dia,
      semana: formatDate(date, 'EEE', 'es'),
      numero: formatDate(date, 'd', 'es'),
      mes: formatDate(date, 'MMM', 'es'),
    };
  } catch {
    return null;
  }
}

/** The date-time texts of a day list answer; anything else in it is left out. */
export const fechasDe = (list: readonly unknown[]): string[] =>
  list.filter((d): d is string => typeof d === 'string');

/** The chosen days weekly play sets: every date of its list, in the list's order. */
export const diasDeFechas = (fechas: readonly string[]): string[] =>
  fechas.map(diaDeFecha).filter((d): d is string => d !== null);

/** The days chosen when a page opens or weekly play is switched off: the deadline's own. */
export function diasIniciales(sorteo: Sorteo): string[] {
  const dia = diaDeFecha(sorteo.fecha_limite);
  return dia ? [dia] : [];
}

/**
 * Random mode's first bets: drawn one by one (play type 0) up to its minimum. Without rules
 * there are none yet; the page draws them when the rules come.
 */
export function apuestasIniciales(
  normativa: Normativa | null | undefined,
  generar: (normativa: Normativa) => Combinacion | null,
): Combinacion[] {
  const minimas = limitesApuestas(normativa, 0)?.minimas ?? 0;
  const bets: Combinacion[] = [];
  while (normativa && bets.length < minimas) {
    const bet = generar(normativa);
    if (!bet) {
      break;
    }
    bets.push(bet);
  }
  return bets;
}

/** The draw's Lotería Nacional numbers, each stock read once as a whole number. */
export function leerNumerosLnac(list: unknown): { numero: string; stock: number }[] {
  return Array.isArray(list)
    ? list
        .filter((n): n is NumeroLnac => isRecord(n) && typeof n['numero'] === 'string')
        .map((n) => ({ numero: n.numero, stock: leerStock(n.stock) }))
    : [];
}

/** What the price of the page's order is made of. */
export interface PedidoActual {
  sorteo: Sorteo;
  normativa: Normativa;
  numerosLnac: readonly NumeroLnac[];
  decimos: ReadonlyMap<string, number>;
  combinaciones: readonly Combinacion[];
  jugada: JugadaIndex;
  dias: number;
  joker: boolean;
  semanal: boolean;
}

/**
 * The valid bets (the tenths in all, for Lotería Nacional) and the price in cents, null when
 * something priced cannot be read.
 */
export function precioPedido(p: PedidoActual): { validas: number; cents: Cents | null } {
  if (p.sorteo.juego === 'LNAC') {
    const decimos = decimosElegidos(p.numerosLnac, p.decimos);
    const validas = decimos.reduce((sum, d) => sum + d.unidades, 0);
    return { validas, cents: precioDecimos(decimos, parseCents(p.sorteo.precio)) };
  }
  const validas = p.combinaciones.filter((c) =>
    validarCombinacion(c, p.normativa, p.jugada),
  ).length;
  const cents = precioNumeros(p.combinaciones, p.normativa, {
    juego: p.sorteo.juego,
    jugada: p.jugada,
    dias: p.dias,
    joker: p.joker,
    semanal: p.semanal,
  });
  return { validas, cents };
}

/** Play needs a price, at least the play type's minimum of valid bets, and a day. */
export function jugable(
  precio: { validas: number; cents: Cents | null },
  limites: { minimas: number } | undefined,
  dias: number,
): boolean {
  return (
    limites !== undefined && precio.cents !== null && precio.validas >= limites.minimas && dias > 0
  );
}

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
