import { Cents } from './money';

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
