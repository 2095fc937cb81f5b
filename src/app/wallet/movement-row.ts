import { readServerDate } from '../shared/server-date';
import { formatEuros } from '../shared/money-format';
import { Movimiento } from './wallet.models';

/** "yyyy-MM-dd HH:mm:ss" (local time) as "dd/MM/yy"; "" for anything that is no such date. */
export function fechaCorta(text: string): string {
  const date = readServerDate(text);
  if (!date) {
    return '';
  }
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${two(date.getFullYear() % 100)}`;
}

export interface MovementRow {
  fecha: string;
  concepto: string;
  importe: string;
  /** Money out: grey; everything else, 0 included, teal. */
  negative: boolean;
}

export function movementRow(m: Movimiento): MovementRow {
  return {
    fecha: fechaCorta(m.created_at),
    concepto: m.concepto,
    importe: m.importe === null ? m.importeTexto : formatEuros(m.importe),
    // An amount that cannot be read is money out when it says so.
    negative: m.importe === null ? m.importeTexto.trim().startsWith('-') : m.importe < 0,
  };
}
