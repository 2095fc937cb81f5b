import { readFixture } from './fixtures.js';

/** 1 top-up, 2 purchase, 3 prize, 4 withdrawal. */
export type TipoMovimiento = 1 | 2 | 3 | 4;

/** One movement of a user's or a group's wallet, in signed cents. */
export interface MovementRecord {
  userId?: number;
  groupId?: number;
  tipo: TipoMovimiento;
  cents: number;
  concepto: string;
  /** Local time, "yyyy-MM-dd HH:mm:ss". */
  created_at: string;
}

/** A card kept for one-click top-ups: only the bank's description of it, never its number. */
export interface CardRecord {
  id: number;
  userId: number;
  descripcion: string;
  /** Two digits of the year, then two of the month. */
  caducidad: string;
  prioritaria: boolean;
}

export interface PromoCodeRecord {
  codigo: string;
  cents: number;
}

export interface WalletState {
  movements: MovementRecord[];
  cards: CardRecord[];
  promoCodes: PromoCodeRecord[];
  /** "userId:codigo" of every code already redeemed. */
  promoUsed: string[];
  /** The id of the next card: never one that a deleted card had. */
  nextCardId: number;
}

export function seedWallet(): WalletState {
  const seed = readFixture<Omit<WalletState, 'promoUsed' | 'nextCardId'>>('wallet');
  const nextCardId = Math.max(0, ...seed.cards.map((c) => c.id)) + 1;
  return { ...seed, promoUsed: [], nextCardId };
}

const two = (n: number) => String(n).padStart(2, '0');

/** Now as the server's local date-time text. */
export function localDateTime(now = new Date()): string {
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
  );
}

/** Books a movement; the newest comes first in the lists. */
export function recordMovement(
  wallet: WalletState,
  owner: { userId: number } | { groupId: number },
  tipo: TipoMovimiento,
  cents: number,
  concepto: string,
): void {
  wallet.movements.unshift({ ...owner, tipo, cents, concepto, created_at: localDateTime() });
}

export function movementView(m: MovementRecord) {
  return { tipo: m.tipo, importe: m.cents / 100, concepto: m.concepto, created_at: m.created_at };
}

export function cardsOf(wallet: WalletState, userId: number) {
  return wallet.cards
    .filter((c) => c.userId === userId)
    .map((c) => ({
      id: c.id,
      descripcion: c.descripcion,
      caducidad: c.caducidad,
      prioritaria: c.prioritaria,
    }));
}

/** Stores a card; the user's first card becomes the priority one. */
export function addCard(
  wallet: WalletState,
  userId: number,
  descripcion: string,
  caducidad: string,
): void {
  const id = wallet.nextCardId++;
  const first = !wallet.cards.some((c) => c.userId === userId);
  wallet.cards.push({ id, userId, descripcion, caducidad, prioritaria: first });
}

/**
 * Whether `text` is an IBAN whose check digits hold (ISO 13616, mod 97), written without
 * blanks. Spanish accounts have 24 characters.
 */
export function validIban(text: unknown): boolean {
  if (typeof text !== 'string' || !/^ES\d{22}$/.test(text)) {
    return false;
  }
  const moved = text.slice(4) + text.slice(0, 4);
  const digits = moved.replace(/[A-Z]/g, (ch) => String(ch.charCodeAt(0) - 55));
  let rest = 0;
  for (const d of digits) {
    rest = (rest * 10 + Number(d)) % 97;
  }
  return rest === 1;
}

const EUROS = /^\d{1,7}(?:\.\d{1,2})?$/;

/**
 * Whole cents of a euro amount sent as a JSON number or decimal text with at most two
 * decimals, read as decimal text so 3.47 is 347; null for anything else or below zero.
 */
export function centsOfEuros(value: unknown): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return null;
    // JSON numbers print as their shortest decimal form: 3.47, never 3.4699999.
    text = String(value);
  } else if (typeof value === 'string') {
    text = value;
  } else {
    return null;
  }
  if (!EUROS.test(text)) return null;
  const [whole, fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}
