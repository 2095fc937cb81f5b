import { Cents } from '../../shared/money';
import { conCodigo } from '../game-code';
import { Combinacion, GameCode, JugadaIndex, Normativa, Rango, Sorteo } from '../games.models';
import { obtenerJugada } from '../jugada';
import { calcularPrecioNumeros } from '../number-game-price';
import { validarCombinacion } from '../number-games';

// The manual bet entry: one slide per possible bet of the play type. Pure, so the page only
// binds, and every tap sequence is tested here.

export type TipoNumero = 'numeros' | 'especiales';

/** The games whose bets are picked number by number. */
export const JUEGOS_MANUALES: readonly GameCode[] = ['LAPR', 'BONO', 'EMIL', 'ELGR'];

/** What the bet page hands over; without both members the page has nothing to work on. */
export interface ManualEntryState {
  sorteo: Sorteo;
  diasApostados: string[];
}

/** What goes back to the bet page as `data`. */
export interface ManualHandBack {
  combinaciones: Combinacion[];
  jugada: JugadaIndex;
  sorteo: Sorteo;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The navigation state when it carries a number-game draw (its code in any case; upper case
 * from here on) and the list of chosen days.
 */
export function leerEstadoManual(state: unknown): ManualEntryState | null {
  if (!isRecord(state) || !isRecord(state['sorteo']) || !Array.isArray(state['diasApostados'])) {
    return null;
  }
  const sorteo = conCodigo(state['sorteo'] as unknown as Sorteo);
  if (!JUEGOS_MANUALES.includes(sorteo.juego)) {
    return null;
  }
  return { sorteo, diasApostados: state['diasApostados'] as string[] };
}

/** No grid is drawn with more values than any of the games has; odd rules give an empty grid. */
const MAX_GRID = 100;

/** Every whole number of the range, both ends included, ascending. */
export function numerosDelRango(rango: Partial<Rango> | null | undefined): number[] {
  const min = rango?.minimo;
  const max = rango?.maximo;
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    return [];
  }
  const size = (max as number) - (min as number) + 1;
  if (size <= 0 || size > MAX_GRID) {
    return [];
  }
  return Array.from({ length: size }, (_, i) => (min as number) + i);
}

function especialesDe(normativa: Normativa): { por_boleto?: unknown } | null {
  const especiales: unknown = normativa.combinacion?.especiales;
  return isRecord(especiales) && numerosDelRango(especiales as Partial<Rango>).length > 0
    ? especiales
    : null;
}

/** Whether the game's special belongs to the whole ticket and is picked on the first slide. */
function especialPorBoleto(normativa: Normativa): boolean {
  return especialesDe(normativa)?.por_boleto === true;
}

/**
 * Whether the specials grid shows on the slide. Rules without a `por_boleto` flag are read as
 * a special per bet: the grid shows on every slide, or such bets could never be valid.
 */
export function mostrarEspeciales(indice: number, normativa: Normativa): boolean {
  if (!especialesDe(normativa)) {
    return false;
  }
  return !especialPorBoleto(normativa) || indice === 0;
}

/**
 * A slide's bet before any tap. After the first slide of a game whose special is per ticket,
 * the placeholder 0 stands for the special picked on the first slide; it is never shown.
 */
export function apuestaInicial(normativa: Normativa, indice: number): Combinacion {
  return especialPorBoleto(normativa) && indice > 0
    ? { numeros: [], especiales: [0] }
    : { numeros: [], especiales: [] };
}

/** How many slides the play type has: its most bets, or none for rules that do not say. */
export function numeroDeSlides(normativa: Normativa, jugada: JugadaIndex): number {
  const maximas = obtenerJugada(normativa, jugada)?.apuestas?.maximas;
  return Number.isSafeInteger(maximas) && (maximas as number) > 0
    ? Math.min(maximas as number, MAX_GRID)
    : 0;
}

export function iniciarCombinaciones(normativa: Normativa, jugada: JugadaIndex): Combinacion[] {
  return Array.from({ length: numeroDeSlides(normativa, jugada) }, (_, i) =>
    apuestaInicial(normativa, i),
  );
}

/** The fewest valid bets that let the user save or continue; null when the rules do not say. */
export function apuestasMinimas(normativa: Normativa, jugada: JugadaIndex): number | null {
  const minimas = obtenerJugada(normativa, jugada)?.apuestas?.minimas;
  return Number.isSafeInteger(minimas) && (minimas as number) >= 0 ? (minimas as number) : null;
}

function maximoPorApuesta(normativa: Normativa, jugada: JugadaIndex, tipo: TipoNumero): number {
  const maximo = obtenerJugada(normativa, jugada)?.numeros_por_apuesta?.[tipo]?.maximo;
  return Number.isSafeInteger(maximo) ? (maximo as number) : 0;
}

/**
 * The slide's bet after a tap on a value: a chosen value is removed, any other is appended in
 * tap order while the list is below the play type's most; at the most the tap changes nothing.
 */
export function pulsarNumero(
  combinacion: Combinacion,
  numero: number,
  tipo: TipoNumero,
  normativa: Normativa,
  jugada: JugadaIndex,
): Combinacion {
  const lista = combinacion[tipo];
  if (lista.includes(numero)) {
    return { ...combinacion, [tipo]: lista.filter((n) => n !== numero) };
  }
  if (lista.length >= maximoPorApuesta(normativa, jugada, tipo)) {
    return combinacion;
  }
  return { ...combinacion, [tipo]: [...lista, numero] };
}

/** The valid bets in slide order, as copies: what is saved and what is handed back. */
export function apuestasValidas(
  combinaciones: readonly Combinacion[],
  normativa: Normativa,
  jugada: JugadaIndex,
): Combinacion[] {
  return combinaciones
    .filter((c) => validarCombinacion(c, normativa, jugada))
    .map((c) => ({ numeros: [...c.numeros], especiales: [...c.especiales] }));
}

/** Cents of the valid bets for the chosen days; the Joker is chosen on the bet page. */
export function precioManual(
  combinaciones: readonly Combinacion[],
  normativa: Normativa,
  juego: GameCode,
  jugada: JugadaIndex,
  dias: number,
): Cents {
  return calcularPrecioNumeros(combinaciones, normativa, {
    juego,
    jugada,
    dias,
    joker: false,
    semanal: false,
  });
}

/** A group id that can travel in the favourites body, or null. */
export function groupIdDelGrupo(id: unknown): number | null {
  if (typeof id === 'number') {
    return Number.isSafeInteger(id) ? id : null;
  }
  return typeof id === 'string' && /^\d{1,15}$/.test(id) ? Number(id) : null;
}
