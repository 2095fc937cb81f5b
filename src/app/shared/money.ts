/**
 * Money is whole euro cents inside the app. Server amounts are parsed strictly at the edge and
 * amounts sent are cents / 100.
 */
export type Cents = number;

const DECIMAL_EUROS = /^-?\d+(?:\.\d{1,2})?$/;

/**
 * Cents of a server amount in euros: a finite number or a decimal text ("12", "12.5", "-3.05"),
 * with at most two decimals. Anything else (NaN, "12,50", "1e3", "", null, 1.234) is null.
 */
export function parseCents(value: unknown): Cents | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) {
      return null;
    }
    const cents = Math.round(value * 100);
    // Binary floats like 2.2 are not exact: accept them when they round to a whole cent. Past
    // the safe range a float no longer holds the digits sent, as an over-long text would not.
    return Number.isSafeInteger(cents) && Math.abs(value * 100 - cents) < 1e-6 ? cents : null;
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  if (!DECIMAL_EUROS.test(text)) {
    return null;
  }
  const negative = text.startsWith('-');
  const [whole, fraction = ''] = text.replace('-', '').split('.');
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  if (!Number.isSafeInteger(cents)) {
    return null;
  }
  return negative ? -cents : cents;
}

/** A number that holds every digit it shows: finite and within the safe integer range. */
export function isSafeNumber(value: number): boolean {
  return Number.isFinite(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER;
}

/** The euro amount to send for `cents`. */
export function centsToEuros(cents: Cents): number {
  return cents / 100;
}
