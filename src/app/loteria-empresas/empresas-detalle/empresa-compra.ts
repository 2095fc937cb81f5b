import { Cents, parseCents } from '../../shared/money';
import { GameCode } from '../../games/games.models';
import { DecimoSeleccionado } from '../../games/number-game-price';
import { precioDecimos } from '../../games/new-game/new-game-state';
import { Empresa, NumeroEmpresa } from '../loteria-empresas.models';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The company record of the navigation state, its rows read once; null without one. */
export function leerEmpresa(state: unknown): Empresa | null {
  const empresa = isRecord(state) ? state['empresa'] : undefined;
  if (!isRecord(empresa)) {
    return null;
  }
  const list = Array.isArray(empresa['numeros']) ? empresa['numeros'] : [];
  const numeros: NumeroEmpresa[] = list
    .filter((n): n is Record<string, unknown> => isRecord(n) && typeof n['numero'] === 'string')
    .map((n) => {
      const stock = Number(n['stock']);
      return { numero: n['numero'] as string, stock: Number.isSafeInteger(stock) ? stock : 0 };
    });
  return {
    ...(empresa as unknown as Empresa),
    sorteo: isRecord(empresa['sorteo'])
      ? (empresa['sorteo'] as unknown as Empresa['sorteo'])
      : null,
    numeros,
  };
}

export const vendeParticipaciones = (empresa: Empresa): boolean =>
  Number(empresa.participaciones) !== 0;

/** The chosen numbers, in the company's order, with their counts above 0. */
export function combinacionesElegidas(
  numeros: readonly NumeroEmpresa[],
  elegidos: ReadonlyMap<string, number>,
): DecimoSeleccionado[] {
  return numeros
    .map(({ numero }) => ({ numero, unidades: elegidos.get(numero) ?? 0 }))
    .filter((d) => d.unidades > 0);
}

/**
 * The price in cents: shares at the company's share price, tenths at the draw's. Null when
 * it cannot be priced (no draw, or a price that is not an amount): nothing can then be bought.
 */
export function precioEmpresa(
  empresa: Empresa,
  combinaciones: readonly DecimoSeleccionado[],
): Cents | null {
  if (!empresa.sorteo) {
    return null;
  }
  const unidad = vendeParticipaciones(empresa)
    ? parseCents(empresa.precio)
    : parseCents(empresa.sorteo.precio);
  return precioDecimos(combinaciones, unidad);
}

/** The company-lottery order: personal, for the one Christmas draw. */
export interface EmpresaBoleto {
  juego: GameCode;
  apuestas: DecimoSeleccionado[];
  empresa: number;
  jugada: 0;
  dias: string[];
  precio: number;
}

export function buildEmpresaBoleto(
  empresa: Empresa,
  juego: GameCode,
  combinaciones: readonly DecimoSeleccionado[],
  precio: Cents,
): EmpresaBoleto {
  return {
    juego,
    apuestas: combinaciones.map((d) => ({ ...d })),
    empresa: empresa.id,
    jugada: 0,
    dias: ['xmas'],
    precio: precio / 100,
  };
}
