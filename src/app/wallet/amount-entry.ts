import { Cents } from '../shared/money';

/**
 * Euros and cents as whole cents, as the amount read from the euros, ".", and the two-digit
 * cents (15 and 5 are 1505); none without a euro amount.
 */
export function amountCents(euros: number | null, centimos: number): Cents | null {
  return euros === null ? null : euros * 100 + centimos;
}

/** Two digits: 5 shows as 05. */
export const twoDigits = (centimos: number) => String(centimos).padStart(2, '0');
