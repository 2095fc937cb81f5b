import { Cents, parseCents } from '../shared/money';

/** 1 top-up, 2 purchase, 3 prize, 4 withdrawal; compared by value (2 and "2" are one type). */
export type TipoMovimiento = number | string;

/** One movement of a wallet, its amount read into signed cents (below 0: money out). */
export interface Movimiento {
  tipo: TipoMovimiento;
  /** Null when the server's amount cannot be read; the row then shows `importeTexto`. */
  importe: Cents | null;
  /** The amount as it came. */
  importeTexto: string;
  concepto: string;
  /** Local time, "yyyy-MM-dd HH:mm:ss". */
  created_at: string;
}

/** A card the server keeps for one-click top-ups: only its description, never its number. */
export interface Tarjeta {
  id: number | string;
  descripcion: string;
  /** Two digits of the year, then two of the month. */
  caducidad: string;
  /** true or 1 for the priority card. */
  prioritaria?: boolean | number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The movements of a list answer, every record of it: one whose amount cannot be read keeps
 * the amount as it came, so the list still matches the balance.
 */
export function movimientosFrom(value: unknown): Movimiento[] | null {
  if (!Array.isArray(value)) {
    return null;
  }
  const list: Movimiento[] = [];
  for (const item of value) {
    if (!isRecord(item)) {
      continue;
    }
    const tipo = item['tipo'];
    const importe = item['importe'];
    list.push({
      tipo: typeof tipo === 'number' || typeof tipo === 'string' ? tipo : '',
      importe: parseCents(importe),
      importeTexto:
        typeof importe === 'number' || typeof importe === 'string' ? String(importe) : '',
      concepto: text(item['concepto']),
      created_at: text(item['created_at']),
    });
  }
  return list;
}

/** The cards of a list answer; an item without a usable id is left out. */
export function tarjetasFrom(value: unknown): Tarjeta[] | null {
  if (!Array.isArray(value)) {
    return null;
  }
  return value
    .filter(
      (item): item is Record<string, unknown> =>
        isRecord(item) && (typeof item['id'] === 'number' || typeof item['id'] === 'string'),
    )
    .map((item) => ({
      id: item['id'] as number | string,
      descripcion: text(item['descripcion']),
      caducidad:
        typeof item['caducidad'] === 'number' ? String(item['caducidad']) : text(item['caducidad']),
      prioritaria: item['prioritaria'] === true || item['prioritaria'] === 1,
    }));
}
