import { formatNumber } from '@angular/common';

import { isSafeNumber } from './money';

const LOCALE = 'es';
const DECIMAL_TEXT = /^-?\d+(?:\.\d+)?$/;

/**
 * A jackpot as the lists show it (the draws, the results and the tickets): points between
 * thousands, decimal comma, at most three decimals, then " €" ("12.500.000 €"). Null for a
 * value that is not a number.
 */
export function jackpotText(bote: unknown): string | null {
  let amount: number;
  if (typeof bote === 'number') {
    amount = bote;
  } else if (typeof bote === 'string' && DECIMAL_TEXT.test(bote.trim())) {
    amount = Number(bote.trim());
  } else {
    return null;
  }
  return isSafeNumber(amount) ? `${formatNumber(amount, LOCALE, '1.0-3')} €` : null;
}

/** A draw's jackpot line: as `jackpotText`, and none for no jackpot or zero. */
export function formatJackpot(bote: unknown): string | null {
  const text = jackpotText(bote);
  return text === null || Number(typeof bote === 'string' ? bote.trim() : bote) === 0 ? null : text;
}
