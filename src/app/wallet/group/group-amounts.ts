import { Cents } from '../../shared/money';
import { readCentimos } from '../amount-entry';

/** The least a member may load or ask for, in whole euros. */
export const MINIMUM_EUROS = 5;
export const MINIMUM_TOAST = 'La cantidad mínima a recargar es de 5 euros.';

/**
 * Whole euros of a typed text: an optional sign and the digits up to the first other
 * character ("12.75" is 12). Nothing readable, or a number beyond exact integers, is none.
 */
export function readWholeEuros(text: string | null | undefined): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text ?? '');
  if (!match) {
    return null;
  }
  const value = Number(match[1]);
  return Number.isSafeInteger(value) ? value : null;
}

/** The plus icon: five more; without an amount it stays without one. */
export function sumar(amount: number | null): number | null {
  return amount === null ? null : amount + MINIMUM_EUROS;
}

/** The minus icon: five less, but never below five (without an amount, five). */
export function restar(amount: number | null): number {
  return amount !== null && amount - MINIMUM_EUROS >= MINIMUM_EUROS
    ? amount - MINIMUM_EUROS
    : MINIMUM_EUROS;
}

/** Cents of the cents field: the whole part of a number from 0 to 99; anything else is 0. */
export const readCents = readCentimos;

/** The amount read as euros, ".", and the two-digit cents (15 and 5 are 15.05), in cents. */
export function withdrawalCents(euros: number | null, cents: number): Cents | null {
  if (euros === null) {
    return null;
  }
  const negative = euros < 0 || Object.is(euros, -0);
  return euros * 100 + (negative ? -cents : cents);
}
