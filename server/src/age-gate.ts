import type { FastifyInstance, preHandlerAsyncHookHandler } from 'fastify';

import { refuse } from './replies.js';

export const ADULT_AGE = 18;
export const MINOR_MESSAGE = 'Debes ser mayor de edad para poder registrarte.';

// Ages are counted on the Spanish calendar, whatever the server's own time zone.
const CALENDAR_ZONE = 'Europe/Madrid';

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const madridDate = new Intl.DateTimeFormat('en-CA', {
  timeZone: CALENDAR_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The calendar date in Madrid at `now`. */
export function madridToday(now: Date): CalendarDate {
  const part = (type: string) =>
    Number(madridDate.formatToParts(now).find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

/** The day a "yyyy-MM-dd" text names, or null when it is no real day (1990-02-30). */
export function parseBirth(text: string): CalendarDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) {
    return null;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day
    ? { year, month, day }
    : null;
}

/**
 * Whether someone born on `birth` has reached their 18th birthday on `today` (that day
 * included). Dates are compared as dates, never as spans of time, so no one passes a day
 * early. Born on 29 February: in a year without one, the birthday is reached on 1 March.
 */
export function isAdultOn(birth: CalendarDate, today: CalendarDate): boolean {
  const beforeBirthday =
    today.month < birth.month || (today.month === birth.month && today.day < birth.day);
  return today.year - birth.year - (beforeBirthday ? 1 : 0) >= ADULT_AGE;
}

/** The refusal of a registration of a minor, or null when the record passes the gate. */
export function minorRefusal(body: unknown, now: Date): { birth: string[] } | null {
  const birth =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['birth'] : null;
  if (typeof birth !== 'string') {
    // No birth date: the route's own checks answer for a missing field.
    return null;
  }
  const date = parseBirth(birth.trim());
  if (!date) {
    // Not a real day: the route names that fault itself.
    return null;
  }
  return isAdultOn(date, madridToday(now)) ? null : { birth: [MINOR_MESSAGE] };
}

const gate: preHandlerAsyncHookHandler = async (request, reply) => {
  const errors = minorRefusal(request.body, new Date());
  if (errors) {
    return refuse(reply, errors);
  }
};

/**
 * Puts the adults-only test in front of POST "user", the one way to create an account (by
 * e-mail or with a provider), wherever that route is declared. Register before the routes.
 */
export function ageGate(api: FastifyInstance, registrationUrl: string): void {
  api.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    if (route.url !== registrationUrl || !methods.includes('POST')) {
      return;
    }
    const own = route.preHandler;
    route.preHandler = [gate, ...(own === undefined ? [] : Array.isArray(own) ? own : [own])];
  });
}
