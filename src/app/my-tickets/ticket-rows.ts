import { Injectable } from '@angular/core';

import { gameLook } from '../games/draw-list';
import { dateText } from '../shared/server-date';
import { euroText } from '../shared/money-format';
import { Boleto } from './boleto.models';
import { estadoBoleto, estadoListText, isPenyaShare, isSet } from './boleto-state';

/** What one row of the tickets list shows, but the game's name (which follows the rules). */
export interface TicketRow {
  boleto: Boleto;
  icon: string | null;
  color: string | null;
  penya: boolean;
  bote: string | null;
  sorteo: string;
  real: boolean;
  adquirido: string | null;
  abonado: boolean;
  lines: string[];
  quiniela: boolean;
  estado: string;
  premio: string | null;
}

/** The draw date of a row: the draw's date, else its deadline; without a draw, `day_to_create`. */
function drawDay(boleto: Boleto): unknown {
  const draw = boleto.datos_sorteo;
  if (!draw) {
    return boleto.day_to_create;
  }
  return typeof draw.fecha_sorteo === 'string' && draw.fecha_sorteo !== ''
    ? draw.fecha_sorteo
    : draw.fecha_limite;
}

export function ticketRow(boleto: Boleto): TicketRow {
  const look = gameLook(boleto.juego);
  const real = isSet(boleto.real);
  const principal = isSet(boleto.boleto_principal);
  const bote = boleto.datos_sorteo?.bote;
  const premio = boleto.premio;
  return {
    boleto,
    icon: look?.icon ?? null,
    color: look?.color ?? null,
    penya: isPenyaShare(boleto),
    // The jackpot as money, with its cents ("12.500.000,00 €"), unlike the draw and results lists.
    bote: boleto.datos_sorteo && bote !== null && bote !== undefined ? euroText(bote) : null,
    sorteo: dateText(drawDay(boleto), 'dd MMM'),
    real,
    adquirido: real && !principal ? dateText(boleto.created_at, 'dd/MM/yy') : null,
    abonado: real && (principal || isSet(boleto.suscripcion)),
    lines: Array.isArray(boleto.combinacion)
      ? boleto.combinacion.filter((t) => typeof t === 'string')
      : [],
    quiniela: boleto.juego === 'LAQU',
    estado: estadoListText(estadoBoleto(boleto)),
    premio: premio === null || premio === undefined ? null : euroText(premio),
  };
}

/** Rows are worked out once per ticket record; a filter change reuses them. */
@Injectable()
export class TicketRowCache {
  private readonly rows = new WeakMap<Boleto, TicketRow>();

  rowOf(boleto: Boleto): TicketRow {
    let row = this.rows.get(boleto);
    if (!row) {
      row = ticketRow(boleto);
      this.rows.set(boleto, row);
    }
    return row;
  }
}
