/*
 * Turns the compact text of a ticket into named extras. parseTicket starts from empty defaults and
 * fills in just what the ticket's game uses: `data` for four of the games, the first bet and
 * `json_data` for LAQU. Absent input or bad JSON leaves the values as they were.
 */
import { Boleto } from '../boleto.models';
import { isPenyaShare } from '../boleto-state';

/** The game-specific extras of a ticket, read once from `data` and `json_data`. */
export interface TicketExtras {
  reintegro: string;
  joker: string;
  /** One clave per bet, in bet order (El Gordo). */
  clave: string[];
  millon: string;
  /**
   * Worked out only for EMIL with a non-empty `data`; in other games it stays false without a
   * check.
   */
  isPenya: boolean;
  p15: string;
  /**
   * false means that no list was given, [] that the list had no usable entry.
   */
  elige8: number[] | false;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const joined = (list: unknown) => (Array.isArray(list) ? list.map(String).join('') : '');

/** `json_data` decoded; anything but a JSON object counts as empty. */
function jsonData(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

export function parseTicket(boleto: Boleto): TicketExtras {
  const extras: TicketExtras = {
    reintegro: '',
    joker: '',
    clave: [],
    millon: '',
    isPenya: false,
    p15: '',
    elige8: false,
  };
  const data = typeof boleto.data === 'string' ? boleto.data : '';
  if (data !== '') {
    switch (boleto.juego) {
      case 'LAPR': {
        const at = data.indexOf('R');
        if (at >= 0) {
          // "R3J1234567R9" is cut to "3J1234567", then into "3" and "1234567". Without a J the
          // second part is undefined and becomes ''.
          const [reintegro, joker] = data
            .slice(at + 1)
            .split('R')[0]
            .split('J');
          extras.reintegro = reintegro;
          extras.joker = joker ?? '';
        }
        break;
      }
      case 'ELGR':
        // "C35" gives ["3", "5"].
        extras.clave = [...data.replace('C', '')];
        break;
      case 'BONO':
        extras.reintegro = data.replace('R', '');
        break;
      case 'EMIL':
        extras.millon = data;
        extras.isPenya = isPenyaShare(boleto);
        break;
    }
  }
  if (boleto.juego === 'LAQU') {
    const first = Array.isArray(boleto.combinacion) ? boleto.combinacion[0] : undefined;
    // Index 14 is the fifteenth element; a bet of 14 gives ''.
    extras.p15 = typeof first === 'string' ? (first.split(' ')[14] ?? '') : '';
    const decoded = jsonData(boleto.json_data);
    if (decoded) {
      const elige8 = decoded['elige8'];
      if (Array.isArray(elige8)) {
        extras.elige8 = elige8.map(Number).filter(Number.isInteger);
      }
      const pleno = decoded['pleno'];
      if (isRecord(pleno) && Array.isArray(pleno['local'])) {
        // Replaces the value taken from the bet, even when visitante is missing.
        extras.p15 = `${joined(pleno['local'])}-${joined(pleno['visitante'])}`;
      }
    }
  }
  return extras;
}
