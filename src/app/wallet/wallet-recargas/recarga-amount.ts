/** Top-up amounts are whole euros: the controls step by 5 and never below 5. */
export const RECARGA_STEP = 5;
export const MIN_RECARGA_CARD = 5;
export const MIN_RECARGA_BIZUM = 10;

export function sumar(amount: number | null): number | null {
  return amount === null ? null : amount + RECARGA_STEP;
}

export function restar(amount: number | null): number {
  return amount !== null && amount - RECARGA_STEP >= RECARGA_STEP
    ? amount - RECARGA_STEP
    : RECARGA_STEP;
}

/** Whether `amount` reaches the method's minimum. */
export function reaches(amount: number | null, minimum: number): amount is number {
  return amount !== null && amount >= minimum;
}

/** The room the amount field needs, in characters: its text, or the placeholder when empty. */
export function fieldChars(text: string): number {
  return text === '' ? 'Importe'.length : Math.max(text.length, 2);
}
