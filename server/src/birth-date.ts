import { isAdultOn, madridToday, parseBirth } from './age-gate.js';

/** Whether a "yyyy-MM-dd" text names a real day (not 1990-02-30). */
export function isRealDate(text: string): boolean {
  return parseBirth(text) !== null;
}

/** Whether someone born on `birth`, a real "yyyy-MM-dd" day, is 18 or older on the Madrid calendar. */
export function isAdult(birth: string, now = new Date()): boolean {
  const date = parseBirth(birth);
  return date !== null && isAdultOn(date, madridToday(now));
}
