/*
 * Builds everything the detail page prints from one raw result record. `resultDetailView` reads
 * the loosely typed fields, sends amounts, counts and dates through the shared formatters, and
 * returns strings, lists and flags. Lists go through `recordList` first, so entries that are no
 * records never reach the row builders. Absent data becomes '', [] or null.
 */
import { euroText } from '../../shared/money-format';
import { recordList } from '../../shared/record-list';
import { dateText } from '../../shared/server-date';
import { countText, lnacPrizeText, premioCategoriaText } from '../amounts';
import { CategoriaEscrutinio, PremioLnac, Resultado } from '../results.models';

export interface PrizeRow {
  tipo: string;
  ganadores: string;
  premio: string;
}

export interface LnacBlock {
  heading: string;
  line: string;
}

/** Everything the result detail shows, worked out once from the record. */
export interface ResultDetailView {
  lnac: boolean;
  dates: string[];
  combinacion: string;
  /**
   * Null for other games; `millon` alone is null when the record has none.
   */
  emil: { numeros: string[]; estrellas: string[]; millon: string | null } | null;
  figures: { apuestas: string; recaudacion: string; bote: string; premios: string };
  escrutinio: PrizeRow[];
  joker: { combinacion: string; bote: string; escrutinio: PrizeRow[] } | null;
  premiosLnac: LnacBlock[];
  reintegros: string[];
}

/**
 * The order here is the order of the blocks on the page. `as const` keeps the field names literal,
 * so `datos[field]` is typed as a prize.
 */
const LNAC_PRIZES = [
  ['primerPremio', 'PRIMER PREMIO'],
  ['segundoPremio', 'SEGUNDO PREMIO'],
  ['tercerosPremios', 'TERCEROS PREMIOS'],
  ['cuartosPremios', 'CUARTOS PREMIOS'],
  ['quintosPremios', 'QUINTOS PREMIOS'],
] as const;

/**
 * Keeps 0 as '0', which a plain truthiness test would lose.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * An absent amount stays blank, while 0 is still formatted.
 */
const amount = (value: unknown) => (value === undefined || value === null ? '' : euroText(value));

/**
 * A missing list gives no rows, so callers can always map the result.
 */
function prizeRows(list: CategoriaEscrutinio[] | undefined): PrizeRow[] {
  return (recordList<CategoriaEscrutinio>(list) ?? []).map((row) => ({
    tipo: text(row.tipo),
    ganadores: countText(row.ganadores),
    premio: premioCategoriaText(row.premio),
  }));
}

const lnacLine = (premio: PremioLnac) => `${text(premio.decimo)} - ${lnacPrizeText(premio.prize)}`;

export function resultDetailView(result: Resultado): ResultDetailView {
  const datos = result.json_decoded ?? {};
  const combinacion = typeof datos.combinacion === 'string' ? datos.combinacion : '';
  let emil: ResultDetailView['emil'] = null;
  if (result.juego === 'EMIL') {
    // ''.split('-') would yield one blank piece, hence the separate empty case. Trimming lets '05
    // - 12' and '5-12' split alike.
    const pieces = combinacion === '' ? [] : combinacion.split('-').map((p) => p.trim());
    const millon = datos.millon ? text(datos.millon.combinacion) : null;
    emil = { numeros: pieces.slice(0, 5), estrellas: pieces.slice(5), millon };
  }
  // The Joker block needs both its draw and its table; with one of them missing the whole block is
  // left out.
  const joker = datos.joker && datos.escrutinio_joker ? datos.joker : null;
  return {
    lnac: result.juego === 'LNAC',
    dates: [datos.fecha_sorteo, datos.fechaSorteo]
      .filter((d) => d !== undefined && d !== null)
      .map((d) => dateText(d, 'fullDate')),
    combinacion,
    emil,
    figures: {
      apuestas: datos.apuestas === undefined ? '' : countText(datos.apuestas),
      recaudacion: amount(datos.recaudacion),
      bote: amount(datos.premio_bote),
      premios: amount(datos.premios),
    },
    escrutinio: prizeRows(datos.escrutinio),
    joker: joker
      ? {
          combinacion: text(joker.combinacion),
          bote: amount(joker.bote_joker),
          escrutinio: prizeRows(datos.escrutinio_joker),
        }
      : null,
    premiosLnac: LNAC_PRIZES.flatMap(([field, heading]) => {
      // Only `decimo` decides whether a block appears; returning [] makes `flatMap` drop it
      // without leaving a gap.
      const premio = datos[field];
      return premio && text(premio.decimo) !== '' ? [{ heading, line: lnacLine(premio) }] : [];
    }),
    reintegros: (recordList<PremioLnac>(datos.reintegros) ?? []).map(lnacLine),
  };
}
