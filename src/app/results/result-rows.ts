/*
 * Turns one raw result record into the plain values that a list row shows. `resultRow` combines
 * the game's look with the record's own fields, and anything missing ends as null, an empty string
 * or an empty array instead of an exception.
 */
import { drawDate, gameLook } from '../games/draw-list';
import { formatJackpot } from '../shared/jackpot-format';
import { lnacPrizeListText } from './amounts';
import { Resultado } from './results.models';

/** What one row of the results list shows. */
export interface ResultRow {
  result: Resultado;
  icon: string | null;
  color: string | null;
  name: string;
  bote: string | null;
  primerPremio: string | null;
  dates: string[];
  band: string;
}

export function resultRow(result: Resultado): ResultRow {
  const look = gameLook(result.juego);
  const datos = result.json_decoded ?? {};
  const primer = datos.primerPremio;
  // A `decimo` that is not text becomes '', so `band` cannot print "undefined"; with no
  // `combinacion` and a `decimo` of '12345', `band` is '12345'.
  const decimo = typeof primer?.decimo === 'string' ? primer.decimo : '';
  return {
    result,
    icon: look?.icon ?? null,
    color: look?.color ?? null,
    name: typeof result.nombreJuego === 'string' ? result.nombreJuego.toUpperCase() : '',
    bote: formatJackpot(datos.premio_bote),
    primerPremio: primer ? lnacPrizeListText(primer.prize) : null,
    dates: [datos.fecha_sorteo, datos.fechaSorteo]
      .filter((d) => d !== undefined && d !== null)
      .map(drawDate),
    band: `${typeof datos.combinacion === 'string' ? datos.combinacion : ''}${primer ? decimo : ''}`,
  };
}
