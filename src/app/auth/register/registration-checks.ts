export const ADULT_AGE = 18;

/**
 * Whole years from a "yyyy-MM-dd" birth date to `today`, counted on the calendar: a year is
 * complete on the birthday itself. Born on 29 February, a common year completes on 1 March.
 * No date, or a text that names none, gives 0; a date still to come gives less than 0.
 */
export function calculateAge(birth: string | null | undefined, today: Date = new Date()): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birth ?? '');
  if (!match) {
    return 0;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const todayMonth = today.getMonth() + 1;
  const beforeBirthday = todayMonth < month || (todayMonth === month && today.getDate() < day);
  return today.getFullYear() - year - (beforeBirthday ? 1 : 0);
}

// A Spanish number as the operator takes it: nine characters, the first a "+" or a mobile or
// landline lead digit. The rest is not looked at.
const PHONE_LEADS = '+3679';

export function validatePhone(phone: string | null | undefined): boolean {
  return typeof phone === 'string' && phone.length === 9 && PHONE_LEADS.includes(phone[0]);
}
