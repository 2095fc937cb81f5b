import { Cents } from '../../shared/money';
import { conCodigo } from '../game-code';
import { JugadaIndex, Normativa, Partido, Sorteo } from '../games.models';
import { limitesApuestas } from '../new-game/new-game-state';
import {
  calcularQgolPrecio,
  calcularQuiniPrecio,
  obtenerContadoresCombinacion,
  validarAgregadoQuniCombinacion,
  validarQgolCombinacion,
  validarQgolCombinaciones,
  validarQuiniCombinacion,
  validarQuiniCombinaciones,
} from '../quiniela-engine';
import {
  MARCA_ELIGE8,
  QgolCombinacion,
  QuiniCombinacion,
  ResultadoPartido,
} from '../quiniela.models';
import { QuiniApuesta, QuiniHandBack, isQuiniSorteo } from '../new-quini-game/new-quini-game-state';

export type Lado = 'local' | 'visitante';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The 15 rows a draw without matches shows: "Partido 1" to "14", then the pleno al 15's. */
export function partidosPorDefecto(): Partido[] {
  return [
    ...Array.from({ length: 14 }, (_, i) => ({
      local_team_name: 'Partido',
      away_team_name: String(i + 1),
    })),
    { local_team_name: 'Local ', away_team_name: 'Visitante' },
  ];
}

/** The opening state: both members are needed; a draw without matches gets the default ones. */
export function leerEstadoQuiniManual(
  state: unknown,
): { sorteo: Sorteo; diasApostados: string[] } | null {
  if (!isRecord(state) || !Array.isArray(state['diasApostados'])) {
    return null;
  }
  const recibido = state['sorteo'];
  if (!isQuiniSorteo(recibido)) {
    return null;
  }
  // The game code in upper case from here on, whatever case it came in.
  const sorteo = conCodigo(recibido);
  return {
    sorteo: Array.isArray(sorteo.partidos) ? sorteo : { ...sorteo, partidos: partidosPorDefecto() },
    diasApostados: state['diasApostados'].filter((d): d is string => typeof d === 'string'),
  };
}

const resultadoVacio = (): ResultadoPartido => ({ local: [], visitante: [] });

/** An empty bet of the game: 14 empty matches and an empty pleno al 15, or six empty lines. */
export function combinacionVacia(juego: string): QuiniApuesta {
  return juego === 'LAQU'
    ? [...Array.from({ length: 14 }, () => [] as string[]), resultadoVacio()]
    : Array.from({ length: 6 }, resultadoVacio);
}

/** One empty bet per slide: as many as the play type's maximum. */
export function iniciarCombinaciones(
  juego: string,
  normativa: Normativa,
  jugada: JugadaIndex,
): QuiniApuesta[] {
  const maximas = limitesApuestas(normativa, jugada)?.maximas ?? 0;
  return Array.from({ length: maximas }, () => combinacionVacia(juego));
}

/**
 * A sign, "8" or "R" tapped on a La Quiniela match: taken out when there, else added when the
 * engine allows the bet with it. The bet given is never changed.
 */
export function pulsarSigno(
  bet: QuiniCombinacion,
  partido: number,
  valor: string,
  normativa: Normativa,
  jugada: JugadaIndex,
): QuiniCombinacion {
  const lista = bet[partido];
  if (!Array.isArray(lista)) {
    return bet;
  }
  if (lista.includes(valor)) {
    return bet.map((e, i) => (i === partido ? lista.filter((v) => v !== valor) : e));
  }
  const copia = structuredClone(bet);
  (copia[partido] as string[]).push(valor);
  return validarAgregadoQuniCombinacion(copia, normativa, jugada) ? copia : bet;
}

/** A goal value tapped on one side: taken out when there, added only to an empty side. */
export function pulsarGol<T extends QuiniApuesta>(
  bet: T,
  posicion: number,
  lado: Lado,
  valor: string,
): T {
  const entrada = bet[posicion];
  if (!isRecord(entrada) || !Array.isArray(entrada[lado])) {
    return bet;
  }
  const valores = (entrada as unknown as ResultadoPartido)[lado];
  const nuevos = valores.includes(valor)
    ? valores.filter((v) => v !== valor)
    : valores.length === 0
      ? [valor]
      : null;
  if (nuevos === null) {
    return bet;
  }
  return bet.map((e, i) => (i === posicion ? { ...e, [lado]: nuevos } : e)) as T;
}

/** The slides' price in cents, Elige 8 read from the markers in the first bet. */
export function precioManualQuini(
  juego: string,
  combinaciones: readonly QuiniApuesta[],
  normativa: Normativa,
  jugada: JugadaIndex,
): Cents {
  return juego === 'LAQU'
    ? calcularQuiniPrecio(combinaciones as QuiniCombinacion[], normativa, jugada)
    : calcularQgolPrecio(combinaciones as QgolCombinacion[], normativa, jugada);
}

export function contadorElige8(combinaciones: readonly QuiniApuesta[]): number {
  return obtenerContadoresCombinacion(combinaciones[0] as QuiniCombinacion | undefined).elige8;
}

/** "Continuar": La Quiniela needs a valid order and a price above 0, El Quinigol a valid order. */
export function puedeContinuar(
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

/**
 * The hand-back: the valid bets in slide order; La Quiniela's "8" markers move out into the
 * Elige 8 list, and the pleno al 15 is the first handed-back bet's.
 */
export function handBack(
  sorteo: Sorteo,
  combinaciones: readonly QuiniApuesta[],
  normativa: Normativa,
  jugada: JugadaIndex,
): QuiniHandBack {
  const data: QuiniHandBack = { combinaciones: [], jugada, sorteo, elige8: [], pleno15: [] };
  if (sorteo.juego !== 'LAQU') {
    data.combinaciones = combinaciones
      .filter((c) => validarQgolCombinacion(c as QgolCombinacion, normativa, jugada))
      .map((c) => structuredClone(c));
    return data;
  }
  for (const c of combinaciones as QuiniCombinacion[]) {
    if (!validarQuiniCombinacion(c, normativa, jugada)) {
      continue;
    }
    const bet = structuredClone(c);
    for (let i = 0; i < 14; i++) {
      const lista = bet[i];
      if (Array.isArray(lista) && lista.includes(MARCA_ELIGE8)) {
        data.elige8.push(i + 1);
        bet[i] = lista.filter((v) => v !== MARCA_ELIGE8);
      }
    }
    data.combinaciones.push(bet);
  }
  const pleno = (data.combinaciones[0] as QuiniCombinacion | undefined)?.[14];
  if (isRecord(pleno)) {
    data.pleno15 = pleno as unknown as ResultadoPartido;
  }
  return data;
}
