/**
 * Draw dates in Madrid wall-clock time, whatever the server's own time zone. Wall-clock
 * values are held as "naive" milliseconds: the local date and time read as if they were UTC.
 */

export type GameCode = 'LAPR' | 'BONO' | 'EMIL' | 'ELGR' | 'LNAC' | 'LAQU' | 'QGOL';

export const GAME_CODES: readonly GameCode[] = [
  'LAPR',
  'BONO',
  'EMIL',
  'ELGR',
  'LNAC',
  'LAQU',
  'QGOL',
];

export function isGameCode(value: unknown): value is GameCode {
  return typeof value === 'string' && (GAME_CODES as readonly string[]).includes(value);
}

/** When a game draws: weekdays (0 Sunday … 6 Saturday), draw time and order deadline, "HH:mm". */
export interface DrawSchedule {
  weekdays: number[];
  drawTime: string;
  deadlineTime: string;
}

export const SCHEDULES: Record<GameCode, DrawSchedule> = {
  LAPR: { weekdays: [1, 4, 6], drawTime: '21:40', deadlineTime: '20:40' },
  BONO: { weekdays: [1, 2, 3, 4, 5, 6], drawTime: '21:30', deadlineTime: '20:30' },
  EMIL: { weekdays: [2, 5], drawTime: '21:00', deadlineTime: '19:30' },
  ELGR: { weekdays: [0], drawTime: '21:30', deadlineTime: '20:30' },
  LNAC: { weekdays: [4, 6], drawTime: '21:00', deadlineTime: '19:00' },
  LAQU: { weekdays: [0], drawTime: '21:00', deadlineTime: '14:00' },
  QGOL: { weekdays: [0], drawTime: '21:00', deadlineTime: '14:00' },
};

/** A draw that has not closed yet. Texts are Madrid local "yyyy-MM-dd HH:mm:ss". */
export interface DrawDate {
  fecha_sorteo: string;
  fecha_limite: string;
  weekday: number;
}

const DAY_MS = 24 * 3600 * 1000;
/** Open draws close this long before their deadline, so a bet started on one is not refused. */
export const OPEN_MARGIN_MS = 30 * 60 * 1000;
/** How many draws the day list offers. */
export const DAYS_OFFERED = 4;
/** How far ahead a listed draw may lie. */
const HORIZON_DAYS = 60;

const madridParts = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Madrid',
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/** Madrid wall-clock time of `instant`, as naive milliseconds. */
export function madridNaive(instant: Date): number {
  const parts: Record<string, number> = {};
  for (const part of madridParts.formatToParts(instant)) {
    if (part.type !== 'literal') {
      parts[part.type] = Number(part.value);
    }
  }
  return Date.UTC(
    parts['year'],
    parts['month'] - 1,
    parts['day'],
    parts['hour'],
    parts['minute'],
    parts['second'],
  );
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of naive milliseconds. */
export function formatLocal(naive: number): string {
  const d = new Date(naive);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** The Madrid local time of `instant` as the app writes it. */
export function madridNow(instant: Date): string {
  return formatLocal(madridNaive(instant));
}

function atTime(dayStart: number, time: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  return dayStart + (hours * 60 + minutes) * 60 * 1000;
}

function drawOn(schedule: DrawSchedule, dayStart: number): DrawDate {
  return {
    fecha_sorteo: formatLocal(atTime(dayStart, schedule.drawTime)),
    fecha_limite: formatLocal(atTime(dayStart, schedule.deadlineTime)),
    weekday: new Date(dayStart).getUTCDay(),
  };
}

/** The next `count` draws whose deadline lies more than `marginMs` after Madrid time `nowNaive`. */
function drawsAt(
  schedule: DrawSchedule,
  nowNaive: number,
  count: number,
  marginMs: number,
): DrawDate[] {
  const open = formatLocal(nowNaive + marginMs);
  const today = Math.floor(nowNaive / DAY_MS) * DAY_MS;
  const draws: DrawDate[] = [];
  for (let day = 0; draws.length < count && day <= HORIZON_DAYS; day++) {
    const start = today + day * DAY_MS;
    if (schedule.weekdays.includes(new Date(start).getUTCDay())) {
      const draw = drawOn(schedule, start);
      if (draw.fecha_limite > open) {
        draws.push(draw);
      }
    }
  }
  return draws;
}

/** The next `count` draws whose deadline lies more than the margin after `now`. */
export function nextDraws(schedule: DrawSchedule, now: Date, count: number): DrawDate[] {
  return drawsAt(schedule, madridNaive(now), count, OPEN_MARGIN_MS);
}

function weekAt(schedule: DrawSchedule, nowNaive: number): DrawDate[] {
  const [first] = drawsAt(schedule, nowNaive, 1, OPEN_MARGIN_MS);
  if (!first) {
    return [];
  }
  const last = formatLocal(Date.parse(`${first.fecha_sorteo.slice(0, 10)}T00:00:00Z`) + 7 * DAY_MS);
  return drawsAt(schedule, nowNaive, 7, OPEN_MARGIN_MS).filter((d) => d.fecha_sorteo < last);
}

/** Every open draw in the seven days from the next one: the dates of a weekly bet. */
export function weekOfDraws(schedule: DrawSchedule, now: Date): DrawDate[] {
  return weekAt(schedule, madridNaive(now));
}

/**
 * The draws an order may name at Madrid time `nowNaive`, keyed by their "dd-MM-yyyy" day: the
 * first `count` the day list offers, the week's with `week`, and the draw that left the lists
 * within the margin before its deadline, which a page opened earlier still offers.
 */
export function orderableDays(
  schedule: DrawSchedule,
  nowNaive: number,
  count: number,
  week = false,
): Map<string, DrawDate> {
  const days = new Map<string, DrawDate>();
  const add = (draw: DrawDate) => days.set(orderDay(draw.fecha_sorteo), draw);
  const [closing] = drawsAt(schedule, nowNaive, 1, 0);
  if (closing && closing.fecha_limite <= formatLocal(nowNaive + OPEN_MARGIN_MS)) {
    add(closing);
  }
  drawsAt(schedule, nowNaive, count, OPEN_MARGIN_MS).forEach(add);
  if (week) {
    weekAt(schedule, nowNaive).forEach(add);
  }
  return days;
}

export type DayCheck = { draw: DrawDate } | { refused: 'no-draw' | 'closed' };

/**
 * The draw of a day "dd-MM-yyyy": refused when the game does not draw that day, or when the
 * draw's deadline is not strictly after the Madrid time `nowNaive`.
 */
export function checkOrderDay(schedule: DrawSchedule, day: unknown, nowNaive: number): DayCheck {
  const match = typeof day === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(day) : null;
  if (!match) {
    return { refused: 'no-draw' };
  }
  const [, dd, mm, yyyy] = match.map(Number);
  const start = Date.UTC(yyyy, mm - 1, dd);
  const date = new Date(start);
  if (date.getUTCDate() !== dd || date.getUTCMonth() !== mm - 1) {
    return { refused: 'no-draw' };
  }
  if (!schedule.weekdays.includes(date.getUTCDay())) {
    return { refused: 'no-draw' };
  }
  const draw = drawOn(schedule, start);
  return draw.fecha_limite > formatLocal(nowNaive) ? { draw } : { refused: 'closed' };
}

/** "dd-MM-yyyy" of a "yyyy-MM-dd HH:mm:ss" text, as orders name their days. */
export function orderDay(localDateTime: string): string {
  const [yyyy, mm, dd] = localDateTime.slice(0, 10).split('-');
  return `${dd}-${mm}-${yyyy}`;
}
