/** What the start-up version check shows for an installed version and the "versions" answer. */
export type VersionVerdict = 'update-page' | 'update-alert' | 'none';

/**
 * The numeric parts of a dot-separated version ("1.0.10" → [1, 0, 10]), or null when any part
 * is not a whole number ("1.0-beta", "1..0", "", anything but a text).
 */
export function parseVersion(value: unknown): number[] | null {
  if (typeof value !== 'string') {
    return null;
  }
  const parts = value.trim().split('.');
  return parts.every((part) => /^\d+$/.test(part)) ? parts.map(Number) : null;
}

/**
 * Compares versions part by part as numbers, a missing part counting as 0: 1.0.9 is below
 * 1.0.10, and 1.0 equals 1.0.0. Text order would get both wrong.
 */
export function compareVersions(a: readonly number[], b: readonly number[]): -1 | 0 | 1 {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) {
      return difference < 0 ? -1 : 1;
    }
  }
  return 0;
}

/**
 * Below `minimum`: the update page; else below `current`: the update alert; else nothing.
 * `minimum` alone decides the page, so an unreadable `current` only skips the alert. An answer
 * without a readable `minimum` (or an installed version that cannot be read) shows nothing, as a
 * failed request does: the app runs on.
 */
export function versionVerdict(installed: string, answer: unknown): VersionVerdict {
  const own = parseVersion(installed);
  const info = typeof answer === 'object' && answer !== null ? answer : {};
  const minimum = parseVersion((info as { minimum?: unknown }).minimum);
  if (!own || !minimum) {
    return 'none';
  }
  if (compareVersions(own, minimum) < 0) {
    return 'update-page';
  }
  const current = parseVersion((info as { current?: unknown }).current);
  return current && compareVersions(own, current) < 0 ? 'update-alert' : 'none';
}
