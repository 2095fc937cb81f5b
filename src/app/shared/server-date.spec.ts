/*
 * Runs readServerDate over a table of inputs and compares the local date and time parts of each
 * result, or null for a refused value. Months in the table count from 0, so "2027-01-05" expects
 * 0.
 */
import { readServerDate } from './server-date';

describe('readServerDate', () => {
  it.each<[unknown, [number, number, number, number, number, number] | null]>([
    ['2027-01-05 10:00:00', [2027, 0, 5, 10, 0, 0]],
    ['2026-05-10T12:30', [2026, 4, 10, 12, 30, 0]],
    ['2024-02-29', [2024, 1, 29, 0, 0, 0]],
    ['2026-12-31 23:59:59', [2026, 11, 31, 23, 59, 59]],
    // Days and times that do not exist would roll over into real ones.
    ['2026-02-30', null],
    ['2025-02-29 10:00:00', null],
    ['2026-13-45 25:61:00', null],
    ['2026-01-05 24:00:00', null],
    ['2026-01-05 10:60:00', null],
    ['2026-01-05 10:00:60', null],
    ['2026-00-10', null],
    ['05/01/2027', null],
    ['mañana', null],
    ['', null],
    [1767225600000, null],
    [null, null],
  ])('%j', (value, parts) => {
    const date = readServerDate(value);
    // A null date passes through the && unchanged, so refused rows compare null with null.
    expect(
      date && [
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
      ],
    ).toEqual(parts);
  });
});
