/** Marks a match as one of the reduced multiples of a reduced bet. Not a sign. */
export const MARCA_REDUCIDA = 'R';

/** Marks a match as one of the eight Elige 8 matches. Not a sign. */
export const MARCA_ELIGE8 = '8';

/**
 * One match of a La Quiniela bet: none to three signs of `combinacion.partidos`, plus at most
 * one "R" and one "8" marker, anywhere in the list.
 */
export type PronosticoPartido = string[];

/** An exact score: values of `combinacion.goles`; complete with exactly one value per side. */
export interface ResultadoPartido {
  local: string[];
  visitante: string[];
}

/**
 * A La Quiniela bet: positions 0 to 13 are the 14 matches, position 14 the pleno al 15.
 * A random bet other than the first of an order has no position 14.
 */
export type QuiniCombinacion = (PronosticoPartido | ResultadoPartido)[];

/** An El Quinigol bet: six exact scores in match order. */
export type QgolCombinacion = ResultadoPartido[];

/** Per-match tallies over positions 0 to 13 of one La Quiniela bet. */
export interface ContadoresCombinacion {
  vacios: number;
  simples: number;
  dobles: number;
  dobles_elige8: number;
  dobles_reducidos: number;
  triples: number;
  triples_elige8: number;
  triples_reducidos: number;
  elige8: number;
  reducidas: number;
}
