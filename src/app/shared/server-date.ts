import { formatDate } from '@angular/common';

// The server's local time: "yyyy-MM-dd", then optionally " HH:mm" with seconds ("T" also taken).
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A server date-time as that moment in local time; null for anything else. A day or a time that
 * does not exist ("2026-02-30", "25:61") is refused too: it would roll over into another date.
 */
export function readServerDate(value: unknown): Date | null {
  const match = typeof value === 'string' ? LOCAL_DATE_TIME.exec(value.trim()) : null;
  if (!match) {
    return null;
  }
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map((n) => Number(n ?? 0));
  if (hours > 23 || minutes > 59 || seconds > 59) {
    return null;
  }
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}

/** A server date-time in `pattern` of "es"; empty when missing, unreadable or not a real date. */
export function dateText(value: unknown, pattern: string): string {
  const date = readServerDate(value);
  return date === null ? '' : formatDate(date, pattern, 'es');
}
