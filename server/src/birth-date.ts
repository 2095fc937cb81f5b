const BIRTH = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The date of a "yyyy-MM-dd" text that names a real day (not 1990-02-30), else null. */
function dayOf(text: string): { year: number; month: number; day: number } | null {
  const match = BIRTH.exec(text);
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

export function isRealDate(text: string): boolean {
  return dayOf(text) !== null;
}

/** Whether someone born on `birth`, a real "yyyy-MM-dd" day, is 18 or older at `now`. */
export function isAdult(birth: string, now = new Date()): boolean {
  const date = dayOf(birth);
  if (!date) {
    return false;
  }
  const eighteenth = Date.UTC(date.year + 18, date.month - 1, date.day);
  return eighteenth <= now.getTime();
}
