import { formatNumber } from '@angular/common';

const LOCALE = 'es';
const DECIMAL_TEXT = /^-?\d+(?:\.\d+)?$/;

/**
 * A draw's jackpot as the draw list shows it: points between thousands, decimal comma, at
 * most three decimals, then " €". Null for no jackpot, zero, or a value that is not a number.
 */
export function formatJackpot(bote: unknown): string | null {
  let amount: number;
  if (typeof bote === 'number') {
    amount = bote;
  } else if (typeof bote === 'string' && DECIMAL_TEXT.test(bote.trim())) {
    amount = Number(bote.trim());
  } else {
    return null;
  }
  if (!Number.isFinite(amount) || amount === 0) {
    return null;
  }
  return `${formatNumber(amount, LOCALE, '1.0-3')} €`;
}
