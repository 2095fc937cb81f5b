/*
 * Checks the Spanish text of amounts, prizes, counts and dates, including what is shown when the
 * input is missing, unreadable or too large.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';

import { euroText } from '../shared/money-format';
import { dateText } from '../shared/server-date';
import { countText, lnacPrizeListText, lnacPrizeText, premioCategoriaText } from './amounts';

// Angular throws on formatting with a locale whose data is not registered, so this must run before
// the tests do.
registerLocaleData(localeEs, 'es');

/**
 * Looks like a plain space in a failure message, so the expected texts name it.
 */
const NBSP = '\u00a0';

describe('Spanish number and date formats', () => {
  // The formatters read different inputs: `euroText` returns '12,50' unchanged, while
  // `premioCategoriaText` reads the comma as decimal. The tenth prizes come in cents, so 3000000
  // is 30.000 euros, and the list form gives null for 0. Counts above 9007199254740991, the
  // largest safe integer, come back as they were sent. Unreadable amounts also stay visible as
  // sent, but unreadable dates become empty text.
  it.each<[string, () => string | null, string | null]>([
    ['euros, 4 digits', () => euroText(1234.5), `1.234,50${NBSP}€`],
    ['euros from a decimal text', () => euroText('9.50'), `9,50${NBSP}€`],
    ['euros, unreadable', () => euroText('12,50'), '12,50'],
    ['euros, nothing', () => euroText(null), ''],
    ['a prize with a decimal comma', () => premioCategoriaText('38,77'), `38,77${NBSP}€`],
    [
      'a prize with points between thousands',
      () => premioCategoriaText('1.234,56'),
      `1.234,56${NBSP}€`,
    ],
    ['a prize of millions', () => premioCategoriaText('2.345.678,90'), `2.345.678,90${NBSP}€`],
    ['a prize as a number', () => premioCategoriaText(8), `8,00${NBSP}€`],
    ['an unreadable prize, as it came', () => premioCategoriaText('n/d'), 'n/d'],
    ['a tenth prize in cents, detail', () => lnacPrizeText(3000000), `30.000,00${NBSP}€`],
    ['a tenth prize in cents as text', () => lnacPrizeText('300'), `3,00${NBSP}€`],
    ['a tenth prize in cents, list', () => lnacPrizeListText(3000000), '30.000 €'],
    ['a tenth prize of 0, list', () => lnacPrizeListText(0), null],
    ['a count, 4 digits', () => countText(1234), '1.234'],
    ['a count as text', () => countText('32145678'), '32.145.678'],
    // Past the safe range the digits shown would not be the ones sent.
    ['a count beyond the safe range', () => countText(1e21), '1e+21'],
    [
      'a count text beyond the safe range',
      () => countText('123456789012345678901'),
      '123456789012345678901',
    ],
    ['euros beyond the safe range', () => euroText(1e21), '1e+21'],
    ['a short date', () => dateText('2027-09-04 21:30:00', 'dd/MM/yy'), '04/09/27'],
    ['the list date, September', () => dateText('2027-09-04 21:30:00', 'dd MMM'), '04 sept'],
    [
      'the full date',
      () => dateText('2027-09-04 21:30:00', 'fullDate'),
      'sábado, 4 de septiembre de 2027',
    ],
    ['no date', () => dateText('', 'dd/MM/yy'), ''],
    ['an unreadable date', () => dateText('mañana', 'dd/MM/yy'), ''],
    // No rolling over into a real date ("15 feb", "lunes, 2 de marzo de 2026").
    ['a month and time that do not exist', () => dateText('2026-13-45 25:61:00', 'dd MMM'), ''],
    ['a day that does not exist', () => dateText('2026-02-30', 'fullDate'), ''],
  ])('%s', (_name, format, text) => {
    // The formatter runs here rather than while the table is built, so an exception fails only its
    // own row.
    expect(format()).toBe(text);
  });
});
