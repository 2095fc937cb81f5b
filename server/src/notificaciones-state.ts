import { readFixture } from './fixtures.js';

export interface NotificacionRecord {
  id: number;
  userId: number;
  type: string;
  /** Local time, "yyyy-MM-dd HH:mm:ss". */
  created_at: string;
  content: string;
}

/** The six on/off settings, 0 or 1, setting n at position n - 1. */
export type NotificationSettings = [number, number, number, number, number, number];

export const DEFAULT_SETTINGS: NotificationSettings = [1, 1, 1, 1, 1, 1];

export interface NotificacionesState {
  items: NotificacionRecord[];
  settings: Map<number, NotificationSettings>;
  /** Each device token belongs to one user, or to nobody (registered anonymously). */
  pushTokens: Map<string, number | null>;
}

interface NotificacionesFixture {
  items: NotificacionRecord[];
  settings: Record<string, NotificationSettings>;
}

export function seedNotificaciones(): NotificacionesState {
  const fixture = readFixture<NotificacionesFixture>('notificaciones');
  return {
    items: fixture.items,
    settings: new Map(
      Object.entries(fixture.settings).map(([userId, values]) => [Number(userId), values]),
    ),
    pushTokens: new Map(),
  };
}
