import { Cents, parseCents } from './money';

/**
 * A balance in the euro currency format of "es": "1.234,50 €" (always two decimals, points
 * between thousands from four digits on, a no-break space before the sign). Worked out from the
 * whole cents, so no float rounding and none of the framework's formatters in the start-up code.
 */
export function formatEuros(cents: Cents): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(Math.trunc(cents));
  const euros = String(Math.floor(whole / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const rest = String(whole % 100).padStart(2, '0');
  return `${sign}${euros},${rest}\u00a0€`;
}

/** An amount as it came, for one that cannot be read as euros: never "NaN €". */
export function asItCame(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Euros from the server in the euro currency format ("1.234,50 €"); unreadable ones as they came. */
export function euroText(value: unknown): string {
  const cents = parseCents(value);
  return cents === null ? asItCame(value) : formatEuros(cents);
}

/** A balance as the pages show it: nothing while it is not known, never a made-up "0,00 €". */
export function balanceText(cents: Cents | null | undefined): string {
  return cents === null || cents === undefined ? '' : formatEuros(cents);
}
