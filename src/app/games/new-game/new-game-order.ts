import { GroupId } from '../../groups/groups.models';
import { Cents, centsToEuros } from '../../shared/money';
import { Combinacion, GameCode, JugadaIndex } from '../games.models';
import { DecimoSeleccionado } from '../number-game-price';

/** The number-game and Lotería Nacional order posted to "boletos"; every member always present. */
export interface NewGameBoleto {
  juego: GameCode;
  groupId: GroupId | null;
  apuestas: Combinacion[] | DecimoSeleccionado[];
  jugada: JugadaIndex;
  semanal: boolean;
  dias: string[];
  precio: number;
  suscripcion: boolean;
  aleatorio: boolean;
  joker: boolean;
  real: boolean;
}

/** What the page holds when the order is put together. */
export interface NewGameOrderState {
  juego: GameCode;
  /** Only for an administrator relation; the page passes null otherwise. */
  groupId: GroupId | null;
  combinaciones: readonly Combinacion[];
  decimos: readonly DecimoSeleccionado[];
  jugada: JugadaIndex;
  semanal: boolean;
  /** "dd-MM-yyyy" each, in the order chosen. */
  dias: readonly string[];
  /** For Lotería Nacional: the deadline's day, the only one it plays. */
  diaLimite: string | null;
  precio: Cents;
  abonado: boolean;
  aleatorio: boolean;
  joker: boolean;
  isLite: boolean;
}

/**
 * The order body. Number games send every listed bet, invalid ones included (they were not
 * priced); Lotería Nacional sends its tenths and none of the number-game options.
 */
export function buildNewGameBoleto(state: NewGameOrderState): NewGameBoleto {
  const lnac = state.juego === 'LNAC';
  return {
    juego: state.juego,
    groupId: state.groupId,
    apuestas: lnac
      ? state.decimos.map((d) => ({ numero: d.numero, unidades: d.unidades }))
      : state.combinaciones.map((c) => ({
          numeros: [...c.numeros],
          especiales: [...c.especiales],
        })),
    jugada: state.jugada,
    semanal: lnac || state.juego === 'ELGR' ? false : state.semanal,
    dias: lnac ? (state.diaLimite ? [state.diaLimite] : []) : [...state.dias],
    precio: centsToEuros(state.precio),
    suscripcion: lnac ? false : state.abonado,
    aleatorio: lnac ? false : state.aleatorio,
    joker: state.juego === 'LAPR' ? state.joker : false,
    real: !state.isLite,
  };
}
