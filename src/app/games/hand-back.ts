// A manual-entry page hands its bets back by navigating to the bet page's route with them in the
// navigation state. The browser keeps that state in its history and gives it again on a back, so
// each hand-back carries a key of its own, and the bet page takes a key once.

const CLAVE = 'vuelta';

function nuevaClave(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The navigation state of a hand-back: its `data` and a key no other navigation carries. */
export function estadoDeEntrega<T>(data: T): { data: T; vuelta: string } {
  return { data, [CLAVE]: nuevaClave() };
}

/**
 * The key of a hand-back not taken yet; null when the state carries none, or one already
 * taken (the history entry of an earlier hand-back, restored by a back).
 */
export function claveSinTomar(state: unknown, tomadas: ReadonlySet<string>): string | null {
  const clave =
    typeof state === 'object' && state !== null
      ? (state as Record<string, unknown>)[CLAVE]
      : undefined;
  return typeof clave === 'string' && clave !== '' && !tomadas.has(clave) ? clave : null;
}
