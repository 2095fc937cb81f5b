export type VisitKind = 'pago' | 'with-card' | 'add-card';
export type Method = 'card' | 'bizum';

/** One showing of a payment page, from its opening until its end page or its expiry. */
export interface Visit {
  id: string;
  userId: number;
  kind: VisitKind;
  method: Method;
  /** Whole euros in cents; 0 when only a card is stored. */
  cents: number;
  /** Echoed by the form: a page of another site cannot post for this visit. */
  formKey: string;
  /** Paid, refused or cancelled: it credits nothing more and waits for its end page. */
  done: boolean;
  /** The path the visit was opened at, without its token. */
  path: string;
  /** Milliseconds since the epoch. */
  openedAt: number;
}

/** Visits one user may hold at once; opening another drops that user's oldest. */
export const MAX_VISITS_PER_USER = 5;

/**
 * The terminal's visits. Each ends when its end page is shown or when it expires, whichever
 * comes first, and one user never holds more than `MAX_VISITS_PER_USER`: however many pages
 * are opened and abandoned, the terminal keeps a bounded number.
 */
export class PaymentVisits {
  private readonly visits = new Map<string, Visit>();

  get size(): number {
    return this.visits.size;
  }

  open(visit: Visit, ttlMs: number): Visit {
    this.dropExpired(visit.openedAt, ttlMs);
    // Oldest first, as a Map keeps its insertion order.
    const mine = [...this.visits.values()].filter((v) => v.userId === visit.userId);
    for (const old of mine.slice(0, Math.max(0, mine.length - MAX_VISITS_PER_USER + 1))) {
      this.visits.delete(old.id);
    }
    this.visits.set(visit.id, visit);
    return visit;
  }

  /** The visit of `id` if it has not ended or expired at `now`. */
  find(id: string, now: number, ttlMs: number): Visit | undefined {
    const visit = this.visits.get(id);
    if (visit && now - visit.openedAt >= ttlMs) {
      this.visits.delete(id);
      return undefined;
    }
    return visit;
  }

  end(id: string): void {
    this.visits.delete(id);
  }

  private dropExpired(now: number, ttlMs: number): void {
    for (const visit of this.visits.values()) {
      if (now - visit.openedAt >= ttlMs) {
        this.visits.delete(visit.id);
      }
    }
  }
}
