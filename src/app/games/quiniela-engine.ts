import { Cents, parseCents } from '../shared/money';
import { Jugada, JugadaIndex, Normativa, RandomInt } from './games.models';
import { obtenerJugada } from './jugada';
import {
  ContadoresCombinacion,
  MARCA_ELIGE8,
  MARCA_REDUCIDA,
  PronosticoPartido,
  QgolCombinacion,
  QuiniCombinacion,
  ResultadoPartido,
} from './quiniela.models';

// Pure functions of the rules, a play type and the bets: no state, no server, inputs never changed.
// Missing rules or a missing play type answer as an unknown play type does: no bet, not valid, 0.

const PARTIDOS = 14;
const POSICION_PLENO = 14;
const LINEAS_QGOL = 6;
const PARTIDOS_ELIGE8 = 8;
const SIGNOS = 3;
const GOLES = 4;

/**
 * Draws one random bet may use. A fair source needs a few dozen; the cap only stops a source
 * that keeps repeating itself from hanging the page.
 */
const MAX_SORTEOS = 10_000;

type Tipo = 'sencilla' | 'directa' | 'reducida';

interface Forma {
  dobles: number;
  triples: number;
}

type EntradaQuini = PronosticoPartido | ResultadoPartido | null | undefined;
type Apuesta = readonly EntradaQuini[] | null | undefined;

function entero(value: unknown): number | null {
  const n = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : null;
}

/** Cents of a rules price; a price that is not a non-negative amount makes the order unpriceable. */
function centimos(value: unknown): Cents | null {
  const cents = parseCents(value);
  return cents !== null && cents >= 0 ? cents : null;
}

/** Entry [fila][columna] of a multiples table; anything outside it or not a whole number is 0. */
function entradaTabla(tabla: unknown, fila: number, columna: number): number {
  if (!Array.isArray(tabla)) {
    return 0;
  }
  const row: unknown = tabla[fila];
  return Array.isArray(row) ? (entero(row[columna]) ?? 0) : 0;
}

function tipoDe(j: Jugada | undefined): Tipo | undefined {
  const tipo = j?.tipo_jugada;
  return tipo === 'sencilla' || tipo === 'directa' || tipo === 'reducida' ? tipo : undefined;
}

/** The reduced doubles and triples of a play type; an absent count is 0. None when unplayable. */
function formaReducida(j: Jugada): Forma | null {
  const { dobles: d, triples: t } = j.numeros_por_apuesta ?? {};
  const dobles = d === undefined || d === null ? 0 : entero(d);
  const triples = t === undefined || t === null ? 0 : entero(t);
  if (dobles === null || triples === null || dobles + triples > PARTIDOS) {
    return null;
  }
  return { dobles, triples };
}

function esResultado(value: unknown): value is ResultadoPartido {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Array.isArray((value as ResultadoPartido).local) &&
    Array.isArray((value as ResultadoPartido).visitante)
  );
}

function resultadoCompleto(value: unknown): boolean {
  return esResultado(value) && value.local.length === 1 && value.visitante.length === 1;
}

function plenoCompleto(combinacion: Apuesta): boolean {
  return resultadoCompleto(combinacion?.[POSICION_PLENO]);
}

function dentroDeLimites(cuantas: number, j: Jugada): boolean {
  const minimas = entero(j.apuestas?.minimas);
  const maximas = entero(j.apuestas?.maximas);
  return minimas !== null && maximas !== null && cuantas >= minimas && cuantas <= maximas;
}

/** Whole cents, or 0 when a product leaves the exact integer range. */
function seguro(cents: number): Cents {
  return Number.isSafeInteger(cents) ? cents : 0;
}

/**
 * A draw from `min` to `max`, or null once the budget is spent or the source answers outside
 * the range: the bet is then abandoned rather than completed with holes.
 */
function sorteador(random: RandomInt): (min: number, max: number) => number | null {
  let restantes = MAX_SORTEOS;
  return (min, max) => {
    if (restantes <= 0) {
      return null;
    }
    restantes--;
    const value = random(min, max);
    return Number.isInteger(value) && value >= min && value <= max ? value : null;
  };
}

function resultadoAleatorio(
  goles: readonly string[],
  sortear: (min: number, max: number) => number | null,
): ResultadoPartido | null {
  const local = sortear(0, GOLES - 1);
  if (local === null) {
    return null;
  }
  const visitante = sortear(0, GOLES - 1);
  if (visitante === null) {
    return null;
  }
  return { local: [goles[local]], visitante: [goles[visitante]] };
}

function valoresValidos(values: unknown, cuantos: number): values is string[] {
  return Array.isArray(values) && values.length >= cuantos;
}

/**
 * A random La Quiniela bet: one sign per match, then the pleno al 15 when asked, then for a
 * reduced play its reduced doubles and triples. None for an unknown play type or a draw that
 * cannot be completed.
 */
export function generarArrayQuiniApuestaAleatoria(
  normativa: Normativa,
  jugada: JugadaIndex = 0,
  pleno = false,
  random: RandomInt,
): QuiniCombinacion | null {
  const j = obtenerJugada(normativa, jugada);
  const tipo = tipoDe(j);
  if (!j || !tipo) {
    return null;
  }
  const forma = tipo === 'reducida' ? formaReducida(j) : { dobles: 0, triples: 0 };
  const signos = normativa.combinacion?.partidos;
  const goles = normativa.combinacion?.goles;
  if (!forma || !valoresValidos(signos, SIGNOS) || (pleno && !valoresValidos(goles, GOLES))) {
    return null;
  }
  const sortear = sorteador(random);

  const partidos: PronosticoPartido[] = [];
  for (let i = 0; i < PARTIDOS; i++) {
    const signo = sortear(0, SIGNOS - 1);
    if (signo === null) {
      return null;
    }
    partidos.push([signos[signo]]);
  }
  let plenoAl15: ResultadoPartido | null = null;
  if (pleno) {
    plenoAl15 = resultadoAleatorio(goles as string[], sortear);
    if (!plenoAl15) {
      return null;
    }
  }

  // A match already turned into a reduced multiple holds more than one value and is passed over.
  const posicionLibre = (): number | null => {
    for (;;) {
      const posicion = sortear(0, PARTIDOS - 1);
      if (posicion === null || partidos[posicion].length === 1) {
        return posicion;
      }
    }
  };
  for (let puestos = 0; puestos < forma.dobles; puestos++) {
    const posicion = posicionLibre();
    const primero = posicion === null ? null : sortear(0, SIGNOS - 1);
    if (posicion === null || primero === null) {
      return null;
    }
    let segundo = sortear(0, SIGNOS - 1);
    while (segundo !== null && signos[segundo] === signos[primero]) {
      segundo = sortear(0, SIGNOS - 1);
    }
    if (segundo === null) {
      return null;
    }
    partidos[posicion] = [signos[primero], signos[segundo], MARCA_REDUCIDA];
  }
  for (let puestos = 0; puestos < forma.triples; puestos++) {
    const posicion = posicionLibre();
    if (posicion === null) {
      return null;
    }
    partidos[posicion] = [...signos, MARCA_REDUCIDA];
  }

  return plenoAl15 ? [...partidos, plenoAl15] : partidos;
}

/**
 * A random El Quinigol bet of six exact scores, for simple and direct plays. The pleno flag has
 * no effect; it is taken so both games are called alike.
 */
export function generarArrayQgolApuestaAleatoria(
  normativa: Normativa,
  jugada: JugadaIndex = 0,
  _pleno = false,
  random: RandomInt,
): QgolCombinacion | null {
  const tipo = tipoDe(obtenerJugada(normativa, jugada));
  const goles = normativa?.combinacion?.goles;
  if ((tipo !== 'sencilla' && tipo !== 'directa') || !valoresValidos(goles, GOLES)) {
    return null;
  }
  const sortear = sorteador(random);
  const lineas: QgolCombinacion = [];
  for (let i = 0; i < LINEAS_QGOL; i++) {
    const linea = resultadoAleatorio(goles, sortear);
    if (!linea) {
      return null;
    }
    lineas.push(linea);
  }
  return lineas;
}

/**
 * Tallies of positions 0 to 13. A match listed in `elige8` (numbers 1 to 14) counts as if it
 * held the "8" marker. The bet is only read.
 */
export function obtenerContadoresCombinacion(
  combinacion?: Apuesta,
  elige8: readonly number[] = [],
): ContadoresCombinacion {
  const c: ContadoresCombinacion = {
    vacios: 0,
    simples: 0,
    dobles: 0,
    dobles_elige8: 0,
    dobles_reducidos: 0,
    triples: 0,
    triples_elige8: 0,
    triples_reducidos: 0,
    elige8: 0,
    reducidas: 0,
  };
  if (!combinacion) {
    return c;
  }
  const hasta = Math.min(combinacion.length, PARTIDOS);
  for (let i = 0; i < hasta; i++) {
    const entrada = combinacion[i];
    const valores: readonly string[] = Array.isArray(entrada) ? entrada : [];
    const reducido = valores.includes(MARCA_REDUCIDA);
    const marcaElige8 = valores.includes(MARCA_ELIGE8);
    const esElige8 = marcaElige8 || elige8.some((n) => Number(n) === i + 1);
    // Only the first of each marker is taken out, as the manual entry adds each at most once.
    const signos = valores.length - (reducido ? 1 : 0) - (marcaElige8 ? 1 : 0);
    if (reducido) {
      c.reducidas++;
    }
    if (esElige8) {
      c.elige8++;
    }
    if (signos === 0) {
      c.vacios++;
    } else if (signos === 1) {
      c.simples++;
    } else if (signos === 2) {
      if (reducido) {
        c.dobles_reducidos++;
      } else {
        c.dobles++;
        if (esElige8) {
          c.dobles_elige8++;
        }
      }
    } else if (signos === 3) {
      if (reducido) {
        c.triples_reducidos++;
      } else {
        c.triples++;
        if (esElige8) {
          c.triples_elige8++;
        }
      }
    }
  }
  return c;
}

/** Whether a tap may stand, given the bet with the tapped sign or marker already added. */
export function validarAgregadoQuniCombinacion(
  combinacion: Apuesta,
  normativa: Normativa,
  jugada: JugadaIndex,
): boolean {
  const j = obtenerJugada(normativa, jugada);
  const c = obtenerContadoresCombinacion(combinacion);
  switch (tipoDe(j)) {
    case 'sencilla':
      return c.dobles === 0 && c.triples === 0 && c.elige8 <= PARTIDOS_ELIGE8;
    case 'directa':
      if (c.elige8 > PARTIDOS_ELIGE8) {
        return false;
      }
      return (
        (c.dobles === 0 && c.triples === 0) ||
        entradaTabla(normativa.tabla_apuestas_multiples, c.dobles, c.triples) !== 0
      );
    case 'reducida': {
      const forma = formaReducida(j as Jugada);
      return forma !== null && c.reducidas <= forma.dobles + forma.triples;
    }
    default:
      return false;
  }
}

/** Whether one La Quiniela bet is valid for the play type. */
export function validarQuiniCombinacion(
  combinacion: Apuesta,
  normativa: Normativa,
  jugada: JugadaIndex = 0,
  pleno = false,
): boolean {
  const j = obtenerJugada(normativa, jugada);
  const c = obtenerContadoresCombinacion(combinacion);
  switch (tipoDe(j)) {
    case 'sencilla':
      return (
        c.vacios === 0 &&
        c.simples === PARTIDOS &&
        c.dobles === 0 &&
        c.triples === 0 &&
        (!pleno || plenoCompleto(combinacion))
      );
    case 'directa':
      return entradaTabla(normativa.tabla_apuestas_multiples, c.dobles, c.triples) !== 0;
    case 'reducida': {
      const forma = formaReducida(j as Jugada);
      return (
        forma !== null &&
        c.vacios === 0 &&
        c.dobles_reducidos === forma.dobles &&
        c.triples_reducidos === forma.triples &&
        plenoCompleto(combinacion)
      );
    }
    default:
      return false;
  }
}

/** Valid bets of an order; only the first bet's pleno al 15 counts. */
export function obtenerNumeroQuiniCombinacionesValidas(
  combinaciones: readonly Apuesta[],
  normativa: Normativa,
  jugada: JugadaIndex = 0,
): number {
  let validas = 0;
  combinaciones.forEach((combinacion, i) => {
    if (validarQuiniCombinacion(combinacion, normativa, jugada, i === 0)) {
      validas++;
    }
  });
  return validas;
}

/** Whether the first bet carries a complete pleno al 15. */
export function validarPlenoAl15(combinaciones: readonly Apuesta[]): boolean {
  return combinaciones.length > 0 && plenoCompleto(combinaciones[0]);
}

/**
 * Whether a La Quiniela order may be played: enough valid bets, the pleno al 15, and rules that
 * can price it.
 */
export function validarQuiniCombinaciones(
  combinaciones: readonly Apuesta[],
  normativa: Normativa,
  jugada: JugadaIndex = 0,
): boolean {
  const j = obtenerJugada(normativa, jugada);
  if (!j || !tipoDe(j) || centimos(normativa.precio) === null) {
    return false;
  }
  const validas = obtenerNumeroQuiniCombinacionesValidas(combinaciones, normativa, jugada);
  return dentroDeLimites(validas, j) && validarPlenoAl15(combinaciones);
}

/** Whether an El Quinigol bet has exactly six complete lines; the play type plays no part. */
export function validarQgolCombinacion(
  combinacion: readonly (ResultadoPartido | null | undefined)[] | null | undefined,
  _normativa?: Normativa,
  _jugada: JugadaIndex = 0,
): boolean {
  if (!Array.isArray(combinacion)) {
    return false;
  }
  return combinacion.filter((linea) => resultadoCompleto(linea)).length === LINEAS_QGOL;
}

export function obtenerNumeroQgolCombinacionesValidas(
  combinaciones: readonly (QgolCombinacion | null | undefined)[],
  normativa: Normativa,
  jugada: JugadaIndex = 0,
): number {
  return combinaciones.filter((c) => validarQgolCombinacion(c, normativa, jugada)).length;
}

/** Whether an El Quinigol order may be played: enough valid bets and rules that can price it. */
export function validarQgolCombinaciones(
  combinaciones: readonly (QgolCombinacion | null | undefined)[],
  normativa: Normativa,
  jugada: JugadaIndex = 0,
): boolean {
  const j = obtenerJugada(normativa, jugada);
  if (!j || !tipoDe(j) || centimos(normativa.precio) === null) {
    return false;
  }
  return dentroDeLimites(
    obtenerNumeroQgolCombinacionesValidas(combinaciones, normativa, jugada),
    j,
  );
}

/**
 * Price of a La Quiniela order in whole cents. 0 when it cannot be priced: an unknown play
 * type, a rules price that is not an amount, or a multiple the table does not allow.
 */
export function calcularQuiniPrecio(
  combinaciones: readonly Apuesta[],
  normativa: Normativa,
  jugada: JugadaIndex,
  elige8: readonly number[] = [],
): Cents {
  const j = obtenerJugada(normativa, jugada);
  const precio = j ? centimos(normativa.precio) : null;
  if (!j || precio === null) {
    return 0;
  }
  const primera = combinaciones[0];
  switch (tipoDe(j)) {
    case 'sencilla': {
      let total = obtenerNumeroQuiniCombinacionesValidas(combinaciones, normativa, jugada) * precio;
      if (obtenerContadoresCombinacion(primera, elige8).elige8 === PARTIDOS_ELIGE8) {
        const precioElige8 = centimos(normativa.precio_elige8);
        if (precioElige8 === null) {
          return 0;
        }
        total += precioElige8;
      }
      return seguro(total);
    }
    case 'directa': {
      const c = obtenerContadoresCombinacion(primera, elige8);
      if (c.dobles === 0 && c.triples === 0) {
        return 0;
      }
      const apuestas = entradaTabla(normativa.tabla_apuestas_multiples, c.dobles, c.triples);
      // A shape the table does not allow cannot be played, Elige 8 or not.
      if (apuestas === 0) {
        return 0;
      }
      let total = apuestas * precio;
      if (c.elige8 === PARTIDOS_ELIGE8) {
        const precioElige8 = centimos(normativa.precio_elige8);
        if (precioElige8 === null) {
          return 0;
        }
        const apuestasElige8 = entradaTabla(
          normativa.tabla_apuestas_multiples_elige8,
          c.dobles_elige8,
          c.triples_elige8,
        );
        total += apuestasElige8 * precioElige8;
      }
      return seguro(total);
    }
    case 'reducida': {
      if (!validarQuiniCombinacion(primera, normativa, jugada, true)) {
        return 0;
      }
      const n = entero(j.numero_apuestas);
      if (n === null) {
        return 0;
      }
      const c = obtenerContadoresCombinacion(primera);
      if (c.dobles === 0 && c.triples === 0) {
        return seguro(n * precio);
      }
      // Direct multiples beside the reduced ones multiply the price; a shape outside the table
      // would otherwise be charged as the bare reduced bet.
      const m = entradaTabla(normativa.tabla_apuestas_multiples, c.dobles, c.triples);
      return m === 0 ? 0 : seguro(n * m * precio);
    }
    default:
      return 0;
  }
}

/**
 * Doubles and triples of an El Quinigol bet for a direct play: a side holding two goal values
 * is a double, three a triple. A side with four or more has no table entry: none.
 */
function multiplesQgol(combinacion: QgolCombinacion | null | undefined): Forma | null {
  const forma: Forma = { dobles: 0, triples: 0 };
  for (const linea of Array.isArray(combinacion) ? combinacion : []) {
    if (!esResultado(linea)) {
      continue;
    }
    for (const lado of [linea.local, linea.visitante]) {
      if (lado.length === 2) {
        forma.dobles++;
      } else if (lado.length === 3) {
        forma.triples++;
      } else if (lado.length > 3) {
        return null;
      }
    }
  }
  return forma;
}

/** Price of an El Quinigol order in whole cents; 0 when it cannot be priced. */
export function calcularQgolPrecio(
  combinaciones: readonly (QgolCombinacion | null | undefined)[],
  normativa: Normativa,
  jugada: JugadaIndex,
): Cents {
  const j = obtenerJugada(normativa, jugada);
  const precio = j ? centimos(normativa.precio) : null;
  if (!j || precio === null) {
    return 0;
  }
  switch (tipoDe(j)) {
    case 'sencilla':
      return seguro(
        obtenerNumeroQgolCombinacionesValidas(combinaciones, normativa, jugada) * precio,
      );
    case 'directa': {
      if (combinaciones.length === 0) {
        return 0;
      }
      const forma = multiplesQgol(combinaciones[0]);
      if (!forma) {
        return 0;
      }
      const apuestas = entradaTabla(
        normativa.tabla_apuestas_multiples,
        forma.dobles,
        forma.triples,
      );
      return seguro(apuestas * precio);
    }
    default:
      return 0;
  }
}

function textoEntrada(entrada: EntradaQuini): string {
  if (Array.isArray(entrada)) {
    return entrada.join('');
  }
  if (esResultado(entrada)) {
    return entrada.local.join(',') + entrada.visitante.join(',');
  }
  return '';
}

/** One-line text of a La Quiniela or El Quinigol bet, entries joined by "-". */
export function quiniArrayToString(
  combinacion: readonly EntradaQuini[] | null | undefined,
): string {
  return Array.isArray(combinacion) ? combinacion.map(textoEntrada).join('-') : '';
}
