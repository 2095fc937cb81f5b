import { Cents, parseCents } from '../../shared/money';
import { GameCode, Penya, Sorteo } from '../games.models';

/** A pooled ticket's figures read once: stock a whole number, the share price in cents. */
export interface PenyaLeida {
  penya: Penya;
  stock: number;
  precioCents: Cents | null;
}

export function leerPenya(sorteo: Sorteo | null | undefined): PenyaLeida | null {
  const penya = sorteo?.penya;
  if (typeof penya !== 'object' || penya === null) {
    return null;
  }
  const stock = Number(penya.stock);
  return {
    penya,
    stock: Number.isSafeInteger(stock) ? stock : 0,
    precioCents: parseCents(penya.precio),
  };
}

/** The share order; `suscripcion` only once the toggle was touched. */
export interface PenyaBoleto {
  juego: GameCode;
  penya: number;
  groupId: number | string | null;
  suscripcion?: boolean;
  dias: string[];
  cantidad: number;
  precio: number;
}

export function buildPenyaBoleto(o: {
  juego: GameCode;
  penya: number;
  groupId: number | string | null;
  abonado: boolean | undefined;
  cantidad: number;
  precio: Cents;
}): PenyaBoleto {
  return {
    juego: o.juego,
    penya: o.penya,
    groupId: o.groupId,
    ...(o.abonado === undefined ? {} : { suscripcion: o.abonado }),
    dias: ['penya'],
    cantidad: o.cantidad,
    precio: o.precio / 100,
  };
}

/** The price of the chosen shares, 0 with none; null when the share price is unreadable. */
export function precioPenya(cantidad: number, precioCents: Cents | null): Cents | null {
  if (cantidad <= 0) {
    return 0;
  }
  return precioCents === null ? null : cantidad * precioCents;
}
