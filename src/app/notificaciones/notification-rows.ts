import { formatDate } from '@angular/common';

import { NotificationItem } from './notificaciones.models';

const SORTEOS = 'assets/icons/noti-sorteos.png';

const PICTURES: Readonly<Record<string, string>> = {
  premio: 'assets/icons/noti-premios.png',
  grupos: 'assets/icons/noti-grupos.png',
  general: SORTEOS,
  abonada: SORTEOS,
  validado: SORTEOS,
};

/** The picture of a kind of notice; other kinds have none. */
export function notificationPicture(type: unknown): string | null {
  return typeof type === 'string' && Object.hasOwn(PICTURES, type) ? PICTURES[type] : null;
}

// The server's local time, "yyyy-MM-dd HH:mm:ss" (seconds optional, "T" also taken).
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

/** Day and abbreviated month ("05 ene"); empty for a date that cannot be read. */
export function notificationDate(createdAt: unknown, locale = 'es'): string {
  const match = typeof createdAt === 'string' ? LOCAL_DATE_TIME.exec(createdAt) : null;
  if (!match) {
    return '';
  }
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map((n) => Number(n ?? 0));
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // No rolling over: "2026-02-30" is not the 2nd of March.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return '';
  }
  return formatDate(date, 'dd LLL', locale);
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export interface NotificationRow {
  picture: string | null;
  date: string;
  content: string;
}

/** What the list shows of each notice, in the order received. */
export function notificationRows(items: readonly NotificationItem[]): NotificationRow[] {
  return items.map((item) => ({
    picture: notificationPicture(item?.type),
    date: notificationDate(item?.created_at),
    content: textOf(item?.content),
  }));
}
