import { formatNumber } from '@angular/common';

import { formatJackpot } from '../shared/jackpot-format';
import { Cents, isSafeNumber, parseCents } from '../shared/money';
import { asItCame, formatEuros } from '../shared/money-format';

const LOCALE = 'es';

const THOUSANDS_COMMA = /^-?\d{1,3}(?:\.\d{3})+(?:,\d+)?$/;

/**
 * A prize-table `premio` in cents: a decimal comma ("12,50") or points between thousands
 * ("1.234,56"). Null when it is neither a number nor such a text.
 */
export function premioCategoriaCents(value: unknown): Cents | null {
  if (typeof value === 'number') {
    return parseCents(value);
  }
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  const plain = THOUSANDS_COMMA.test(text)
    ? text.replaceAll('.', '').replace(',', '.')
    : text.replace(',', '.');
  return parseCents(plain);
}

export function premioCategoriaText(value: unknown): string {
  const cents = premioCategoriaCents(value);
  return cents === null ? asItCame(value) : formatEuros(cents);
}

/**
 * A Lotería Nacional `prize` in cents. Our server sends whole cents (a number or a digit
 * text); the list and the detail both read it here so they never differ by a factor of 100.
 */
export function lnacPrizeCents(value: unknown): Cents | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? value : null;
  }
  return typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())
    ? Number(value.trim())
    : null;
}

/** A Lotería Nacional prize in the euro currency format, for the result detail. */
export function lnacPrizeText(value: unknown): string {
  const cents = lnacPrizeCents(value);
  return cents === null ? asItCame(value) : formatEuros(cents);
}

/** The results list's first-prize line: number format and " €"; null for none or 0. */
export function lnacPrizeListText(value: unknown): string | null {
  const cents = lnacPrizeCents(value);
  return cents === null ? null : formatJackpot(cents / 100);
}

/** A count with points between thousands ("1.234.567"); unreadable ones as they came. */
export function countText(value: unknown): string {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value.trim())
        ? Number(value.trim())
        : NaN;
  return isSafeNumber(number) ? formatNumber(number, LOCALE, '1.0-0') : asItCame(value);
}
