import type { Page } from '@playwright/test';

/** Helpers that talk to the stand-in server over HTTP, and hand its records to the app. */

export const API = process.env['E2E_API'] ?? 'http://127.0.0.1:3100/v1';
const ORIGIN = new URL(API).origin;
const RESET_KEY = process.env['E2E_RESET_KEY'] ?? '';

export const LITE_APP = process.env['E2E_LITE_APP'] ?? 'http://127.0.0.1:4301';

export const SEEDED_USER = { email: 'ana@vendimar.test', password: 'Vendimar.2026' };

/** The cards the stand-in's payment terminal accepts and refuses. */
export const TEST_CARD = '4548810000000003';
export const REFUSED_CARD = '4000000000000002';

// The seeded user's memberships: administrator of one group, plain member of another.
export const ADMIN_RELATION_ID = 1;
export const MEMBER_RELATION_ID = 5;

async function control(path: string, body?: unknown): Promise<void> {
  const answer = await fetch(`${ORIGIN}${path}`, {
    method: 'POST',
    headers: { 'x-test-reset-key': RESET_KEY, 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!answer.ok) {
    throw new Error(`${path}: ${answer.status}`);
  }
}

/** The stand-in starts again from its fixtures. */
export const resetStandIn = () => control('/__test/reset');

/** What "versions" answers until the next reset. */
export const setVersions = (minimum: string, current: string) =>
  control('/__test/versions', { minimum, current });

/** The seeded user's personal balance, in whole cents, until the next reset. */
export const setSaldo = (cents: number, email = SEEDED_USER.email) =>
  control('/__test/saldo', { email, cents });

/** The signed-in user's personal balance, in whole cents, as "monedero/saldo" answers it. */
export async function fetchSaldoCents(token: string): Promise<number> {
  const answer = await fetch(`${API}/monedero/saldo`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return Math.round(((await answer.json()) as { data: number }).data * 100);
}

/** The token of a sign-in through "auth/login", as the app gets it; null when refused. */
export async function loginToken(email: string, password: string): Promise<string | null> {
  const answer = await fetch(`${API}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return answer.ok ? answer.headers.get('authorization') : null;
}

/** A token of the seeded user (or another), from "auth/login" as the app would get it. */
export async function signInToken(user = SEEDED_USER): Promise<string> {
  const token = await loginToken(user.email, user.password);
  if (!token) {
    throw new Error(`auth/login refused ${user.email}`);
  }
  return token;
}

/**
 * Signs the page in before the app loads: the token record where the app's storage keeps
 * "user" in a browser. The app restores it at start, as on a device. Written once per tab, so
 * a reload or a sign-out inside the app is not undone.
 */
export async function signIn(page: Page, user = SEEDED_USER): Promise<string> {
  const token = await signInToken(user);
  await page.addInitScript(
    (record) => {
      if (!sessionStorage.getItem('e2e-signed-in')) {
        localStorage.setItem('CapacitorStorage.user', record);
        sessionStorage.setItem('e2e-signed-in', 'yes');
      }
    },
    JSON.stringify({ name: null, token }),
  );
  return token;
}

/** The user's relation with a group, fresh from "grupos/getInfoRelation". */
export async function fetchRelation(token: string, relId: number): Promise<unknown> {
  const answer = await fetch(`${API}/grupos/getInfoRelation`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ relId }),
  });
  if (!answer.ok) {
    throw new Error(`grupos/getInfoRelation: ${answer.status}`);
  }
  return ((await answer.json()) as { data: unknown }).data;
}

/** The open draws as the stand-in lists them to the user. */
export async function fetchSorteos(token: string): Promise<{ id: number; juego: string }[]> {
  const answer = await fetch(`${API}/sorteos`, { headers: { authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { data: { id: number; juego: string }[] }).data;
}

/** The draw results as the stand-in lists them to the user. */
export async function fetchResultados(token: string): Promise<unknown[]> {
  const answer = await fetch(`${API}/resultados`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: unknown[] }).data;
}

export interface RecordedNavigation {
  id: number;
  url: string;
  state: Record<string, unknown> | null;
  outcome: 'pending' | 'end' | 'cancel' | 'error' | 'skipped';
  finalUrl?: string;
}

/** Enters group mode through the app's current-group context (the e2e build's hook). */
export async function enterGroup(page: Page, relation: unknown): Promise<void> {
  await page.evaluate((rel) => {
    (window as unknown as { vendimarTest: { setGroup(r: unknown): void } }).vendimarTest.setGroup(
      rel,
    );
  }, relation);
}

/** Every navigation the router started since the app loaded, with its state and outcome. */
export function navigations(page: Page): Promise<RecordedNavigation[]> {
  return page.evaluate(
    () =>
      (window as unknown as { vendimarTest: { navigations: RecordedNavigation[] } }).vendimarTest
        .navigations,
  );
}

/** What the app keeps in the browser's storage under `key` (the device's plain storage). */
export function storedValue(key: string): string {
  return `CapacitorStorage.${key}`;
}

/** What is left of a pooled ticket, until the next reset. */
export const setPenyaStock = (id: number, stock: number) =>
  control('/__test/penya-stock', { id, stock });

/** The personal balance of a seeded user, in whole cents, signing them in for it. */
export async function saldoCentsOf(email: string): Promise<number> {
  return fetchSaldoCents(await signInToken({ email, password: SEEDED_USER.password }));
}

/** The group that a code finds, as "grupos/search" answers it to the signed-in user. */
export async function searchGroup(
  token: string,
  codigo: string,
): Promise<{ id: number; name: string; boletos: unknown[] } | null> {
  const answer = await fetch(`${API}/grupos/search`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ codigo }),
  });
  return answer.ok
    ? (
        (await answer.json()) as {
          data: { group: { id: number; name: string; boletos: unknown[] } };
        }
      ).data.group
    : null;
}

/** A group's balance in whole cents, as one of its members reads it. */
export async function groupSaldoCents(token: string, groupId: number): Promise<number> {
  const answer = await fetch(`${API}/grupos/${groupId}/saldo`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return Math.round(((await answer.json()) as { data: number }).data * 100);
}
/** The first ticket id of the stand-in's seeded ones; orders placed in a test come before them. */
export const SEEDED_TICKETS = {
  resolvedPrimitiva: 90001,
  deniedGordo: 90004,
  subscribedPrimitiva: 90007,
} as const;

/**
 * Keeps `count` tickets of one order body for the seeded user, as "boletos" would once its
 * checks pass, charging nothing (the long-list benchmark and journeys that need many).
 */
export const keepTickets = (order: Record<string, unknown>, count = 1, precioCents = 100) =>
  control('/__test/boleto', { email: SEEDED_USER.email, order, count, precioCents });

/** The app's foreground notice, as the e2e build's app-resume stand-in hears it. */
export const resumeApp = (page: Page) =>
  page.evaluate(() => window.dispatchEvent(new Event('vendimar-e2e-resume')));

/** What the next QR scans answer (the e2e build's scanner stand-in); unscripted, no camera. */
export const scriptQrScan = (page: Page, step: { answer?: string; fail?: string }) =>
  page.evaluate((scripted) => {
    const host = window as unknown as { vendimarE2e?: Record<string, unknown> };
    host.vendimarE2e = { ...host.vendimarE2e, qrScanner: { scan: scripted } };
  }, step);
