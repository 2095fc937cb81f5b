import { Cents } from '../shared/money';

const LEADING_WHOLE = /^-?\d+/;

/** A typed number read as a whole number up to its first non-digit ("7.9" 7, "-3" −3); "" none. */
export function readWholeNumber(text: string): number | null {
  const match = LEADING_WHOLE.exec(text.trim());
  if (!match) {
    return null;
  }
  const value = Number(match[0]);
  return Number.isSafeInteger(value) ? value : null;
}

/** The cents field: its whole part when the content lies within 0 to 99, else 0 ("" is 0). */
export function readCentimos(text: string): number {
  const value = Number(text.trim());
  if (text.trim() === '' || !Number.isFinite(value) || value < 0 || value > 99) {
    return 0;
  }
  return Math.trunc(value);
}

/** Euros and cents as whole cents (15 and 5 are 1505); none without a euro amount. */
export function amountCents(euros: number | null, centimos: number): Cents | null {
  if (euros === null) {
    return null;
  }
  return euros < 0 || Object.is(euros, -0) ? euros * 100 - centimos : euros * 100 + centimos;
}

/** Two digits: 5 shows as 05. */
export const twoDigits = (centimos: number) => String(centimos).padStart(2, '0');
