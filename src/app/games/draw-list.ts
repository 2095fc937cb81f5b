import { formatJackpot } from '../shared/jackpot-format';
import { dateText } from '../shared/server-date';
import { Sorteo } from './games.models';

/** Icon and text colour of each game, by its code in lower case. */
const GAME_LOOKS: Readonly<Record<string, { icon: string; color: string }>> = {
  bono: { icon: 'assets/icons/bono.svg', color: '#748139' },
  emil: { icon: 'assets/icons/emil.svg', color: '#043f65' },
  lapr: { icon: 'assets/icons/lapr.svg', color: '#088342' },
  lnac: { icon: 'assets/icons/lnac.svg', color: '#3877ad' },
  elgr: { icon: 'assets/icons/elgr.svg', color: '#dd4047' },
  laqu: { icon: 'assets/icons/laqu.svg', color: '#cc1517' },
  qgol: { icon: 'assets/icons/qgol.svg', color: '#3fbcd0' },
};

/** The icon and colour of a game code, in any case; undefined for any other code. */
export function gameLook(code: unknown): { icon: string; color: string } | undefined {
  const key = typeof code === 'string' ? code.toLowerCase() : '';
  return Object.hasOwn(GAME_LOOKS, key) ? GAME_LOOKS[key] : undefined;
}

/** One row of the draw list, everything the template shows worked out beforehand. */
export interface DrawRow {
  sorteo: Sorteo;
  /** None for a code outside the seven games. */
  icon: string | null;
  color: string | null;
  name: string;
  /** Lotería Nacional only: the draw's label. */
  label: string | null;
  /** The label begins with "navidad", in any case: the mistletoe goes before it. */
  navidad: boolean;
  jackpot: string | null;
  date: string;
  penya: boolean;
}

const codeOf = (sorteo: Sorteo): string =>
  typeof sorteo.juego === 'string' ? sorteo.juego.toLowerCase() : '';

/** "E dd MMMM" in "es" ("sáb 06 diciembre") of a server date-time; empty when unreadable. */
export function drawDate(value: unknown): string {
  return dateText(value, 'E dd MMMM');
}

export function drawRow(sorteo: Sorteo): DrawRow {
  const code = codeOf(sorteo);
  const look = Object.hasOwn(GAME_LOOKS, code) ? GAME_LOOKS[code] : undefined;
  const diaSemana = code === 'lnac' ? sorteo.data?.dia_semana : undefined;
  const label = typeof diaSemana === 'string' && diaSemana !== '' ? diaSemana : null;
  return {
    sorteo,
    icon: look?.icon ?? null,
    color: look?.color ?? null,
    name: typeof sorteo.nombreJuego === 'string' ? sorteo.nombreJuego.toUpperCase() : '',
    label,
    navidad: label !== null && label.toLowerCase().startsWith('navidad'),
    jackpot: formatJackpot(sorteo.bote),
    date: drawDate(sorteo.fecha_sorteo),
    penya: sorteo.penya !== undefined && sorteo.penya !== null,
  };
}

/** The rows of a "sorteos" answer; entries that are not records are left out. */
export function drawRows(list: readonly unknown[]): DrawRow[] {
  return list
    .filter((item): item is Sorteo => typeof item === 'object' && item !== null)
    .map(drawRow);
}

/** The bet page of a draw: the football pools have their own, whatever the code's case. */
export function betRoute(sorteo: Sorteo): '/games/new-quini-game' | '/games/new-game' {
  const code = codeOf(sorteo);
  return code === 'laqu' || code === 'qgol' ? '/games/new-quini-game' : '/games/new-game';
}

export const PENYA_ROUTE = '/games/new-game/penya';
