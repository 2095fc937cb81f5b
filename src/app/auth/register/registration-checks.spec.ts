/*
 * Pins the two checks made at the tap on a registration: age in whole calendar years, and the
 * shape of a phone number. Both are plain functions, and the age rows pass their own `today`, so
 * the results do not depend on the day the tests run.
 */
import { ADULT_AGE, calculateAge, validatePhone } from './registration-checks';

/** Local noon of a calendar date, as a device in Madrid sees it. */
const on = (date: string) => new Date(`${date}T12:00:00`);

describe('calculateAge', () => {
  it.each([
    ['the day before the 18th birthday', '2008-06-15', '2026-06-14', 17],
    ['the 18th birthday', '2008-06-15', '2026-06-15', 18],
    ['the day after', '2008-06-15', '2026-06-16', 18],
    // 2004-01-01 to 2022-01-01 holds five 29 Februaries: 6,575 days. A count of 6,574 days
    // would let this person in on 2021-12-31, a day early.
    ['18 years that hold five 29 Februaries, a day short', '2004-01-01', '2021-12-31', 17],
    ['18 years that hold five 29 Februaries, on the birthday', '2004-01-01', '2022-01-01', 18],
    ['born on 29 February: 28 February of a common year', '2008-02-29', '2026-02-28', 17],
    ['born on 29 February: 1 March of a common year', '2008-02-29', '2026-03-01', 18],
    ['born on 31 December, on 1 January 18 years on', '2007-12-31', '2025-01-01', 17],
    ['a 16-year-old', '2010-03-01', '2026-06-15', 16],
    ['a birth date still to come', '2027-01-01', '2026-06-15', -1],
  ])('%s: %s on %s is %i', (_name, birth, today, age) => {
    // For 2008-06-15 on 2026-06-14 the years differ by 18, but day 14 comes before 15 in the same
    // month, so one is taken off: 17.
    expect(calculateAge(birth, on(today))).toBe(age);
  });

  it('counts the day on the device clock, not in UTC: just after midnight of the birthday', () => {
    // 00:15 in Madrid on 15 June is still 14 June in UTC.
    expect(calculateAge('2008-06-15', new Date('2026-06-15T00:15:00'))).toBe(ADULT_AGE);
    // Times without an offset are parsed as local, so both moments fall on the intended day in
    // whatever zone the tests run.
    expect(calculateAge('2008-06-15', new Date('2026-06-14T23:45:00'))).toBe(ADULT_AGE - 1);
  });

  // The last text is a date in another layout; it fails the pattern and gives 0, which counts as
  // under age.
  it.each([null, undefined, '', 'no es una fecha', '15/06/2008'])('gives 0 for %j', (birth) => {
    expect(calculateAge(birth, on('2026-06-15'))).toBe(0);
  });
});

describe('validatePhone', () => {
  // Length and first character decide: the plus is one of the nine characters, so `+34612345`
  // passes and `+34612345678`, twelve long, does not.
  it.each([
    ['nine digits from 6', '612345678', true],
    ['nine digits from 7', '712345678', true],
    ['nine digits from 9', '912345678', true],
    ['nine digits from 3', '312345678', true],
    ['a plus and eight digits', '+34612345', true],
    ['anything after a good first character', '6 1 2 3 4', true],
    ['nine digits from 5', '512345678', false],
    ['nine digits from 8', '812345678', false],
    ['eight digits', '61234567', false],
    ['ten digits', '6123456789', false],
    ['a plus and eleven digits', '+34612345678', false],
    ['nothing', '', false],
    ['no value', null, false],
  ])('%s (%j): %s', (_name, phone, valid) => {
    expect(validatePhone(phone)).toBe(valid);
  });
});
