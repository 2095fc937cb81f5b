import { formatDate } from '@angular/common';

import { readServerDate } from '../shared/server-date';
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

/** Day and abbreviated month ("05 ene"); empty for a date that cannot be read. */
export function notificationDate(createdAt: unknown, locale = 'es'): string {
  const date = readServerDate(createdAt);
  return date === null ? '' : formatDate(date, 'dd LLL', locale);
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
