/*
 * Turns a ticket and its draw result, which may be null, into plain data for the card: marked
 * elements, table columns, status text, button names and extras. The marking functions cut the
 * ticket's text into elements and leave the hit decision to the `checkPosition` family, passing
 * the game, the result and a place. Claves and extras come in already parsed, so they must stem
 * from the same ticket. Flags are read through `isSet`, and nothing is kept between calls.
 */
import { Resultado } from '../../results/results.models';
import { dateText } from '../../shared/server-date';
import { euroText } from '../../shared/money-format';
import { parseCents } from '../../shared/money';
import { textWithoutTags } from '../../shared/plain-text';
import { Boleto } from '../boleto.models';
import { estadoBoleto, isSet } from '../boleto-state';
import {
  checkPosition,
  checkPositionComplementario,
  checkPositionJoker,
  findNumeroC,
} from './hit-marking';
import { TicketExtras } from './ticket-parse';

/** One shown element of a bet: red when `hit`; `compl` is the cyan complementario marker. */
export interface Mark {
  text: string;
  hit: boolean;
  /**
   * Present only on the complementario marker, whose `hit` is false, so one mark does not ask for
   * both colours.
   */
  compl?: boolean;
}

export interface BetLine {
  /**
   * Counted from 1 over the text entries of `combinacion`.
   */
  position: number;
  marks: Mark[];
  /** El Gordo: the bet's clave after "C" (empty text for none); null for other games. */
  clave: Mark | null;
}

/** One match cell of a Quiniela column: the four fixed slots 1, X, 2, R. */
export type QuinielaCell = ({ sign: string; hit: boolean } | null)[];

export interface QuinielaColumn {
  /**
   * The bet's number from 1; empty for the Elige 8 column.
   */
  heading: string;
  elige8: boolean;
  /**
   * One cell per match, blank ones included, so the rows line up across columns.
   */
  cells: QuinielaCell[];
}

/**
 * This order fixes the slot of each sign within a cell.
 */
const SIGNS = ['1', 'X', '2', 'R'] as const;
/**
 * The number of rows in each column: a fifteenth element of a bet is not shown, and a shorter bet
 * leaves blank cells.
 */
const MATCHES = 14;

/**
 * Anything but an array becomes an empty list, so callers can map without a check of their own.
 */
const texts = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];

/** The bet lines of a number-game ticket, marked against the result. */
export function betLines(boleto: Boleto, resultados: Resultado | null, clave: string[]): BetLine[] {
  const juego = boleto.juego;
  // Entries that are not text are gone before counting, so `index` pairs the kept bets with
  // `clave`.
  return texts(boleto.combinacion).map((text, index) => {
    const marks = text.split(' ').map((element, at): Mark => {
      // Tested before the ordinary hit: the drawn complementario replaces the number and skips
      // `checkPosition`.
      if (checkPositionComplementario(juego, resultados, element)) {
        return { text: `C(${findNumeroC(juego, resultados)})`, hit: false, compl: true };
      }
      // QGOL elements are shown but not marked as hits on these lines.
      return {
        text: element,
        hit: juego !== 'QGOL' && checkPosition(juego, resultados, at, element),
      };
    });
    // There may be fewer claves than bets: with ["3", "5"] the third bet gets '', which is ruled
    // out as a hit before any comparison.
    const own = clave[index] ?? '';
    return {
      position: index + 1,
      marks,
      clave:
        juego === 'ELGR'
          ? { text: own, hit: own !== '' && checkPosition(juego, resultados, 'C', own) }
          : null,
    };
  });
}

function quinielaCell(
  element: string | undefined,
  match: number,
  res: Resultado | null,
): QuinielaCell {
  // One element can hold several signs: "1X" fills the first two slots and leaves 2 and R null. A
  // missing element leaves all four null.
  return SIGNS.map((sign) =>
    element !== undefined && element.includes(sign)
      ? { sign, hit: checkPosition('LAQU', res, match, sign) }
      : null,
  );
}

/** The sideways table of a Quiniela ticket: one column per bet, then Elige 8 when chosen. */
export function quinielaColumns(
  boleto: Boleto,
  resultados: Resultado | null,
  elige8: number[] | false,
): QuinielaColumn[] {
  const bets = texts(boleto.combinacion).map((t) => t.split(' '));
  const columns: QuinielaColumn[] = bets.map((elements, index) => ({
    heading: String(index + 1),
    elige8: false,
    cells: Array.from({ length: MATCHES }, (_, m) => quinielaCell(elements[m], m, resultados)),
  }));
  // `false` and an empty list both mean that no Elige 8 column is added.
  if (elige8 && elige8.length > 0) {
    // Only the first bet feeds this column; with no bets its cells are all blank.
    const first = bets[0] ?? [];
    columns.push({
      heading: '',
      elige8: true,
      cells: Array.from({ length: MATCHES }, (_, m) =>
        elige8.includes(m + 1) ? quinielaCell(first[m], m, resultados) : SIGNS.map(() => null),
      ),
    });
  }
  return columns;
}

/** Each character of a number, marked by its place. */
export function digitMarks(juego: string, resultados: Resultado | null, numero: string): Mark[] {
  // The number stays text, so leading zeros keep their places: "00123" gives five marks, at places
  // 0 to 4.
  return [...numero].map((digit, at) => ({
    text: digit,
    hit: checkPosition(juego, resultados, at, digit),
  }));
}

/** The pooled ticket's numbers, marked by their place in its list. */
export function penyaMarks(boleto: Boleto, resultados: Resultado | null): Mark[] {
  const combinacion = boleto.datos_sorteo?.penya?.combinacion;
  // Split on "-" alone, without trimming: "04-11-19" gives the places 0, 1 and 2.
  return typeof combinacion === 'string'
    ? combinacion.split('-').map((element, at) => ({
        text: element,
        hit: checkPosition(boleto.juego, resultados, at, element),
      }))
    : [];
}

/** The draw date(s) line of the extras, after "Sorteo:". */
export function sorteoDates(boleto: Boleto): string {
  const short = (value: unknown) => dateText(value, 'dd/MM/yy');
  const draw = boleto.datos_sorteo;
  if (!draw) {
    return short(boleto.day_to_create);
  }
  const fecha = draw.fecha_sorteo;
  // A draw with an empty date falls back to its deadline; `day_to_create` is used only when there
  // is no draw.
  return short(typeof fecha === 'string' && fecha !== '' ? fecha : draw.fecha_limite);
}

/** A weekly ticket's draws, "dd/MM/yy - dd/MM/yy". */
export function weeklyDates(boleto: Boleto): string {
  const sorteos = boleto.json_data_decoded?.['sorteos'];
  if (!Array.isArray(sorteos)) {
    return '';
  }
  // An entry that is no object is passed on as '' rather than skipped, so the joined text has one
  // part per entry.
  return sorteos
    .map((s: unknown) =>
      dateText(
        typeof s === 'object' && s !== null ? (s as Record<string, unknown>)['fecha_sorteo'] : '',
        'dd/MM/yy',
      ),
    )
    .join(' - ');
}

/** What the status block shows. */
export interface StatusBlock {
  /**
   * Null when the ticket's state has no block of its own.
   */
  heading: string | null;
  lines: string[];
  saved: boolean;
}

/**
 * `statusBlock` does not put this text in `lines`; it only sets `saved`.
 */
export const SAVED_NOTE =
  'Este es un boleto almacenado con la versión Lite de Vendimar y no tiene validez. No has pagado ni comprado este boleto, por lo tanto, no es válido y no participa en el sorteo.';

/** "Sin premio" for none or 0, else "¡Premiado con 12,50 €!". */
export function prizeText(premio: unknown): string {
  // Comparing cents makes 0 and "0.00" the same. Text that cannot be read as an amount is not
  // zero, so it goes on to `euroText`.
  const cents = parseCents(premio);
  if (premio === null || premio === undefined || cents === 0) {
    return 'Sin premio';
  }
  return `¡Premiado con ${euroText(premio)}!`;
}

export function statusBlock(boleto: Boleto, image: boolean): StatusBlock {
  // Saved tickets are settled first and by `resuelto` alone; their validated or denied flags play
  // no part.
  if (!isSet(boleto.real)) {
    return isSet(boleto.resuelto)
      ? { heading: 'BOLETO RESUELTO', lines: [prizeText(boleto.premio)], saved: true }
      : {
          heading: 'SORTEO PENDIENTE',
          lines: ['Todavía no se ha realizado el sorteo'],
          saved: true,
        };
  }
  switch (estadoBoleto(boleto)) {
    case 'pendiente-validacion':
      return {
        heading: 'PENDIENTE VALIDACIÓN',
        lines: ['Te avisaremos cuando la apuesta sea validada'],
        saved: false,
      };
    case 'denegado': {
      // The operator's reason may come as markup: its text only.
      const motivo =
        typeof boleto.motivo_denegado === 'string' ? textWithoutTags(boleto.motivo_denegado) : '';
      // `image` changes only the capitals of the heading. A reason made of tags alone, such as
      // "<br>", leaves no text and so no line.
      return {
        heading: image ? 'DENEGADO' : 'Denegado',
        lines: motivo ? [motivo] : [],
        saved: false,
      };
    }
    case 'validado':
      return { heading: 'BOLETO VALIDADO', lines: [], saved: false };
    case 'resuelto':
      return { heading: 'BOLETO RESUELTO', lines: [prizeText(boleto.premio)], saved: false };
    default:
      return { heading: null, lines: [], saved: false };
  }
}

export type TicketAction = 'repetir' | 'desabonarse' | 'abonarse' | 'eliminar';

/** The action buttons under a ticket, in their order; none for a saved ticket. */
export function ticketActions(boleto: Boleto): TicketAction[] {
  if (!isSet(boleto.real)) {
    return [];
  }
  const lnac = boleto.juego === 'LNAC';
  // Either flag counts as a subscription, so a main ticket with `suscripcion: 0` still gets
  // 'desabonarse'.
  const subscribed = isSet(boleto.suscripcion) || isSet(boleto.boleto_principal);
  const actions: TicketAction[] = [];
  // The order of these pushes is the order of the buttons. A subscribed, resolved tenth skips
  // 'repetir' and 'abonarse' and yields ['desabonarse', 'eliminar'].
  if (!lnac && !isSet(boleto.semanal)) actions.push('repetir');
  if (subscribed) actions.push('desabonarse');
  if (!subscribed && !lnac) actions.push('abonarse');
  if (isSet(boleto.resuelto) || isSet(boleto.denegado)) actions.push('eliminar');
  return actions;
}

/** The extras lines of the card, each under its condition. */
export interface ExtrasView {
  reintegro: Mark | null;
  joker: Mark | null;
  millon: string | null;
  lluvia: string | null;
  /**
   * Null for a ticket that is not weekly; '' for a weekly one without a list of draws.
   */
  weekly: string | null;
  /**
   * Null only for a weekly ticket that has its draw.
   */
  sorteo: string | null;
  jugado: string;
  precio: string;
  totalJugado: string | null;
  identificador: string | null;
}

export function extrasView(
  boleto: Boleto,
  resultados: Resultado | null,
  extras: TicketExtras,
): ExtrasView {
  // Decoded values have no trusted type, so each is checked before it is shown.
  const decoded = boleto.json_data_decoded ?? null;
  const lluvia = decoded?.['lluvia'];
  const identificador = decoded?.['identificador'];
  const weekly = isSet(boleto.semanal);
  // A pooled share swaps `millon` and `lluvia` for `totalJugado` and `identificador`; the two
  // pairs do not appear together.
  return {
    reintegro: extras.reintegro
      ? {
          text: extras.reintegro,
          hit: checkPosition(boleto.juego, resultados, 'R', extras.reintegro),
        }
      : null,
    joker: extras.joker
      ? { text: extras.joker, hit: checkPositionJoker(boleto.juego, resultados, extras.joker) }
      : null,
    millon: extras.millon && !extras.isPenya ? extras.millon : null,
    lluvia:
      boleto.juego === 'EMIL' && typeof lluvia === 'string' && lluvia !== '' && !extras.isPenya
        ? lluvia
        : null,
    weekly: weekly ? weeklyDates(boleto) : null,
    sorteo: !boleto.datos_sorteo || !weekly ? sorteoDates(boleto) : null,
    jugado: dateText(boleto.created_at, 'dd/MM/yy'),
    precio: euroText(boleto.precio),
    totalJugado: extras.isPenya ? euroText(boleto.datos_sorteo?.penya?.total_precio) : null,
    identificador:
      extras.isPenya && (typeof identificador === 'string' || typeof identificador === 'number')
        ? String(identificador)
        : null,
  };
}
