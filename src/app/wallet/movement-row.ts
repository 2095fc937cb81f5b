import { formatEuros } from '../shared/money-format';
import { Movimiento } from './wallet.models';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** "yyyy-MM-dd HH:mm:ss" (local time) as "dd/MM/yy"; "" for anything that is no such date. */
export function fechaCorta(text: string): string {
  const match = DATE_TIME.exec(text.replace(' ', 'T'));
  if (!match) {
    return '';
  }
  const [, y, mo, d] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d));
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) {
    return '';
  }
  return `${d}/${mo}/${y.slice(2)}`;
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
