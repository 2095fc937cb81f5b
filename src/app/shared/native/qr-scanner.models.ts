/** How one scan ended: the text read, a cancel by the user, or a scanner that could not run. */
export type QrScan =
  | { outcome: 'read'; text: string }
  | { outcome: 'cancelled' }
  | { outcome: 'failed'; reason: 'unavailable' | 'error' };

/** The prompt shown over the camera. */
export const QR_PROMPT = 'Coloca el QR de tu boleto sobre el recuadro';
