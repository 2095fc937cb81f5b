/** The least a member may load or ask for, in whole euros. */
export const MINIMUM_EUROS = 5;
export const MINIMUM_TOAST = 'La cantidad mínima a recargar es de 5 euros.';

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
