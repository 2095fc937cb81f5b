import { Cents } from '../../shared/money';
import { codigoJuego, conCodigo } from '../game-code';
import { GameCode, JugadaIndex, Normativa, RandomInt, Sorteo } from '../games.models';
import { claveSinTomar } from '../hand-back';
import {
  calcularQgolPrecio,
  calcularQuiniPrecio,
  generarArrayQgolApuestaAleatoria,
  generarArrayQuiniApuestaAleatoria,
  validarQgolCombinaciones,
  validarQuiniCombinaciones,
} from '../quiniela-engine';
import { QgolCombinacion, QuiniCombinacion, ResultadoPartido } from '../quiniela.models';
import { limitesApuestas } from '../new-game/new-game-state';

export const NEW_QUINI_GAME_ROUTE = '/games/new-quini-game';
export const NEW_QUINI_GAME_MANUAL_ROUTE = '/games/new-quini-game/manual';

/** A bet of either game, as the page holds it. */
export type QuiniApuesta = QuiniCombinacion | QgolCombinacion;

/** The pleno al 15 handed back: a score, an empty list when the manual page had none. */
export type Pleno15 = ResultadoPartido | [] | null;

/** What the manual entry page hands back under `data`. */
export interface QuiniHandBack {
  combinaciones: QuiniApuesta[];
  jugada: JugadaIndex;
  sorteo: Sorteo;
  elige8: number[];
  pleno15: ResultadoPartido | [];
}

/** The La Quiniela and El Quinigol order, its members in the order the server reads them. */
export interface QuiniBoleto {
  juego: GameCode;
  groupId: number | string | null;
  apuestas: QuiniApuesta[];
  jugada: JugadaIndex;
  dias: string[];
  precio: number;
  suscripcion: boolean;
  elige8: number[];
  pleno15: Pleno15;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A La Quiniela or El Quinigol draw, its code in any case. */
export function isQuiniSorteo(value: unknown): value is Sorteo {
  const juego = isRecord(value) ? codigoJuego(value['juego']) : null;
  return juego === 'LAQU' || juego === 'QGOL';
}

function isJugada(value: unknown): value is JugadaIndex {
  return (
    (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
    (typeof value === 'string' && /^\d+$/.test(value))
  );
}

/**
 * The hand-back of a navigation state not taken before, with its key, or null: for a state
 * without a usable one, and for one whose key is in `tomadas` (a history entry restored by a
 * back, which must not replace the bets again).
 */
export function tomarVueltaQuini(
  state: unknown,
  tomadas: ReadonlySet<string>,
): (QuiniHandBack & { clave: string }) | null {
  const clave = claveSinTomar(state, tomadas);
  const data = clave ? leerHandBack(state) : null;
  return clave && data ? { ...data, clave } : null;
}

/** The hand-back of a navigation state, or null when it holds none that can be used. */
export function leerHandBack(state: unknown): QuiniHandBack | null {
  const data = isRecord(state) ? state['data'] : undefined;
  if (!isRecord(data) || !Array.isArray(data['combinaciones']) || !isQuiniSorteo(data['sorteo'])) {
    return null;
  }
  const elige8 = Array.isArray(data['elige8'])
    ? data['elige8'].filter((n): n is number => Number.isSafeInteger(n) && n >= 1 && n <= 14)
    : [];
  const pleno = data['pleno15'];
  return {
    combinaciones: data['combinaciones'].filter(Array.isArray) as QuiniApuesta[],
    jugada: isJugada(data['jugada']) ? data['jugada'] : 0,
    sorteo: conCodigo(data['sorteo']),
    elige8,
    pleno15: isRecord(pleno) ? (pleno as unknown as ResultadoPartido) : [],
  };
}

/** The draw of the navigation state the draw list hands over, or null. */
export function leerSorteo(state: unknown): Sorteo | null {
  const sorteo = isRecord(state) ? state['sorteo'] : undefined;
  return isQuiniSorteo(sorteo) ? conCodigo(sorteo) : null;
}

/** A random bet of the play type: La Quiniela's with the pleno al 15 when asked. */
export function apuestaAleatoria(
  juego: string,
  normativa: Normativa,
  jugada: JugadaIndex,
  pleno: boolean,
  random: RandomInt,
): QuiniApuesta | null {
  return juego === 'LAQU'
    ? generarArrayQuiniApuestaAleatoria(normativa, jugada, pleno, random)
    : generarArrayQgolApuestaAleatoria(normativa, jugada, pleno, random);
}

/** Random mode starts with the minimum of play type 0, the pleno al 15 on the first bet only. */
export function apuestasIniciales(
  juego: string,
  normativa: Normativa,
  random: RandomInt,
): QuiniApuesta[] {
  const minimas = limitesApuestas(normativa, 0)?.minimas ?? 0;
  const bets: QuiniApuesta[] = [];
  while (bets.length < minimas) {
    const bet = apuestaAleatoria(juego, normativa, 0, bets.length === 0, random);
    if (!bet) {
      break;
    }
    bets.push(bet);
  }
  return bets;
}

/** Plus adds below the maximum; minus never removes the last bet, nor goes below the minimum. */
export function puedeAnadir(cuantas: number, normativa: Normativa, jugada: JugadaIndex): boolean {
  const limites = limitesApuestas(normativa, jugada);
  return !!limites && cuantas < limites.maximas;
}

export function puedeQuitar(cuantas: number, normativa: Normativa, jugada: JugadaIndex): boolean {
  const limites = limitesApuestas(normativa, jugada);
  return !!limites && cuantas >= 2 && cuantas > limites.minimas;
}

/** The order's price in cents; the number of days plays no part. */
export function precioQuini(
  juego: string,
  combinaciones: readonly QuiniApuesta[],
  normativa: Normativa,
  jugada: JugadaIndex,
  elige8: readonly number[],
): Cents {
  return juego === 'LAQU'
    ? calcularQuiniPrecio(combinaciones as QuiniCombinacion[], normativa, jugada, elige8)
    : calcularQgolPrecio(combinaciones as QgolCombinacion[], normativa, jugada);
}

/**
 * Whether "Jugar" may be tapped: La Quiniela needs a valid order (its pleno al 15 included)
 * and a price above 0; El Quinigol a valid order whatever its price.
 */
export function quiniJugable(
  juego: string,
  combinaciones: readonly QuiniApuesta[],
  normativa: Normativa,
  jugada: JugadaIndex,
  precio: Cents,
): boolean {
  return juego === 'LAQU'
    ? validarQuiniCombinaciones(combinaciones as QuiniCombinacion[], normativa, jugada) &&
        precio > 0
    : validarQgolCombinaciones(combinaciones as QgolCombinacion[], normativa, jugada);
}

/** The order body; `precio` is the cents' euros. */
export function buildQuiniBoleto(o: {
  juego: GameCode;
  groupId: number | string | null;
  combinaciones: readonly QuiniApuesta[];
  jugada: JugadaIndex;
  dias: readonly string[];
  precio: Cents;
  abonado: boolean;
  elige8: readonly number[];
  pleno15: Pleno15;
}): QuiniBoleto {
  return {
    juego: o.juego,
    groupId: o.groupId,
    apuestas: structuredClone([...o.combinaciones]) as QuiniApuesta[],
    jugada: o.jugada,
    dias: [...o.dias],
    precio: o.precio / 100,
    suscripcion: o.abonado,
    elige8: [...o.elige8],
    pleno15: o.pleno15 === null ? null : structuredClone(o.pleno15),
  };
}
