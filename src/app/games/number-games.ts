import { Combinacion, JugadaIndex, Normativa, Rango, RandomInt } from './games.models';
import { obtenerJugada } from './jugada';

/** The specials' range when the game has specials; rules send none, null or an empty record otherwise. */
function rangoEspeciales(normativa: Normativa): Rango | undefined {
  const especiales = normativa?.combinacion?.especiales;
  return esRango(especiales) ? especiales : undefined;
}

function esRango(value: unknown): value is Rango {
  const rango = value as Partial<Rango> | null | undefined;
  return (
    typeof rango === 'object' &&
    rango !== null &&
    Number.isInteger(rango.minimo) &&
    Number.isInteger(rango.maximo)
  );
}

/**
 * `count` distinct values of `rango`, ascending; null when they cannot be drawn, so rules asking
 * for more values than the range holds end at once instead of drawing for ever.
 */
function sortear(rango: Rango, count: unknown, random: RandomInt): number[] | null {
  const size = rango.maximo - rango.minimo + 1;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > size) {
    return null;
  }
  const drawn = new Set<number>();
  while (drawn.size < count) {
    const value = random(rango.minimo, rango.maximo);
    if (Number.isInteger(value) && value >= rango.minimo && value <= rango.maximo) {
      drawn.add(value);
    }
  }
  return [...drawn].sort((a, b) => a - b);
}

/**
 * A random bet with the fewest numbers (and specials) the play type allows, each value once,
 * both lists ascending. Null when the rules make such a bet impossible.
 */
export function generarArrayApuestaAleatoria(
  normativa: Normativa,
  jugada: JugadaIndex,
  random: RandomInt,
): Combinacion | null {
  const porApuesta = obtenerJugada(normativa, jugada)?.numeros_por_apuesta;
  const rangoNumeros = normativa?.combinacion?.numeros;
  if (!porApuesta || !esRango(rangoNumeros)) {
    return null;
  }
  const numeros = sortear(rangoNumeros, porApuesta.numeros?.minimo, random);
  if (!numeros) {
    return null;
  }
  const rango = rangoEspeciales(normativa);
  if (!rango) {
    return { numeros, especiales: [] };
  }
  const especiales = sortear(rango, porApuesta.especiales?.minimo, random);
  return especiales ? { numeros, especiales } : null;
}

function cuentaEn(list: unknown, rango: Partial<Rango> | undefined): boolean {
  const count = Array.isArray(list) ? list.length : 0;
  return (
    rango !== undefined &&
    typeof rango.minimo === 'number' &&
    typeof rango.maximo === 'number' &&
    count >= rango.minimo &&
    count <= rango.maximo
  );
}

/**
 * Whether the bet's counts fit the play type. Values are not checked: the pages only offer
 * values of the range, each once. Specials count only in games that have them.
 */
export function validarCombinacion(
  combinacion: Combinacion,
  normativa: Normativa,
  jugada: JugadaIndex = 0,
): boolean {
  const porApuesta = obtenerJugada(normativa, jugada)?.numeros_por_apuesta;
  if (!porApuesta || !cuentaEn(combinacion?.numeros, porApuesta.numeros)) {
    return false;
  }
  return !rangoEspeciales(normativa) || cuentaEn(combinacion.especiales, porApuesta.especiales);
}

function dosCifras(value: number): string {
  return value <= 9 ? `0${value}` : `${value}`;
}

/**
 * The bet's line text, in the order the bet holds its values. La Primitiva's reintegro belongs
 * to the whole ticket, so only the first bet (index 0) shows it.
 */
export function arrayToString(combinacion: Combinacion, juego: string, indice: number): string {
  let text = '';
  for (const numero of combinacion?.numeros ?? []) {
    text += ` ${dosCifras(numero)}`;
  }
  for (const especial of combinacion?.especiales ?? []) {
    if (juego === 'EMIL') {
      text += ` E${dosCifras(especial)}`;
    } else if (juego === 'LAPR') {
      if (indice === 0) {
        text += ` R${especial}`;
      }
    } else {
      text += ` ${dosCifras(especial)}`;
    }
  }
  return text;
}
