/** `pago` for every top-up, `add-card` for storing a card; the kind chooses the toasts. */
export type PaymentKind = 'pago' | 'add-card';

export const PAYMENT_TOASTS: Record<PaymentKind, { ok: string; ko: string }> = {
  pago: {
    ok: 'La carga de saldo se ha realizado correctamente. ¡Ya puedes jugar!',
    ko: 'Ha habido un problema al realizar el pago. Por favor, inténtalo de nuevo.',
  },
  'add-card': {
    ok: 'La tarjeta ha sido almacenada correctamente. Ya puedes cargar saldo con ella.',
    ko: 'Ha habido un problema al almacenar la tarjeta. Por favor, inténtalo de nuevo.',
  },
};

const END_PAGES: Record<string, 'ok' | 'ko'> = { PaymentOk: 'ok', PaymentKo: 'ko' };

/**
 * The end a loading address reports: only the API's own end pages, "PaymentOk" and "PaymentKo"
 * as the last step of the path, end a visit. The mark in another site's address (a bank page)
 * or anywhere else in one of ours (its query, a longer path) changes nothing.
 */
export function paymentOutcome(url: string, apiOrigin: string): 'ok' | 'ko' | null {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  if (address.origin !== apiOrigin) {
    return null;
  }
  const page = address.pathname.slice(address.pathname.lastIndexOf('/') + 1);
  return Object.hasOwn(END_PAGES, page) ? END_PAGES[page] : null;
}

export interface PaymentVisitEffects {
  toast(text: string): void;
  close(): void;
  /** The balance reload and the step back. */
  end(): void;
}

/**
 * One showing of a payment page: the first end mark closes the window with its toast; the
 * window's exit, whoever closes it and however often it is reported, ends the visit once.
 */
export class PaymentVisit {
  private outcome: 'ok' | 'ko' | null = null;
  private ended = false;

  constructor(
    private readonly kind: PaymentKind,
    private readonly apiOrigin: string,
    private readonly effects: PaymentVisitEffects,
  ) {}

  load(url: string): void {
    if (this.outcome || this.ended) {
      return;
    }
    const outcome = paymentOutcome(url, this.apiOrigin);
    if (!outcome) {
      return;
    }
    this.outcome = outcome;
    this.effects.toast(PAYMENT_TOASTS[this.kind][outcome]);
    this.effects.close();
  }

  exit(): void {
    if (this.ended) {
      return;
    }
    this.ended = true;
    this.effects.end();
  }
}
